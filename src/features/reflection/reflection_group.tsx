// The `reflection` group, loaded on first visit.
export { ReflectionScreen } from './screens/reflection_screen';

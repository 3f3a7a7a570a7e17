// The `explore` group, loaded on first visit.
export { ProgressScreen } from './screens/explore_screen';

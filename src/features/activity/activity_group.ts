// The `activity` group, loaded on first visit.
export { ActivityScreen } from './screens/activity_screen';

// The `achievements` group, loaded on first visit.
export { AchievementsScreen } from './screens/achievements_screen';

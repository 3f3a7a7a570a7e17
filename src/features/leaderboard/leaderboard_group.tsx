// The `leaderboard` group, loaded on first visit.
export { LeaderboardScreen } from './screens/leaderboard_screen';

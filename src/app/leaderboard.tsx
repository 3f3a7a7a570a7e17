/*
 * Renders LeaderboardScreen from the "leaderboard" group, with no props.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function LeaderboardRoute() {
  return <GroupScreen group="leaderboard" build={(g) => <g.LeaderboardScreen />} />;
}

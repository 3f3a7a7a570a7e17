import { GroupScreen } from '@/core/router/shell/group_screen';

export default function LeaderboardRoute() {
  return <GroupScreen group="leaderboard" build={(g) => <g.LeaderboardScreen />} />;
}

import { GroupScreen } from '@/core/router/shell/group_screen';

export default function AchievementsRoute() {
  return <GroupScreen group="achievements" build={(g) => <g.AchievementsScreen />} />;
}

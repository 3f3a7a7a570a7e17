/*
 * Renders AchievementsScreen, which the builder takes from the "achievements" group GroupScreen
 * hands it.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function AchievementsRoute() {
  return <GroupScreen group="achievements" build={(g) => <g.AchievementsScreen />} />;
}

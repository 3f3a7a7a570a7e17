/*
 * Renders ActivityScreen out of the "activity" group; the route reads no parameters.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function ActivityRoute() {
  return <GroupScreen group="activity" build={(g) => <g.ActivityScreen />} />;
}

/*
 * Shows the progress screen, which comes from the "explore" group.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function ProgressRoute() {
  return <GroupScreen group="explore" build={(g) => <g.ProgressScreen />} />;
}

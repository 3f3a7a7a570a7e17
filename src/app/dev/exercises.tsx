import { GroupScreen } from '@/features/deferred/group_screen';
import { DevOnly } from '@/features/dev_tools/dev_only';

// In the session group, whose exercise views it shows: a page of its own would share them outside the group.
export default function ExercisesCheckRoute() {
  return (
    <DevOnly>
      <GroupScreen group="session" build={(g) => <g.ExercisesCheckScreen />} />
    </DevOnly>
  );
}

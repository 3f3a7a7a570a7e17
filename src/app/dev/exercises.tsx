import { DevOnly } from '@/features/dev_tools/dev_only';
import { ExercisesCheckScreen } from '@/features/session/dev/exercises_check_screen';

export default function ExercisesCheckRoute() {
  return (
    <DevOnly>
      <ExercisesCheckScreen />
    </DevOnly>
  );
}

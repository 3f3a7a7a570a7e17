import { AudioCheckScreen } from '@/features/dev_tools/audio_check_screen';
import { DevOnly } from '@/features/dev_tools/dev_only';

export default function AudioCheckRoute() {
  return (
    <DevOnly>
      <AudioCheckScreen />
    </DevOnly>
  );
}

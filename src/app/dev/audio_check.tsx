import { AudioCheckScreen } from '@/features/dev_tools/audio_check_screen';

export default function AudioCheckRoute() {
  return <AudioCheckScreen />;
}

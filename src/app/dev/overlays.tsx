import { DevOnly } from '@/features/dev_tools/dev_only';
import { OverlaysCheckScreen } from '@/features/dev_tools/overlays_check_screen';

export default function OverlaysCheckRoute() {
  return (
    <DevOnly>
      <OverlaysCheckScreen />
    </DevOnly>
  );
}

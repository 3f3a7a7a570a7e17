import { OverlaysCheckScreen } from '@/features/dev_tools/overlays_check_screen';

export default function OverlaysCheckRoute() {
  return <OverlaysCheckScreen />;
}

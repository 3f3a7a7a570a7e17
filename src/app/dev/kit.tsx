import { DevOnly } from '@/features/dev_tools/dev_only';
import { KitDemoScreen } from '@/features/dev_tools/kit_demo_screen';

export default function KitDemoRoute() {
  return (
    <DevOnly>
      <KitDemoScreen />
    </DevOnly>
  );
}

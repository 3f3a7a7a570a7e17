/*
 * Hands lazyDevPage a loader that resolves to the module's named KitDemoScreen export.
 */
import { lazyDevPage } from '@/features/dev_tools/dev_page';

export default lazyDevPage('kit', () =>
  import('@/features/dev_tools/kit_demo_screen').then((m) => m.KitDemoScreen),
);

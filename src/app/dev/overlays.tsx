/*
 * The loader imports the overlays module on demand and picks its named export.
 */
import { lazyDevPage } from '@/features/dev_tools/dev_page';

export default lazyDevPage('overlays', () =>
  import('@/features/dev_tools/overlays_check_screen').then((m) => m.OverlaysCheckScreen),
);

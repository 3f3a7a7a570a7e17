/*
 * The dynamic import keeps the screen's module unloaded until the loader runs.
 */
import { lazyDevPage } from '@/features/dev_tools/dev_page';

export default lazyDevPage('audio_check', () =>
  import('@/features/dev_tools/audio_check_screen').then((m) => m.AudioCheckScreen),
);

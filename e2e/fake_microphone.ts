import type { test } from './support';

/**
 * The launch options of a file that records: Chromium's fake microphone plays a tone and its fake UI accepts the
 * permission prompt. The configured chromium and its flags stay. Use with `test.use(fakeMicrophone)`.
 */
export const fakeMicrophone: Parameters<typeof test.use>[0] = {
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          '--autoplay-policy=no-user-gesture-required',
        ],
      });
    },
    { scope: 'worker' },
  ],
};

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

/** As `fakeMicrophone`, with the microphone playing a WAV file (written before the browser starts) on a loop. */
export function fakeMicrophoneFrom(writeWav: () => string): Parameters<typeof test.use>[0] {
  return {
    launchOptions: [
      async ({ launchOptions }, use) => {
        await use({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            '--use-fake-device-for-media-stream',
            '--use-fake-ui-for-media-stream',
            `--use-file-for-fake-audio-capture=${writeWav()}`,
            '--autoplay-policy=no-user-gesture-required',
          ],
        });
      },
      { scope: 'worker' },
    ],
  };
}

/*
 * Plays a speech reply and then makes a recording on the audio check page, with the fakeMicrophone
 * options applied throughout and a learner signed in before the test.
 */
import { expect, signInNewLearner, test } from './support';
import { fakeMicrophone } from './fake_microphone';

test.use(fakeMicrophone);

test.beforeEach(async ({ page }) => {
  await signInNewLearner(page);
});

test('plays a speech reply from the service and records a 16 kHz mono WAV', async ({ page }) => {
  // The wait is set up before the click, so a quick reply cannot slip by unseen.
  const tts = page.waitForResponse((r) => r.url().endsWith('/api/v1/audio/tts'));
  await page.goto('/dev/audio_check');
  await page.getByRole('button', { name: 'Play speech' }).click();
  const reply = await tts;
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toBe('audio/mpeg');
  await expect(page.getByTestId('tts-status')).toHaveText('finished');

  await page.getByRole('button', { name: 'Record' }).click();
  await expect(page.getByTestId('recording-status')).toHaveText(/^wav 16000 Hz, 1 ch, 16 bit, \d+ bytes$/);
  // A text without a byte count gives NaN, which fails the comparison below. The bound is 16000 *
  // 2 * 0.8 = 25600 bytes, against 48000 for a full 1.5 s.
  const bytes = Number(
    /(\d+) bytes/.exec((await page.getByTestId('recording-status').textContent()) ?? '')?.[1],
  );
  // 1.5 s at 16000 samples of 2 bytes, give or take the capture's start-up
  expect(bytes).toBeGreaterThan(16000 * 2 * 0.8);
});

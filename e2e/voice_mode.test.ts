/*
 * Takes the chat's voice mode through its turns with a generated tone as microphone input: the
 * tutor speaks, the learner records, the upload is transcribed, the tutor thinks and speaks again.
 * Each test opens a new chat and follows the turn by which view of the voice bar is showing.
 * Delays and failures are injected per learner just before the step they affect, which keeps
 * short-lived views on screen long enough to check and photograph.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, TestInfo } from '@playwright/test';

import { englishCourse, learnerApi } from './chat_support';
import { fakeMicrophoneFrom } from './fake_microphone';
import { dropRefusedRequests } from './frame_support';
import { clearFaults, expect, setFault, signInNewLearner, test, type Look } from './support';

/** Two seconds of a 440 Hz tone, 16 kHz mono 16-bit: what the fake microphone "hears". */
function writeToneWav(): string {
  const rate = 16000;
  const samples = rate * 2;
  // A WAV header of 44 bytes followed by two bytes per sample: 32,000 samples make 64,000 bytes of
  // sound and a file of 64,044.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'latin1');
  // RIFF sizes leave out the eight bytes of the tag and the size field itself, so this is 64,036
  // and not the full length.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  // Bytes per second, 32,000 here, must agree with the rate, the single channel and the two bytes
  // per sample written around it.
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // The peak of 8000 stays well inside the signed 16-bit range; writeInt16LE throws beyond it.
    // Two seconds hold 880 whole waves, so the end meets the start without a jump if the sound is
    // repeated.
    wav.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  }
  // Parallel Playwright workers are separate processes, so the process id keeps them from writing
  // over each other's file.
  const path = join(tmpdir(), `palverin-voice-${process.pid}.wav`);
  writeFileSync(path, wav);
  return path;
}

test.use(fakeMicrophoneFrom(writeToneWav));

/**
 * The tone holds no speech, so this sentence comes from the server's side and must match its
 * answer word for word.
 */
const TRANSCRIPT = 'I would like a cup of tea, please.';

/** A new chat of a learner of the test's own, opened once its greeting stands. */
async function openNewChat(page: Page, look: Look = {}) {
  const learner = await signInNewLearner(page, look);
  const courseId = await englishCourse(page, learner);
  const chat = (await learnerApi(page, learner, 'POST', '/chat', { courseId })) as { id: string };
  await page.goto(`/courses/${courseId}/chat/${chat.id}`);
  await expect(page.getByTestId('bubble-tutor')).toContainText('What would you like to talk about today?');
  return learner;
}

const bar = (page: Page, view: string) => page.getByTestId(`voice-bar-${view}`);

async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test('a spoken turn: the greeting is read, the answer recorded and sent, the reply read; Skip; back to the keyboard', async ({
  page,
}, testInfo) => {
  const learner = await openNewChat(page);
  // The wait is registered before the click and awaited afterwards; registering it later could
  // miss a quick response.
  const greetingSpoken = page.waitForResponse((r) => r.url().endsWith('/api/v1/audio/tts'));
  await page.getByTestId('chat-voice-mode').click();
  await expect(bar(page, 'aiSpeaking')).toContainText('AI is speaking...');
  expect((await greetingSpoken).status()).toBe(200);
  await shot(page, testInfo, 'voice-aiSpeaking-en-light');
  // The learner's turn may pass into recording before it is noticed, so either view is accepted
  // here.
  await expect(bar(page, 'userTurnVoice').or(bar(page, 'recording'))).toBeVisible();
  // The microphone opens by itself.
  await expect(bar(page, 'recording')).toContainText('Recording... tap to stop');
  await shot(page, testInfo, 'voice-recording-en-light');

  // Held a moment, so the upload's view can be seen.
  await setFault(page.request, { path: '/api/v1/audio/stt', delayMs: 1200, times: 1 }, learner);
  const upload = page.waitForResponse((r) => r.url().endsWith('/api/v1/audio/stt'));
  // force skips Playwright's actionability checks, such as waiting for the button to stop moving,
  // so an animation cannot hold up the click.
  await page.getByTestId('voice-stop').click({ force: true });
  await expect(bar(page, 'transcribing')).toContainText('Evaluating your answer...');
  await shot(page, testInfo, 'voice-transcribing-en-light');
  // The stand-in refuses any upload but a WAV "audio" part followed by "language".
  expect((await upload).status()).toBe(200);

  await expect(page.getByTestId('bubble-user')).toHaveText(TRANSCRIPT);
  await expect(bar(page, 'aiThinking')).toContainText('Tutor is typing...');
  await shot(page, testInfo, 'voice-aiThinking-en-light');
  // Registered while the tutor is still typing, before the reply can be read out, so it cannot
  // pick up the greeting's earlier request.
  const replySpoken = page.waitForResponse((r) => r.url().endsWith('/api/v1/audio/tts'));
  await expect(bar(page, 'aiSpeaking')).toBeVisible();
  // The greeting is a tutor bubble too, so the reply is the last one.
  await expect(page.getByTestId('bubble-tutor').last()).toContainText('can you say it in the past tense?');
  await replySpoken;

  await page.getByTestId('voice-skip').click();
  await expect(bar(page, 'recording')).toBeVisible();
  // The tutor's view, with its own keyboard button, fades out over the learner's for a moment.
  await expect(page.getByTestId('voice-keyboard')).toHaveCount(1);
  await page.getByTestId('voice-keyboard').click();
  await expect(page.getByTestId('chat-input')).toBeVisible();
  // Skip had opened a new recording; the count staying at one shows that leaving for the keyboard
  // did not send it.
  await expect(page.getByTestId('bubble-user')).toHaveCount(1);
});

test('a failed transcription: the toast, the learner’s turn again, nothing sent', async ({
  page,
  consoleErrors,
}, testInfo) => {
  const learner = await openNewChat(page);
  await page.getByTestId('chat-voice-mode').click();
  await expect(bar(page, 'recording')).toBeVisible();
  // Without times this fault has no set number of uses, which is why it is cleared at the end.
  await setFault(page.request, { path: '/api/v1/audio/stt', status: 500 }, learner);
  await page.getByTestId('voice-stop').click({ force: true });
  await expect(page.getByTestId('pv-toast-error')).toContainText('Something went wrong. Please try again.');
  await expect(bar(page, 'userTurnVoice')).toContainText('Your turn');
  await expect(page.getByTestId('bubble-user')).toHaveCount(0);
  await shot(page, testInfo, 'voice-userTurn-en-light');
  await clearFaults(page.request, learner);
  dropRefusedRequests(consoleErrors);
});

// English in light is left out because the two tests above already take those pictures.
for (const look of [
  { lang: 'en', theme: 'dark' },
  { lang: 'fa', theme: 'light' },
  { lang: 'fa', theme: 'dark' },
] as const) {
  test(`the voice bar's views, ${look.lang} ${look.theme}`, async ({ page }, testInfo) => {
    const learner = await openNewChat(page, look);
    const name = `${look.lang}-${look.theme}`;
    await page.getByTestId('chat-voice-mode').click();
    await expect(bar(page, 'aiSpeaking')).toBeVisible();
    await shot(page, testInfo, `voice-aiSpeaking-${name}`);
    await expect(bar(page, 'recording')).toBeVisible();
    await shot(page, testInfo, `voice-recording-${name}`);
    // Held a moment, then heard as nothing: the learner's turn stays, waiting for a tap.
    await setFault(page.request, { path: '/api/v1/audio/stt', delayMs: 1500, body: {}, times: 1 }, learner);
    await page.getByTestId('voice-stop').click({ force: true });
    await expect(bar(page, 'transcribing')).toBeVisible();
    await shot(page, testInfo, `voice-transcribing-${name}`);
    await expect(bar(page, 'userTurnVoice')).toBeVisible();
    await shot(page, testInfo, `voice-userTurn-${name}`);
    await expect(page.getByTestId('bubble-user')).toHaveCount(0);
    // The single-use fault is spent by now, so this second recording is transcribed normally and
    // moves the chat on to the tutor's reply.
    await page.getByTestId('voice-mic').click({ force: true });
    await page.getByTestId('voice-stop').click({ force: true });
    await expect(bar(page, 'aiThinking')).toBeVisible();
    await shot(page, testInfo, `voice-aiThinking-${name}`);
    // Skip appears once the reply is being spoken, so the click gets up to 20 seconds to wait
    // through the thinking view.
    await page.getByTestId('voice-skip').click({ timeout: 20_000 });
    // The tutor's view, keyboard button and all, fades out over the learner's for a moment.
    await expect(page.getByTestId('voice-keyboard')).toHaveCount(1);
    await page.getByTestId('voice-keyboard').click();
    await expect(page.getByTestId('chat-input')).toBeVisible();
  });
}

/*
 * Drives the speaking body through recording, upload, scoring and clean-up with the recorder, the
 * platform helper and the HTTP client all mocked. A microphone tap starts a recording and a stop
 * tap ends it, after which the posted form and the rendered score can be inspected. The mocks are
 * shared by the whole file, so their calls are cleared and the good reply is set again before each
 * test. The temporary file must be deleted on success, on failure and on leaving.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DioClient } from '@/core/api/dio_client';
import type { HttpClient } from '@/core/api/http_client';
import { appLocalizationsEn as en } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { SpeakingExercise } from '@/features/session/widgets/exercise_types/speaking_exercise';
import { captureDebugLines } from '@/test_support/debug_lines';

// The failure roads below log their debug line; a green run stays quiet.
captureDebugLines();

/**
 * The mock prefix matters: Jest hoists the module factory below above the imports and lets it
 * refer only to outer variables named this way.
 */
const mockRecorder = {
  requestPermission: jest.fn(async () => true),
  start: jest.fn(async (_path: string) => undefined),
  stop: jest.fn(async (): Promise<string | null> => '/tmp/recording_1.wav'),
  isRecording: false,
  dispose: jest.fn(),
};
const mockHelper = {
  ensurePermission: jest.fn(async () => true),
  getRecordingPath: jest.fn(async () => '/tmp/recording_1.wav'),
  readAudioBytes: jest.fn(async () => new Uint8Array([82, 73, 70, 70])),
  cleanup: jest.fn(async (_path: string) => undefined),
};
jest.mock('@/shared/services/audio_recorder', () => ({
  // The factories return the shared objects when called, not when the module is loaded, so the
  // constants above are set by the time a component asks for them.
  createWavRecorder: () => mockRecorder,
  createPlatformHelper: () => mockHelper,
}));

/**
 * This is the response body with its own data envelope. The client adds another level, so the
 * score arrives at data.data.
 */
const reply = {
  data: { accuracy: 67, matchedWords: ['Nice', 'to'], missedWords: ['you'], feedback: 'Watch "you".' },
};
const post = jest.fn();

/** The names of a sent form's fields, in order. */
function fieldNames(form: FormData): string[] {
  // React Native's FormData offers getParts, while the standard one offers keys; reading whichever
  // exists lets the field order be checked under both.
  const parts = (form as unknown as { getParts?: () => { fieldName: string }[] }).getParts?.();
  return parts
    ? parts.map((p) => p.fieldName)
    : [...(form as unknown as { keys(): Iterable<string> }).keys()];
}

const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Leaving the language out passes undefined, which is the case where the form must carry no
 * language field.
 */
function mount(language?: string, persian = false) {
  const onSubmit = jest.fn(async () => undefined);
  const view = renderKit(
    <SpeakingExercise
      data={{ targetSentence: 'Nice to meet you' }}
      onSubmit={onSubmit}
      answered={false}
      language={language}
    />,
    { persian },
  );
  return { onSubmit, view };
}

async function recordOnce() {
  // Each tap is awaited through an async act, so starting has settled before the stop button is
  // looked up, and the upload's mocked promises can settle after it.
  await tap('speaking-mic');
  await tap('speaking-stop');
}

beforeEach(() => {
  // Clearing forgets calls but keeps implementations, so the reply is set again here to undo a
  // failure arranged by an earlier test.
  jest.clearAllMocks();
  post.mockResolvedValue({ data: reply });
  // The client is replaced by an object with post alone, so no request leaves the test.
  jest.spyOn(DioClient, 'createDio').mockReturnValue({ post } as unknown as HttpClient);
});
afterEach(() => jest.restoreAllMocks());

describe('SpeakingExercise', () => {
  test.each([
    ['with the language', 'en', ['audio', 'expected', 'language']],
    ['without one', undefined, ['audio', 'expected']],
  ])('the recording goes first, then the sentence, %s', async (_, language, fields) => {
    mount(language);
    await recordOnce();
    const [path, options] = post.mock.calls[0] as [string, { body: FormData }];
    expect(path).toBe('/audio/pronunciation');
    expect(fieldNames(options.body)).toEqual(fields);
    expect(mockHelper.cleanup).toHaveBeenCalledWith('/tmp/recording_1.wav');
  });

  test('a scored recording shows its ring; Try Again brings the next attempt, the transcript is the answer', async () => {
    const { onSubmit } = mount('en');
    await recordOnce();
    expect(screen.getByTestId('speaking-ring').props.accessibilityLabel).toBe(en.speakingAccuracy(67));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.speakingTryAgain })));
    // The first scored recording counts as an attempt, so trying again shows number 2.
    expect(screen.getByTestId('speaking-attempt')).toHaveTextContent(en.speakingAttempt(2));
    await recordOnce();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.exSubmit })));
    expect(onSubmit).toHaveBeenCalledWith('');
  });

  test('on a Persian screen the scored English words still run left to right', async () => {
    mount('en', true);
    await recordOnce();
    // The style is flattened first because a style prop may be an array, in which direction could
    // not be read directly.
    expect(StyleSheet.flatten(screen.getByTestId('speaking-words').props.style).direction).toBe('ltr');
  });

  test.each([
    [
      'a malformed reply',
      () => post.mockResolvedValue({ data: { data: { ...reply.data, accuracy: 66.6 } } }),
    ],
    ['a failed upload', () => post.mockRejectedValue(new Error('503'))],
  ])(
    '%s is a failed evaluation: back to the microphone, file gone, no attempt counted',
    async (_, arrange) => {
      // The failing reply replaces the default before mounting. An accuracy of 66.6 counts as
      // malformed, whereas the whole number 67 in the normal reply is accepted.
      arrange();
      mount('en');
      await recordOnce();
      expect(screen.getByTestId('speaking-mic')).toBeOnTheScreen();
      // With no attempt label on screen, the failed evaluation has not used up a try.
      expect(screen.queryByTestId('speaking-attempt')).toBeNull();
      expect(mockHelper.cleanup).toHaveBeenCalledWith('/tmp/recording_1.wav');
    },
  );

  test('leaving mid-recording stops the recorder and deletes the file', async () => {
    const { view } = mount('en');
    await tap('speaking-mic');
    expect(screen.getByTestId('speaking-stop')).toBeOnTheScreen();
    // Unmounting inside an async act gives the stop and delete promises time to settle before they
    // are asserted.
    await act(async () => view.unmount());
    expect(mockRecorder.stop).toHaveBeenCalled();
    expect(mockHelper.cleanup).toHaveBeenCalledWith('/tmp/recording_1.wav');
    expect(mockRecorder.dispose).toHaveBeenCalled();
  });

  test('a refused microphone records nothing and asks again on the next tap', async () => {
    mockRecorder.requestPermission.mockResolvedValue(false);
    mount('en');
    await tap('speaking-mic');
    await tap('speaking-mic');
    expect(mockRecorder.start).not.toHaveBeenCalled();
    // The total is three for two taps, so it is not simply one request per tap; a change in when
    // permission is asked for will show up here.
    expect(mockRecorder.requestPermission).toHaveBeenCalledTimes(3);
    // Clearing calls between tests would keep the refusal, so permission is granted again by hand.
    mockRecorder.requestPermission.mockResolvedValue(true);
  });
});

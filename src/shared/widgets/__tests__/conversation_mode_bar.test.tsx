/*
 * Runs the voice bar through whole turns with the recorder, the file helper and fetch mocked. A
 * turn goes from permission through a 400 ms pause to recording, then stop, upload, onTranscript
 * and deletion of the file; the tests break it off at different points and check that the file is
 * deleted and nothing unwanted is sent. Timers are fake but promises are real, so flush, wait and
 * tap move both along in step. The mocks, the list of sent requests and the reply are shared and
 * set up again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { ConversationPhase } from '@/shared/models/conversation_phase';
import { sttLanguageOf } from '@/shared/services/speech_to_text';
import { ToastService } from '@/shared/services/toast_service';
import { ConversationModeBar } from '@/shared/widgets/conversation_mode_bar';
import { conversationBarView } from '@/shared/widgets/conversation_mode_rules';
import { captureDebugLines } from '@/test_support/debug_lines';
import { renderKit } from '@/test_support/render_kit';

const lines = captureDebugLines();
const PATH = '/tmp/recording_1.wav';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The factory reads them inside functions, so they are looked up
 * when a recorder is created and not before they are initialised.
 */
const mockRecorder = {
  requestPermission: jest.fn(async () => true),
  start: jest.fn(async (_path: string) => undefined),
  stop: jest.fn(async (): Promise<string | null> => PATH),
  isRecording: false,
  dispose: jest.fn(),
};
const mockHelper = {
  ensurePermission: jest.fn(async () => true),
  getRecordingPath: jest.fn(async () => PATH),
  readAudioBytes: jest.fn(async () => new Uint8Array([82, 73, 70, 70])),
  cleanup: jest.fn(async (_path: string) => undefined),
};
jest.mock('@/shared/services/audio_recorder', () => ({
  createWavRecorder: () => mockRecorder,
  createPlatformHelper: () => mockHelper,
}));

interface Sent {
  url: string;
  method: string;
  fields: { name: string; file?: string; type?: string; value?: string }[];
}
const sent: Sent[] = [];
/**
 * Called anew for each request, so a test can swap it at any time before the upload starts, even
 * after the bar is mounted.
 */
let reply: () => Response | Promise<Response>;

// Jest's FormData is the standard one, which keeps a file part only as a Blob: send the bytes as the web build does.
jest.mock('@/shared/services/recording_upload', () =>
  jest.requireActual('@/shared/services/recording_upload.web'),
);

/** The parts of a sent form, in order. */
function partsOf(form: FormData): Sent['fields'] {
  const entries = (form as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  return [...entries].map(([name, value]) =>
    typeof value === 'string' ? { name, value } : { name, file: value.name, type: value.type },
  );
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Lets promise chains finish without moving the clock. One await advances a chain by only a step,
 * and stopping, reading and uploading take several, hence the twenty rounds.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
/**
 * Timers first, then promises: work started by a timer, such as opening the recorder, gets to
 * finish before the test looks at it.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
const tap = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};

function mount(
  phase = ConversationPhase.userTurn,
  speechLocale: string | null = 'de-DE',
  onSkip: jest.Mock | null = jest.fn(),
) {
  // The same handlers go into every render, so setPhase changes nothing but the phase and the call
  // counts carry on across phases.
  const props = { onTranscript: jest.fn(), onExit: jest.fn(), onSkip };
  const view = renderKit(<ConversationModeBar phase={phase} speechLocale={speechLocale} {...props} />);
  const setPhase = (next: ConversationPhase) =>
    act(async () =>
      view.rerender(<ConversationModeBar phase={next} speechLocale={speechLocale} {...props} />),
    );
  return { ...props, view, setPhase };
}

/** Mounted at the learner's turn with the microphone allowed, recording by itself. */
async function recordingBar(speechLocale: string | null = 'de-DE') {
  const bar = mount(ConversationPhase.userTurn, speechLocale);
  // The permission has to settle first, because the 400 ms start counting only once it is granted.
  await flush();
  await wait(400);
  expect(screen.getByTestId('voice-bar-recording')).toBeOnTheScreen();
  return bar;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, which the mocks above need in every
  // test.
  jest.clearAllMocks();
  // Emptied in place, since the mocked fetch and the tests share this one array.
  sent.length = 0;
  reply = () => json({ data: { transcript: '  Ich hätte gern Tee.  ' } });
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), method: init?.method ?? 'GET', fields: partsOf(init?.body as FormData) });
    return reply();
  }) as typeof fetch;
  // Only watched, not replaced: the real showError still runs.
  jest.spyOn(ToastService.instance, 'showError');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ConversationModeBar', () => {
  test('at the learner’s turn the microphone spins until allowed, then opens by itself 400 ms later', async () => {
    let allow!: (granted: boolean) => void;
    // Holds the permission request open. allow is assigned when the bar asks, so it can be called
    // only after mounting.
    mockRecorder.requestPermission.mockImplementationOnce(() => new Promise((r) => (allow = r)));
    mount();
    await flush();
    expect(screen.getByTestId('voice-mic')).toBeDisabled();
    expect(screen.getByText(en.voiceYourTurn)).toBeOnTheScreen();
    await act(async () => allow(true));
    await wait(399);
    // Nothing at 399 ms and a start at 400 ms: the delay gives the learner a moment before the
    // microphone opens.
    expect(mockRecorder.start).not.toHaveBeenCalled();
    await wait(1);
    expect(mockRecorder.start).toHaveBeenCalledWith(PATH);
    expect(screen.getByText(en.voiceRecordingTapToStop)).toBeOnTheScreen();
  });

  test.each([
    ['a speech locale', 'de-DE', 'de'],
    ['none known', null, 'en'],
  ])(
    'stop uploads the audio, then the language (%s), and hands on the trimmed text',
    async (_n, locale, lang) => {
      let answer!: () => void;
      // The reply is held back so that the evaluating view can be seen; an immediate one would be
      // used up by the flush inside tap.
      reply = () =>
        new Promise((r) => (answer = () => r(json({ data: { transcript: '  Ich hätte gern Tee.  ' } }))));
      const { onTranscript } = await recordingBar(locale);
      await tap('voice-stop');
      expect(screen.getByText(en.voiceEvaluating)).toBeOnTheScreen();
      expect(screen.queryByTestId('voice-keyboard')).toBeNull();
      await act(async () => answer());
      await flush();
      expect(sent).toHaveLength(1);
      expect(sent[0]!.url).toMatch(/\/api\/v1\/audio\/stt$/);
      expect(sent[0]!.method).toBe('POST');
      // toEqual also checks the order: the audio part comes first, then the language.
      expect(sent[0]!.fields).toEqual([
        { name: 'audio', file: 'recording.wav', type: 'audio/wav' },
        { name: 'language', value: lang },
      ]);
      expect(onTranscript).toHaveBeenCalledWith('Ich hätte gern Tee.');
      expect(mockHelper.cleanup).toHaveBeenCalledWith(PATH);
    },
  );

  test.each<[string, () => Response, string | null]>([
    ['a blank transcript', () => json({ data: { transcript: '   ' } }), null],
    ['a reply without one', () => json({ data: {} }), null],
    ['a failed transcription', () => json({ code: 'internal' }, 500), en.somethingWentWrong],
    [
      "a refusal with the service's message",
      () => json({ error: 'Recording too short' }, 422),
      'Recording too short',
    ],
  ])('%s sends nothing and leaves the learner’s turn waiting for a tap', async (_n, answer, toast) => {
    reply = answer;
    const { onTranscript } = await recordingBar();
    await tap('voice-stop');
    expect(onTranscript).not.toHaveBeenCalled();
    // The file is deleted after a failure as well, so recordings don't pile up in temporary
    // storage.
    expect(mockHelper.cleanup).toHaveBeenCalledWith(PATH);
    expect(screen.getByTestId('voice-bar-userTurnVoice')).toBeOnTheScreen();
    // Five times the 400 ms delay, and still only the first start: after a failed attempt the bar
    // waits for a tap instead of recording again in a loop.
    await wait(2000);
    expect(mockRecorder.start).toHaveBeenCalledTimes(1);
    if (toast) {
      expect(ToastService.instance.showError).toHaveBeenCalledWith(toast);
      expect(lines.join('\n')).toContain('STT error');
    } else {
      expect(ToastService.instance.showError).not.toHaveBeenCalled();
    }
  });

  test('the tutor starting to think discards the recording; the tutor speaking keeps it', async () => {
    const { setPhase } = await recordingBar();
    // The phase alone does not end a recording: aiSpeaking leaves it running, and only aiThinking
    // discards it, without an upload.
    await setPhase(ConversationPhase.aiSpeaking);
    expect(screen.getByTestId('voice-bar-recording')).toBeOnTheScreen();
    await setPhase(ConversationPhase.aiThinking);
    await flush();
    expect(screen.getByText(en.voiceTutorTyping)).toBeOnTheScreen();
    expect(screen.queryByTestId('voice-keyboard')).toBeNull();
    expect(mockHelper.cleanup).toHaveBeenCalledWith(PATH);
    expect(sent).toHaveLength(0);
  });

  test('the keyboard button leaves only once the recording is discarded', async () => {
    let stopped!: (path: string) => void;
    const { onExit } = await recordingBar();
    // Set after the recording has begun and for one call only, so it is the stop caused by the
    // keyboard button that hangs.
    mockRecorder.stop.mockImplementationOnce(() => new Promise((r) => (stopped = r)));
    await tap('voice-keyboard');
    // Leaving has to wait for the stop: the owner may remove the bar in onExit, and the file must
    // be gone by then.
    expect(onExit).not.toHaveBeenCalled();
    await act(async () => stopped(PATH));
    await flush();
    expect(mockHelper.cleanup).toHaveBeenCalledWith(PATH);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  test('a bar removed mid-recording stops and deletes the recording', async () => {
    const { view } = await recordingBar();
    // Stopping is asynchronous, so the file is deleted only after the component has gone; the
    // flush lets that finish.
    await act(async () => view.unmount());
    await flush();
    expect(mockRecorder.stop).toHaveBeenCalled();
    expect(mockHelper.cleanup).toHaveBeenCalledWith(PATH);
    expect(mockRecorder.dispose).toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  test('a refused microphone keeps the button disabled and ends voice mode at the next turn', async () => {
    mockRecorder.requestPermission.mockResolvedValue(false);
    const { onExit, setPhase } = mount(ConversationPhase.aiSpeaking);
    await flush();
    // The refusal is known by now, but the tutor's speech is not cut short: voice mode ends when
    // the learner's turn comes.
    expect(onExit).not.toHaveBeenCalled();
    await setPhase(ConversationPhase.userTurn);
    expect(screen.getByTestId('voice-mic')).toBeDisabled();
    // Advancing by 0 ms still fires timers that are already due and then lets promises settle.
    await wait(0);
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(mockRecorder.start).not.toHaveBeenCalled();
    // mockResolvedValue outlives the test, as clearAllMocks does not undo it, so the permission is
    // granted again for the tests that follow.
    mockRecorder.requestPermission.mockResolvedValue(true);
  });

  test('a recorder that cannot start falls back to the keyboard', async () => {
    // Fails once only, so later tests get a working recorder again.
    mockRecorder.start.mockRejectedValueOnce(new Error('busy'));
    const { onExit } = mount();
    await flush();
    await wait(400);
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(lines.join('\n')).toContain('Recording start failed');
    expect(screen.getByTestId('voice-mic')).toBeDisabled();
  });

  test.each([
    ['a handler', jest.fn(), false],
    ['none', null, true],
  ])(
    'while the tutor speaks Skip calls its handler; with %s it is disabled: %p',
    async (_n, onSkip, disabled) => {
      mount(ConversationPhase.aiSpeaking, null, onSkip);
      await flush();
      expect(screen.getByText(en.voiceAiSpeaking)).toBeOnTheScreen();
      if (disabled) expect(screen.getByTestId('voice-skip')).toBeDisabled();
      else {
        await tap('voice-skip');
        expect(onSkip).toHaveBeenCalledTimes(1);
      }
    },
  );

  describe('a change of view', () => {
    // The view on its way out is hidden from accessibility, and the default queries skip it; this
    // option finds it anyway.
    const all = { includeHiddenElements: true };

    test('keeps the old view, untappable and hidden, for 200 ms over the new one', async () => {
      const onSkip = jest.fn();
      const { setPhase } = mount(ConversationPhase.aiSpeaking, null, onSkip);
      await flush();
      await setPhase(ConversationPhase.aiThinking);
      expect(screen.getByText(en.voiceTutorTyping)).toBeOnTheScreen();
      expect(screen.queryByText(en.voiceAiSpeaking)).toBeNull();
      expect(screen.getByText(en.voiceAiSpeaking, all)).toBeOnTheScreen();
      // The press goes to the old Skip button itself, so this proves that it no longer reacts
      // though it is still drawn.
      fireEvent.press(screen.getByTestId('voice-skip', all));
      expect(onSkip).not.toHaveBeenCalled();
      await wait(199);
      expect(screen.getByText(en.voiceAiSpeaking, all)).toBeOnTheScreen();
      await wait(1);
      expect(screen.queryByText(en.voiceAiSpeaking, all)).toBeNull();
      expect(screen.getByText(en.voiceTutorTyping)).toBeOnTheScreen();
    });

    test('back to a view still fading out shows it once, and lets the other one go', async () => {
      const { setPhase } = mount(ConversationPhase.aiSpeaking);
      await flush();
      await setPhase(ConversationPhase.aiThinking);
      // Half of the 200 ms fade, so the old view is still there when its phase returns. It must be
      // taken back into use, as a second copy would show the text twice.
      await wait(100);
      await setPhase(ConversationPhase.aiSpeaking);
      expect(screen.getAllByText(en.voiceAiSpeaking, all)).toHaveLength(1);
      // The returning view has to lose the state that blocked taps while it was fading.
      expect(screen.getByTestId('voice-skip')).toBeEnabled();
      // The full 200 ms counted from the change back, now for the typing view.
      await wait(200);
      expect(screen.queryByText(en.voiceTutorTyping, all)).toBeNull();
    });
  });
});

// The part before the first hyphen is used, so zh-Hant-TW gives zh; with no locale it is en.
test.each([
  ['en-US', 'en'],
  ['fa-IR', 'fa'],
  ['zh-Hant-TW', 'zh'],
  ['de', 'de'],
  [null, 'en'],
  ['', 'en'],
])('the transcription language of %p is %p', (locale, language) => {
  expect(sttLanguageOf(locale)).toBe(language);
});

// Recording wins over transcribing, and both win over the phase: the first row has both set and
// shows recording, although the tutor is thinking. The phase decides only when neither is set.
test.each([
  [true, true, 'aiThinking', 'recording'],
  [false, true, 'userTurn', 'transcribing'],
  [false, false, 'aiThinking', 'aiThinking'],
  [false, false, 'userTurn', 'userTurnVoice'],
  [false, false, 'aiSpeaking', 'aiSpeaking'],
] as const)('recording %p, transcribing %p in %s shows %s', (recording, transcribing, phase, view) => {
  // The rows hold the names of phases, and the index turns each name into its value. "as const"
  // keeps those names as literal types, so a misspelt one fails the type check.
  expect(conversationBarView(recording, transcribing, ConversationPhase[phase])).toBe(view);
});

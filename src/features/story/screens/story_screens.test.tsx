/*
 * Renders the reader, listening and story list screens against canned server answers, and checks
 * what is shown, what is requested and what the speech service is asked to do. Navigation, the
 * sheet host and the generating view are mocked for the whole file; `scriptedAudio` lets a test
 * decide when a chunk starts, the position moves or a reading ends. Answers and audio are set up
 * before rendering, since the screens start loading once mounted. The generation tests use fake
 * timers to step through polling.
 */
import { answer, requestsTo, Status, type SeenRequest } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { pushAndWait } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { AudioService } from '@/shared/services/audio_service';
import { ToastService } from '@/shared/services/toast_service';
import { EventStream } from '@/shared/utils/event_stream';
import { openSheet } from '@/shared/widgets/sheet_host';
import { captureDebugLines } from '@/test_support/debug_lines';
import { emitKeyboard } from '@/test_support/keyboard_events';
import { renderKit } from '@/test_support/render_kit';
import { ListeningScreen } from './listening_screen';
import { StoryListScreen } from './story_list_screen';
import { StoryReaderScreen } from './story_reader_screen';

// Jest hoists `jest.mock` above the imports, so the screens receive these functions. By default
// `pushAndWait` resolves at once, as if the pushed screen had closed immediately; a test that
// needs it open overrides it for one call.
jest.mock('@/core/router/navigation', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  canPop: () => true,
  pushAndWait: jest.fn(async () => undefined),
}));
// A null result stands for a dismissed sheet. The creation tests queue a real choice with
// `mockResolvedValueOnce`.
jest.mock('@/shared/widgets/sheet_host', () => ({ openSheet: jest.fn(async () => null) }));
jest.mock('@/shared/widgets/generating_content_view', () => ({ GeneratingContentView: () => null }));

/** A speech service that does what the test script says, and records what it was asked. */
function scriptedAudio() {
  // The test emits on these two streams itself, which makes the playback clock fully scripted.
  const positions = new EventStream<number>();
  const durations = new EventStream<number>();
  // One entry for each `playTtsSequence` call, in order, so a restarted reading shows up as the
  // next entry while the old one can still be inspected.
  const sequences: { texts: readonly string[]; onChunkChanged?: (i: number) => void; end: () => void }[] = [];
  // A no-op until something is spoken, so that `stop` can be called at any time.
  let endSingle: () => void = () => undefined;
  const fake = {
    onPositionChanged: positions,
    onDurationChanged: durations,
    setPlaybackRate: jest.fn(async () => undefined),
    stop: jest.fn(async () => {
      // Stopping settles the pending readings, so code awaiting playback resumes. Entries stay in
      // the array; resolving one a second time has no effect.
      for (const s of sequences) s.end();
      endSingle();
    }),
    playTtsAndWait: jest.fn(() => new Promise<void>((resolve) => (endSingle = resolve))),
    playTtsSequence: jest.fn(
      (
        texts: readonly string[],
        _language?: string,
        options: { onChunkChanged?: (i: number) => void } = {},
      ) =>
        new Promise<void>((resolve) => {
          // The promise stays open until `stop` or the test ends it, so the screen goes on
          // believing that speech is running.
          sequences.push({ texts, onChunkChanged: options.onChunkChanged, end: resolve });
        }),
    ),
  };
  // Replaces the static getter, so it has to run before the screen is rendered. The cast is needed
  // because the fake has just a handful of the service's members.
  jest.spyOn(AudioService, 'instance', 'get').mockReturnValue(fake as unknown as AudioService);
  return { fake, positions, durations, sequences };
}

/**
 * Two paragraphs holding four sentences, numbered 0 to 3 straight through: 0 to 2 in the first
 * paragraph, 3 in the second. The marked word is displayed and spoken as "palabra".
 */
const CONTENT = ['First {{palabra|word}} here. Second one. Third of three.', 'Next paragraph now.'].join(
  '\n\n',
);

/**
 * `extra` is spread last, so `{ options: undefined }` takes the options away and turns the
 * question into a typed one.
 */
const question = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  question: `Question ${id}?`,
  type: 'MULTIPLE_CHOICE',
  options: ['Yes', 'No'],
  ...extra,
});

/**
 * Ready to read unless the overrides say otherwise, so `serveStory({})` leads straight to the
 * reading phase.
 */
function serveStory(story: Record<string, unknown>, id = 's1') {
  answer('get', `/stories/${id}`, {
    data: {
      id,
      courseId: 'c1',
      status: 'READY',
      title: 'Tale',
      content: CONTENT,
      targetLanguage: 'es',
      ...story,
    },
  });
}

/** Answers a path like `answer`, keeping the request bodies. */
function recording(method: 'get' | 'post', path: string, reply: unknown): unknown[] {
  // Returned while still empty and filled as requests arrive, so a test must wait for the effect
  // of a request before it looks inside.
  const bodies: unknown[] = [];
  answer(method, path, (r: SeenRequest) => {
    bodies.push(r.body);
    // A function is called anew for each request; anything else, a `Status` included, goes back as
    // it is.
    return typeof reply === 'function' ? (reply as () => unknown)() : reply;
  });
  return bodies;
}

/**
 * Reads the highlight from `aria-selected`, so these tests do not depend on how a highlighted
 * sentence is styled.
 */
const highlightedSentences = () =>
  screen.queryAllByTestId(/^story-sentence-/).filter((node) => node.props['aria-selected'] === true);

/**
 * Collected for the whole file; the test of failed answers searches it for its log line.
 */
const lines = captureDebugLines();

let toast: jest.SpyInstance;
// The list screen reports through `showFailure`, and its message is observed on this `showError`
// spy too. The two module mocks outlive a test, so their recorded calls are cleared here;
// `mockClear` leaves their default behaviour in place.
beforeEach(() => {
  toast = jest.spyOn(ToastService.instance, 'showError').mockImplementation(() => undefined);
  jest.mocked(pushAndWait).mockClear();
  jest.mocked(openSheet).mockClear();
});
// Puts back the real `AudioService.instance` getter and the toast method, so that each test starts
// by spying on the originals.
afterEach(() => jest.restoreAllMocks());

describe('read-aloud in the reader', () => {
  test('a word opens its sheet and never taps the sentence; a sentence alone is spoken highlighted', async () => {
    const { fake } = scriptedAudio();
    serveStory({});
    renderKit(<StoryReaderScreen storyId="s1" />);
    // The word lies inside a sentence that is itself tappable, so one press could easily trigger
    // both.
    fireEvent.press(await screen.findByTestId('story-word-palabra'));
    await waitFor(() => expect(openSheet).toHaveBeenCalledTimes(1));
    // Checked after the sheet call has been seen, when the press has already taken effect.
    expect(fake.playTtsAndWait).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('story-sentence-1'));
    // With nothing being read, a tapped sentence is spoken alone through `playTtsAndWait`, not as
    // a sequence. The language is the story's `targetLanguage`.
    await waitFor(() => expect(fake.playTtsAndWait).toHaveBeenCalledWith('Second one.', 'es'));
    expect(highlightedSentences().map((n) => n.props.testID)).toEqual(['story-sentence-1']);
    // The fake's promise is still pending, so the control must offer to stop.
    expect(screen.getByLabelText(en.storyStopReading)).toBeTruthy();

    // The speed applies at once, speaking or not.
    fireEvent.press(screen.getByTestId('story-speed'));
    expect(fake.setPlaybackRate).toHaveBeenLastCalledWith(1.25);
    expect(screen.getByTestId('story-speed')).toHaveTextContent('1.25x');
  });

  test('a tap inside a unit while reading restarts from that sentence, later paragraphs after it', async () => {
    const { fake, sequences } = scriptedAudio();
    serveStory({});
    renderKit(<StoryReaderScreen storyId="s1" />);
    fireEvent.press(await screen.findByTestId('story-play'));
    await waitFor(() => expect(sequences).toHaveLength(1));
    // One text for each paragraph, with the vocabulary markup reduced to the bare word.
    expect(sequences[0].texts).toEqual([
      'First palabra here. Second one. Third of three.',
      'Next paragraph now.',
    ]);
    // Chunk 0 is the first paragraph. No duration is known yet, so the highlight rests on the
    // paragraph's first sentence.
    act(() => sequences[0].onChunkChanged?.(0));
    expect(highlightedSentences().map((n) => n.props.testID)).toEqual(['story-sentence-0']);

    fireEvent.press(screen.getByTestId('story-sentence-2'));
    await waitFor(() => expect(sequences).toHaveLength(2));
    expect(fake.stop).toHaveBeenCalled();
    // The tapped paragraph is cut to begin at sentence 2, and the following paragraph is appended
    // whole.
    expect(sequences[1].texts).toEqual(['Third of three.', 'Next paragraph now.']);
    // The stopped reading's end leaves the new one playing.
    expect(screen.getByTestId('story-play')).toBeTruthy();
    // Chunk 0 of the restarted reading begins in the middle of a paragraph, so it has to map back
    // to sentence 2 and not to sentence 0.
    act(() => sequences[1].onChunkChanged?.(0));
    expect(highlightedSentences().map((n) => n.props.testID)).toEqual(['story-sentence-2']);

    // Sentence 3 opens the second paragraph, so nothing of the first is left to read.
    fireEvent.press(screen.getByTestId('story-sentence-3'));
    await waitFor(() => expect(sequences).toHaveLength(3));
    expect(sequences[2].texts).toEqual(['Next paragraph now.']);
  });

  test('position events re-render only when the spoken sentence changes; an unknown duration changes nothing', async () => {
    const { sequences, positions, durations } = scriptedAudio();
    serveStory({});
    // `Profiler` calls `onRender` on each commit inside it, which makes a needless re-render
    // countable.
    let commits = 0;
    renderKit(
      <Profiler id="reader" onRender={() => (commits += 1)}>
        <StoryReaderScreen storyId="s1" />
      </Profiler>,
    );
    fireEvent.press(await screen.findByTestId('story-play'));
    await waitFor(() => expect(sequences).toHaveLength(1));
    act(() => sequences[0].onChunkChanged?.(0));
    // Without a duration a position cannot be turned into a share of the text, so the highlight
    // must stay where it is.
    act(() => positions.emit(900));
    expect(highlightedSentences().map((n) => n.props.testID)).toEqual(['story-sentence-0']);

    act(() => durations.emit(1000)); // words 3, 2, 3 of 8: up to 0.375, 0.625, 1
    // Taken after the duration event, so a render caused by that event is not counted.
    const before = commits;
    act(() => {
      // The last of these is 370 / 1000 = 0.37, just below the 0.375 where the first sentence
      // ends, so all five belong to sentence 0.
      for (const ms of [0, 100, 200, 300, 370]) positions.emit(ms);
    });
    expect(commits).toBe(before);
    act(() => positions.emit(500));
    // 500 / 1000 = 0.5 lies between 0.375 and 0.625, which is sentence 1. The move may cost
    // exactly one commit.
    expect(commits).toBe(before + 1);
    expect(highlightedSentences().map((n) => n.props.testID)).toEqual(['story-sentence-1']);
  });
});

describe('speed', () => {
  // Both screens have the same controls under different test ID prefixes, so one body covers them.
  test.each([
    ['the reader', () => <StoryReaderScreen storyId="s1" />, 'story'],
    ['listening', () => <ListeningScreen storyId="s1" />, 'listening'],
  ])('in %s a speed picked before playing is the one playback starts at', async (_name, view, prefix) => {
    const { fake } = scriptedAudio();
    serveStory({});
    renderKit(view());
    const speed = await screen.findByTestId(`${prefix}-speed`);
    fireEvent.press(speed);
    fireEvent.press(speed);
    expect(speed).toHaveTextContent('0.75x');
    // The first tap goes from normal speed to 1.25, the second wraps round to 0.75. Each value is
    // sent to the service at once, although nothing is playing.
    expect(fake.setPlaybackRate.mock.calls).toEqual([[1.25], [0.75]]);

    fireEvent.press(screen.getByTestId(`${prefix}-play`));
    await waitFor(() => expect(fake.playTtsSequence).toHaveBeenCalledTimes(1));
    expect(fake.setPlaybackRate).toHaveBeenLastCalledWith(0.75);
    // Jest numbers calls across all mocks in one running order, so a smaller number proves that
    // the speed was set before playback began.
    expect(fake.setPlaybackRate.mock.invocationCallOrder.at(-1)).toBeLessThan(
      fake.playTtsSequence.mock.invocationCallOrder[0],
    );
  });
});

describe('questions and completion', () => {
  // The skip bodies differ by design of the two screens: the reader adds `skipped: true`, while
  // listening mode sends just the empty answer.
  test.each([
    [
      'the reader',
      (id: string) => <StoryReaderScreen storyId={id} />,
      'story-continue',
      { userAnswer: '', skipped: true },
    ],
    [
      'listening mode',
      (id: string) => <ListeningScreen storyId={id} />,
      'listening-ready',
      { userAnswer: '' },
    ],
  ])('a skip in %s sends its own body', async (_name, ui, start, body) => {
    scriptedAudio();
    serveStory({ questions: [question('q1')] });
    const bodies = recording('post', '/stories/s1/questions/q1/submit', {
      data: { isCorrect: false, correctAnswer: 'No', feedback: 'Nope' },
    });
    renderKit(ui('s1'));
    fireEvent.press(await screen.findByTestId(start));
    fireEvent.press(await screen.findByTestId('story-skip'));
    await screen.findByText(en.storyNotQuite);
    // Compares the whole list, so a second submission or an extra field would fail too.
    expect(bodies).toEqual([body]);
    // Skipping still reveals the key: "No" now carries the correct look.
    expect(screen.getByTestId('story-option-look-correct')).toBeTruthy();
  });

  test('the open keyboard leaves room under the answer field, which the window no longer makes', async () => {
    scriptedAudio();
    // Without options the question is answered in a text field, the case where a keyboard opens.
    serveStory({ questions: [question('q1', { options: undefined })] });
    renderKit(<ListeningScreen storyId="s1" />);
    fireEvent.press(await screen.findByTestId('listening-ready'));
    await screen.findByTestId('story-answer-field');
    const room = () =>
      StyleSheet.flatten(screen.getByTestId('story-questions-scroll').props.contentContainerStyle)
        .paddingBottom;
    // Measured first and compared as a difference, so the test holds whatever the base padding is.
    const closed = room();
    emitKeyboard('keyboardDidShow', 300);
    expect(room()).toBe(closed + 300);
    emitKeyboard('keyboardDidHide');
    expect(room()).toBe(closed);
  });

  test('option looks: the pick, then the key and a wrong pick once graded; no more picking', async () => {
    scriptedAudio();
    serveStory({ questions: [question('q1', { options: ['Yes', 'No', 'Maybe'] })] });
    answer('post', '/stories/s1/questions/q1/submit', {
      data: { isCorrect: false, correctAnswer: 'No', xpEarned: 0 },
    });
    renderKit(<StoryReaderScreen storyId="s1" />);
    fireEvent.press(await screen.findByTestId('story-continue'));
    fireEvent.press(await screen.findByTestId('story-submit'));
    // Pressing submit with no option picked must not reach the server.
    expect(requestsTo('/stories/s1/questions/q1/submit')).toHaveLength(0); // nothing picked yet
    fireEvent.press(screen.getByTestId('story-option-Yes'));
    // Reads the look of each option from the test ID nested in it, in the fixed order Yes, No,
    // Maybe.
    const looks = () =>
      ['Yes', 'No', 'Maybe'].map(
        (o) =>
          within(screen.getByTestId(`story-option-${o}`)).getByTestId(/^story-option-look-/).props.testID,
      );
    expect(looks()).toEqual([
      'story-option-look-picked',
      'story-option-look-plain',
      'story-option-look-plain',
    ]);
    fireEvent.press(screen.getByTestId('story-submit'));
    await screen.findByText(en.storyNotQuite);
    // "Yes" was picked and is wrong, "No" is the key, and "Maybe" was neither, so it stays plain.
    expect(looks()).toEqual([
      'story-option-look-wrongPick',
      'story-option-look-correct',
      'story-option-look-plain',
    ]);
    // Once graded, pressing another option must leave its look unchanged.
    fireEvent.press(screen.getByTestId('story-option-Maybe'));
    expect(looks()[2]).toBe('story-option-look-plain');
    // `xpEarned` is 0, and a zero reward is hidden instead of being shown as "+0 XP".
    expect(screen.queryByText('+0 XP')).toBeNull();
  });

  // A successful reply lacking `isCorrect` and a plain server error must end the same way: the
  // question counts as unanswered.
  test.each([
    ['a reply without a verdict', { data: { correctAnswer: 'x' } }],
    ['a failed request', new Status(500)],
  ])('%s leaves the card answerable, the typed text kept, with a toast', async (_name, reply) => {
    scriptedAudio();
    // A choice question without options is answered by typing.
    serveStory({ questions: [question('q1', { options: undefined })] });
    const bodies = recording('post', '/stories/s1/questions/q1/submit', reply);
    renderKit(<ListeningScreen storyId="s1" />);
    fireEvent.press(await screen.findByTestId('listening-ready'));
    fireEvent.changeText(await screen.findByTestId('story-answer-field'), '  gato ');
    fireEvent.press(screen.getByTestId('story-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(en.storySomethingWrong));
    // The answer is trimmed for the request only; the field checked below still holds the spaces
    // as typed.
    expect(bodies).toEqual([{ userAnswer: 'gato' }]);
    expect(lines.some((l) => l.startsWith('[Story] Answer failed'))).toBe(true);
    expect(screen.getByTestId('story-answer-field').props.value).toBe('  gato ');
    // No way forward is offered while the question is ungraded; submitting again is the way out.
    expect(screen.queryByTestId('story-next')).toBeNull();
    expect(screen.getByTestId('story-submit')).toBeTruthy();
  });

  test('a failed completion never shows the completion: a toast, then "Next" tries again', async () => {
    scriptedAudio();
    serveStory({ questions: [question('q1')] });
    answer('post', '/stories/s1/questions/q1/submit', {
      data: { isCorrect: true, correctAnswer: 'Yes', xpEarned: 5 },
    });
    let completions = 0;
    // The counter is raised before the comparison, so the first request gets the 500 and the
    // second one the score.
    answer('post', '/stories/s1/complete', () =>
      ++completions === 1 ? new Status(500) : { data: { score: 100, xpEarned: 25, vocabularyAdded: 0 } },
    );
    renderKit(<StoryReaderScreen storyId="s1" />);
    fireEvent.press(await screen.findByTestId('story-continue'));
    fireEvent.press(await screen.findByTestId('story-option-Yes'));
    fireEvent.press(screen.getByTestId('story-submit'));
    fireEvent.press(await screen.findByTestId('story-next'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(en.somethingWentWrong));
    // Checked once the toast has appeared, that is, after the failed request was handled.
    expect(screen.queryByText(en.storyCompleteTitle)).toBeNull();
    // The same button is still present and repeats the completion request, without the question
    // being answered again.
    fireEvent.press(screen.getByTestId('story-next'));
    await screen.findByText(en.storyCompleteTitle);
    expect(screen.getByText('Score: 100%')).toBeTruthy();
    expect(screen.getByText('+25 XP')).toBeTruthy();
    // `vocabularyAdded` is 0, so the line about added words is left out.
    expect(screen.queryByText(/words added/)).toBeNull();
  });

  test('a story without questions completes from "Continue"; completed on opening shows the card without a score', async () => {
    scriptedAudio();
    // Two stories under different ids: s1 has nothing to ask, s2 was finished before it is opened.
    serveStory({ questions: [] });
    serveStory({ status: 'COMPLETED' }, 's2');
    answer('post', '/stories/s1/complete', { data: { score: 0, xpEarned: 10 } });
    const { unmount } = renderKit(<ListeningScreen storyId="s1" />);
    fireEvent.press(await screen.findByTestId('listening-ready'));
    // A score of 0 is a real result and must be shown, not treated as missing.
    expect(await screen.findByTestId('listening-score')).toHaveTextContent('0%');
    // Removed before the second render, so the queries below cannot find anything of the first
    // screen.
    unmount();
    renderKit(<StoryReaderScreen storyId="s2" />);
    await screen.findByText(en.storyCompleteTitle);
    // s2 was completed earlier, so no completion reply with a score was received here; the card
    // appears without one.
    expect(screen.queryByTestId('story-score')).toBeNull();
    expect(screen.getByTestId('story-completion-card')).toBeOnTheScreen();
  });

  test('"Discuss with Palvi" sends one request at a time and toasts a reply without a chat', async () => {
    scriptedAudio();
    serveStory({ status: 'COMPLETED' });
    // Replaced by the real resolver when the request arrives, so `release` is of use only after
    // the wait for that request.
    let release: () => void = () => undefined;
    answer(
      'post',
      '/stories/s1/discuss',
      () => new Promise((resolve) => (release = () => resolve({ data: {} }))),
    );
    renderKit(<StoryReaderScreen storyId="s1" />);
    fireEvent.press(await screen.findByTestId('story-discuss'));
    // Pressed while the first request is still held open, which is the moment a duplicate could be
    // sent.
    fireEvent.press(screen.getByTestId('story-discuss'));
    await waitFor(() => expect(requestsTo('/stories/s1/discuss')).toHaveLength(1));
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(en.somethingWentWrong));
    // Counted again after the reply, to show that the second press was not queued and sent later.
    expect(requestsTo('/stories/s1/discuss')).toHaveLength(1);
  });
});

describe('generation', () => {
  // Installed before each render, so that the polling timers the screen creates are fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a poll that sees COMPLETED ends the wait on the completion', async () => {
    scriptedAudio();
    // One status for each request. The fallback to COMPLETED keeps a surplus poll harmless, so it
    // shows up in the request count below.
    const replies = ['GENERATING', 'GENERATING', 'COMPLETED'];
    answer('get', '/stories/s1', () => ({
      data: { id: 's1', courseId: 'c1', status: replies.shift() ?? 'COMPLETED' },
    }));
    renderKit(<StoryReaderScreen storyId="s1" />);
    // Long enough for the opening request and the two polls after it. The async variant also lets
    // promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(6100));
    expect(screen.getByText(en.storyCompleteTitle)).toBeTruthy();
    // A further minute passes without a fourth request or a failure view, so the wait has truly
    // ended.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(requestsTo('/stories/s1')).toHaveLength(3);
    expect(screen.queryByTestId('ai-failed-view')).toBeNull();
  });

  // The reader has failure texts of its own, while listening mode uses the general one. `hidden`
  // makes sure that neither shows the other's.
  test.each([
    {
      screenName: 'reader',
      Screen: StoryReaderScreen,
      shown: [en.storyFailedTitle, en.storyFailedMessage],
      hidden: [en.storySomethingWrong],
      ready: 'story-text',
    },
    {
      screenName: 'listening mode',
      Screen: ListeningScreen,
      shown: [en.storySomethingWrong],
      hidden: [en.storyFailedTitle, en.storyFailedMessage],
      ready: 'listening-view',
    },
  ])(
    'the $screenName: a reply without a status is its failed view; "Try Again" asks for a retry and polls afresh',
    async ({ Screen, shown, hidden, ready }) => {
      scriptedAudio();
      // The first reply lacks a status and counts as failed; the second is what the polling after
      // the retry finds.
      const replies: unknown[] = [
        { data: { id: 's1' } },
        { data: { id: 's1', status: 'READY', content: CONTENT } },
      ];
      answer('get', '/stories/s1', () => replies.shift());
      answer('post', '/stories/s1/retry', (r: SeenRequest) => ({ data: { id: r.path } }));
      renderKit(<Screen storyId="s1" />);
      // Advancing by 0 lets the first request settle without any polling time going by.
      await act(() => jest.advanceTimersByTimeAsync(0));
      for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
      for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
      fireEvent.press(screen.getByText(en.tryAgain));
      // Covers the retry request and the first poll after it, which brings the READY story.
      await act(() => jest.advanceTimersByTimeAsync(3100));
      expect(requestsTo('/stories/s1/retry')).toHaveLength(1);
      expect(screen.getByTestId(ready)).toBeTruthy();
    },
  );
});

describe('the story list', () => {
  // The id is built from the status, so a card can be found as `story-card-st_READY`.
  const listed = (status: string, extra: Record<string, unknown> = {}) => ({
    id: `st_${status}`,
    courseId: 'c1',
    status,
    genre: 'TRAVEL',
    title: `Story ${status}`,
    ...extra,
  });

  test('a card opens its screen and the list reloads on return; a generating card does not react', async () => {
    answer('get', '/stories', {
      data: { stories: [listed('READY', { type: 'LISTENING' }), listed('GENERATING', { title: '' })] },
    });
    renderKit(<StoryListScreen courseId="c1" />);
    // Pressed first, while no navigation has happened yet, so the check that follows can be
    // attributed to this card.
    fireEvent.press(await screen.findByTestId('story-card-st_GENERATING'));
    expect(pushAndWait).not.toHaveBeenCalled();
    // An empty title gives way to the status label.
    expect(
      within(screen.getByTestId('story-card-st_GENERATING')).getAllByText(en.storyStatusGenerating),
    ).toHaveLength(2);
    fireEvent.press(screen.getByTestId('story-card-st_READY'));
    // The mocked `pushAndWait` returns at once, so the second request is the reload on coming
    // back.
    await waitFor(() => expect(requestsTo('/stories')).toHaveLength(2));
    expect(pushAndWait).toHaveBeenCalledWith('/stories/st_READY/listen');
    expect(requestsTo('/stories')[0].query).toEqual({ courseId: 'c1' });
  });

  test('creating: the sheet choice is sent, the new story opens, the spinner ends when it closes', async () => {
    answer('get', '/stories', { data: { stories: [] } });
    const bodies = recording('post', '/stories', { data: { id: 'new1' } });
    // Used up by the next sheet that opens; later ones would be dismissed again.
    jest.mocked(openSheet).mockResolvedValueOnce({ genre: 'TRAVEL', topic: 'sea', type: 'LISTENING' });
    let close: () => void = () => undefined;
    // Holds the new story's screen open until the test calls `close`, which makes the busy period
    // observable.
    jest.mocked(pushAndWait).mockImplementationOnce(() => new Promise<void>((resolve) => (close = resolve)));
    renderKit(<StoryListScreen courseId="c1" />);
    await screen.findByText(en.storiesEmptyTitle);
    fireEvent.press(screen.getByTestId('story-create'));
    // The reply carries an id but no type, so the type chosen in the sheet leads to the `/listen`
    // route.
    await waitFor(() => expect(pushAndWait).toHaveBeenCalledWith('/stories/new1/listen'));
    expect(bodies).toEqual([{ courseId: 'c1', genre: 'TRAVEL', type: 'LISTENING', topic: 'sea' }]);
    // The request is finished by now; the button is still busy because the new screen is open.
    expect(screen.getByTestId('story-create').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => close());
    await waitFor(() =>
      expect(screen.getByTestId('story-create').props.accessibilityState).toMatchObject({ busy: false }),
    );
    // The creation POST shares this path, hence the filter. The two GETs are the first load and
    // the reload after closing.
    expect(requestsTo('/stories').filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  test('a creation reply without an id toasts and opens nothing', async () => {
    answer('get', '/stories', { data: { stories: [] } });
    // The request itself succeeds; what is missing is the id needed to open the story.
    answer('post', '/stories', { data: { status: 'GENERATING' } });
    jest.mocked(openSheet).mockResolvedValueOnce({ genre: 'FOOD', topic: null, type: 'READING' });
    renderKit(<StoryListScreen courseId="c1" />);
    await screen.findByText(en.storiesEmptyTitle);
    fireEvent.press(screen.getByTestId('story-create'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(en.storyCreateFailed));
    // Checked after the toast, when the creation attempt has already ended.
    expect(pushAndWait).not.toHaveBeenCalled();
  });
});

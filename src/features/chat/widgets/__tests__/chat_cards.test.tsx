/*
 * Renders the chat bubble and the cards it builds from the ':::' blocks of a reply, presses what a
 * learner would press and checks what is shown or handed on. The block constants go through
 * bubble(), which stands for a finished tutor reply unless a case overrides it. Card state
 * outlives a component under its stateKey, so it is emptied before each test. The copy and share
 * cases wait in real time, while the panel and exercise hand-over cases run on fake timers and
 * must give the real ones back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { forgetCardStates } from '@/shared/widgets/conversation/card_state';
import { ChatBubble, streamingParagraphs } from '@/shared/widgets/conversation/chat_bubble';
import { DrillCompleteCard } from '@/features/chat/widgets/drill_cards';
import { InlineCorrectionCard } from '@/shared/widgets/conversation/inline_correction_card';
import {
  CHOICE_HANDOVER_MS,
  InlineExerciseWidget,
  PAIRS_HANDOVER_MS,
} from '@/shared/widgets/conversation/inline_exercise_widget';
import { VocabReviewCard } from '@/shared/widgets/conversation/vocab_review_card';
import { renderKit } from '@/test_support/render_kit';
import { ShareService } from '@/shared/services/share_service';
import { ToastService } from '@/shared/services/toast_service';
import { closeSheet, SheetHostView } from '@/shared/widgets/sheet_host';

// Replaces the native clipboard, and resolves like an async call so that the copy path can be
// awaited.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const CORRECTIONS = ':::corrections\n[{"original":"I goed","corrected":"I went","explanation":"past"}]\n:::';
const VOCAB =
  ':::vocab_review\n[{"word":"a","translation":"x"},{"word":"b","translation":"y","context":"c"}]\n:::';
const CHOICE = ':::exercise\ntype: multiple_choice\nquestion: Pick\noptions: ["one","two"]\n:::';
const PRACTICE =
  ':::practice\ntopic: T\nexercises: 9\nskills: ["grammar.a","grammar.b","grammar.c","grammar.d"]\nsummary: Go\n:::';

// Nearly all cards here use the key "m1", so without this a panel opened or a word ticked in one
// test would carry over to the next.
beforeEach(() => {
  forgetCardStates();
});

/**
 * The defaults describe a finished tutor reply. extra is spread last, so a case can override any
 * of them, stateKey included.
 */
function bubble(content: string, extra: Partial<Parameters<typeof ChatBubble>[0]> = {}) {
  return (
    <ChatBubble
      content={content}
      isUser={false}
      isStreaming={false}
      showListenButton={false}
      stateKey="m1"
      {...extra}
    />
  );
}

describe('ChatBubble', () => {
  // The blocks are written in the reverse of the order expected on screen, which proves that the
  // bubble sets the order of the cards and does not follow the text.
  it('stacks the cards under the text in their order', () => {
    renderKit(
      bubble(`Hello\n${PRACTICE}\n${CHOICE}\n${VOCAB}\n${CORRECTIONS}`, { onToggleBookmark: jest.fn() }),
    );
    // Expected from top to bottom: the bookmark action of the text first, then corrections,
    // vocabulary, exercise and practice.
    const order = ['bubble-bookmark', 'correction-pill', 'vocab-pill', 'inline-exercise', 'practice-card'];
    const all = screen
      .getByTestId('bubble-tutor')
      .findAll((n) => order.includes(n.props.testID), { deep: true });
    // One testID can turn up on several nested nodes. The Set drops the repeats but keeps the
    // order of first appearance, which is the order in the tree.
    expect([...new Set(all.map((n) => n.props.testID))]).toEqual(order);
  });

  // With no text beside the blocks there is no bookmark action, even though a handler is passed.
  // Corrections alone do not even leave a pill.
  test.each([
    ['a reply of only corrections shows nothing', CORRECTIONS, false, 0],
    ['a reply of only an exercise shows the card without actions', CHOICE, true, 0],
  ])('%s', (_name, content, exercise, actions) => {
    renderKit(bubble(content, { onToggleBookmark: jest.fn() }));
    expect(screen.queryAllByTestId('inline-exercise')).toHaveLength(exercise ? 1 : 0);
    expect(screen.queryAllByTestId('bubble-bookmark')).toHaveLength(actions);
    expect(screen.queryAllByTestId('correction-pill')).toHaveLength(0);
  });

  it("a learner's message loses its blocks and makes no cards", () => {
    renderKit(bubble(`Mine\n${CHOICE}`, { isUser: true }));
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByTestId('inline-exercise')).toBeNull();
  });

  // The block names four skills. The card leaves out the fourth, "D", but the handler still
  // receives all four together with the topic and the count 9 as a number.
  it('a practice card shows three skills and starts with the suggestion, disabled without a handler', () => {
    const start = jest.fn();
    const { rerender } = renderKit(bubble(PRACTICE, { onStartPractice: start }));
    expect(screen.getByText('Start Practice (9)')).toBeTruthy();
    expect(screen.queryByText('D')).toBeNull();
    fireEvent.press(screen.getByTestId('practice-start'));
    expect(start).toHaveBeenCalledWith('T', 9, ['grammar.a', 'grammar.b', 'grammar.c', 'grammar.d']);
    // The same message without onStartPractice keeps its button, which is then disabled rather
    // than removed.
    rerender(bubble(PRACTICE));
    expect(screen.getByTestId('practice-start')).toBeDisabled();
  });
});

describe('the copy and share sheet', () => {
  const copied = Clipboard.setStringAsync as jest.Mock;
  let toast: jest.SpyInstance;
  let share: jest.SpyInstance;
  beforeEach(() => {
    // This mock is made once for the whole module, so its calls would pile up: the copy row would
    // make the "not called" check of the share row fail.
    copied.mockClear();
    toast = jest.spyOn(ToastService.instance, 'showSuccess').mockImplementation(() => undefined);
    share = jest.spyOn(ShareService.instance, 'shareText').mockResolvedValue(true);
  });
  afterEach(() => {
    // Closing can update the mounted host, so it runs inside act. It also keeps an open sheet from
    // reaching the next case.
    act(() => closeSheet());
    jest.restoreAllMocks();
  });

  // The sheet is drawn by SheetHostView and not by the bubble, so the host has to be mounted too.
  // Without it, the cases that expect no sheet would pass for the wrong reason.
  function mount(content: string, extra: Partial<Parameters<typeof ChatBubble>[0]> = {}) {
    renderKit(
      <>
        {bubble(content, extra)}
        <SheetHostView />
      </>,
    );
  }

  // The columns are the row pressed, whether the device can share text, and the result. The third
  // case is the fallback: pressing Share where sharing is not possible copies the text instead.
  test.each([
    ['copy', true, 'copies'],
    ['share', true, 'shares'],
    ['share', false, 'copies'],
  ])(
    '%s (a share sheet: %s) %s the text without its blocks and closes the sheet',
    async (row, canShare, outcome) => {
      jest.spyOn(ShareService.instance, 'canShareText').mockReturnValue(canShare);
      mount(`**Well** done\n${CORRECTIONS}`);
      fireEvent(screen.getByTestId('bubble-text'), 'longPress');
      // The text of both rows is joined without a space. This also runs for the case that cannot
      // share, so the Share row is expected there as well.
      expect(screen.getByTestId('bubble-sheet')).toHaveTextContent('CopyShare');
      // The async form of act also lets the promises started by the press settle before the checks
      // go on.
      await act(async () => fireEvent.press(screen.getByTestId(`bubble-sheet-${row}`)));
      // The sheet slides away (at most 400 ms) while the toast or the share sheet comes up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
      expect(screen.queryByTestId('bubble-sheet')).toBeNull();
      if (outcome === 'copies') {
        // Only the block and the line break before it are gone. The Markdown stars stay, because
        // the raw text is copied and not the formatted one.
        expect(copied).toHaveBeenCalledWith('**Well** done');
        expect(toast).toHaveBeenCalledWith('Copied to clipboard');
        expect(share).not.toHaveBeenCalled();
      } else {
        expect(share).toHaveBeenCalledWith('**Well** done');
        expect(copied).not.toHaveBeenCalled();
      }
    },
  );

  // Renders by hand because mount() has no way to pass the persian option on to renderKit.
  it('opens in Persian with the Persian rows', () => {
    renderKit(
      <>
        {bubble('سلام')}
        <SheetHostView />
      </>,
      { persian: true },
    );
    fireEvent(screen.getByTestId('bubble-text'), 'longPress');
    expect(screen.getByTestId('bubble-sheet-copy')).toHaveTextContent('کپی');
  });

  test.each([
    ['the streaming reply', { isStreaming: true }],
    ["the learner's message", { isUser: true }],
  ])('%s opens no sheet', (_name, extra) => {
    mount('Hello there', extra);
    // Queried rather than demanded, since these bubbles may have no node with this testID. If
    // there is none, there is nothing to press and the check below still holds.
    const text = screen.queryByTestId('bubble-text');
    if (text) fireEvent(text, 'longPress');
    expect(screen.queryByTestId('bubble-sheet')).toBeNull();
  });
});

// Blank lines separate paragraphs, and several in a row count as one gap: "a\n\nb\n\n\nc" gives
// three parts, none of them empty. Inside a code fence they do not split. A fence still open, as
// happens in the middle of a stream, keeps everything after it in one part.
describe('streamingParagraphs', () => {
  test.each([
    ['paragraphs split at blank lines', 'a\n\nb\n\n\nc', ['a', 'b', 'c']],
    ['a single line break stays inside', 'a\nb\n\nc', ['a\nb', 'c']],
    [
      'a code fence keeps its blank lines',
      'x\n\n```\none\n\ntwo\n```\n\ny',
      ['x', '```\none\n\ntwo\n```', 'y'],
    ],
    ['an unclosed fence holds the rest', 'x\n\n```\none\n\ntwo', ['x', '```\none\n\ntwo']],
  ])('%s', (_name, text, parts) => {
    expect(streamingParagraphs(text)).toEqual(parts);
  });
});

// The labels are pinned exactly. English changes its noun between 1 and 2, while the Persian noun
// is the same for 1 and 12.
describe('pill cards', () => {
  test.each([
    [false, 1, '1 correction'],
    [false, 2, '2 corrections'],
    [true, 1, '۱ اصلاح'],
    [true, 12, '12 اصلاح'],
  ])('persian %s, %i entries read "%s"', (persian, count, label) => {
    const list = Array.from({ length: count }, (_, i) => ({ original: `o${i}`, corrected: 'c' }));
    renderKit(<InlineCorrectionCard corrections={list} stateKey="m1" />, { persian });
    expect(screen.getByTestId('correction-pill')).toHaveTextContent(label);
  });

  it('ticking words lowers the count and the last one removes the card', () => {
    renderKit(<VocabReviewCard entries={[{ word: 'a' }, { word: 'b' }]} stateKey="m1" />);
    // The "Got it" buttons are inside the panel, so the pill has to be opened first.
    fireEvent.press(screen.getByTestId('vocab-pill'));
    expect(screen.getByTestId('vocab-pill')).toHaveTextContent('2 vocabulary review');
    fireEvent.press(screen.getAllByRole('button', { name: 'Got it' })[0]);
    expect(screen.getByTestId('vocab-pill')).toHaveTextContent('1 vocabulary review');
    // getByRole fails on more than one match, so this line also proves that the ticked word lost
    // its button.
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByTestId('vocab-pill')).toBeNull();
  });

  // At 150 ms the closing still runs and the text is there. Another 60 ms makes 210, past the 200
  // ms limit, and the panel has been unmounted.
  it('a closed panel stays for its 200 ms closing, then goes', () => {
    jest.useFakeTimers();
    try {
      renderKit(<InlineCorrectionCard corrections={[{ original: 'a', corrected: 'b' }]} stateKey="m1" />);
      fireEvent.press(screen.getByTestId('correction-pill'));
      expect(screen.getByText('b')).toBeTruthy();
      fireEvent.press(screen.getByTestId('correction-pill'));
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByText('b')).toBeTruthy();
      act(() => jest.advanceTimersByTime(60));
      expect(screen.queryByText('b')).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave fake timers behind for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // The second mount gets no press, so the text can only be visible because the open state was
  // found again under "m7".
  it('keeps its open state by message id when its row is mounted again', () => {
    const list = [{ original: 'I goed', corrected: 'I went' }];
    const first = renderKit(<InlineCorrectionCard corrections={list} stateKey="m7" />);
    fireEvent.press(screen.getByTestId('correction-pill'));
    first.unmount();
    renderKit(<InlineCorrectionCard corrections={list} stateKey="m7" />);
    expect(screen.getByText('I went')).toBeTruthy();
  });
});

describe('InlineExerciseWidget hand-overs', () => {
  // Hand-overs wait on a timer; fake time lets the tests stop one millisecond before it and then
  // step onto it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const choice = (onSubmit: jest.Mock) => ({
    type: 'multiple_choice',
    question: 'Pick',
    skill: '',
    options: ['one', 'two'],
    items: null,
    onSubmit,
  });

  // The first tap wins: "two", pressed before the hand-over, neither replaces the answer nor
  // restarts the wait. Nothing is sent at 299 ms, and "one" is sent at 300.
  it('hands a choice over 300 ms after the tap, once', () => {
    const onSubmit = jest.fn();
    renderKit(<InlineExerciseWidget exercise={choice(onSubmit)} stateKey="m1" />);
    const [one, two] = screen.getAllByTestId('exercise-option');
    fireEvent.press(one);
    fireEvent.press(two);
    act(() => jest.advanceTimersByTime(CHOICE_HANDOVER_MS - 1));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('one');
    fireEvent.press(two);
    // Runs whatever timer the late tap might have started, so a second hand-over could not go
    // unnoticed.
    act(() => jest.runOnlyPendingTimers());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // A locked widget must drop the tap entirely: it submits nothing, and it does not show the
  // option as selected either.
  it('takes no tap while a reply streams', () => {
    const onSubmit = jest.fn();
    renderKit(<InlineExerciseWidget exercise={choice(onSubmit)} stateKey="m1" locked />);
    fireEvent.press(screen.getAllByTestId('exercise-option')[0]);
    act(() => jest.runOnlyPendingTimers());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('exercise-option')[0]).not.toBeSelected();
  });

  // Left texts are filled from top to bottom, whatever right text is tapped. Tapping z, x, y
  // therefore gives a → z, b → x and c → y, sent as one string joined with commas.
  it('pairs each tapped right text with the next open left one, and hands over 400 ms after the last', () => {
    const onSubmit = jest.fn();
    const items = [
      { left: 'a', right: 'x' },
      { left: 'b', right: 'y' },
      { left: 'c', right: 'z' },
    ];
    renderKit(
      <InlineExerciseWidget
        exercise={{ type: 'match_pairs', question: 'Match', skill: '', options: null, items, onSubmit }}
        stateKey="m1"
      />,
    );
    // tap refers to within before its declaration. That works because the name is looked up only
    // when tap is called, and by then within has its value.
    const tap = (t: string) =>
      fireEvent.press(screen.getAllByTestId('exercise-right').find((b) => within(b, t))!);
    // Matches a button by the exact text child of any node inside it. Several nested nodes may
    // match, so one or more is enough.
    const within = (b: ReturnType<typeof screen.getByTestId>, t: string) =>
      b.findAll((n) => n.props.children === t).length > 0;
    tap('z');
    tap('x');
    tap('y');
    act(() => jest.advanceTimersByTime(PAIRS_HANDOVER_MS - 1));
    expect(onSubmit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSubmit).toHaveBeenCalledWith('a → z, b → x, c → y');
  });
});

// 4 of 5 is 80% and passes. 7 of 9 is 77.8%, shown as 78%, and fails. The two cases thus pin the
// pass limit above 78 and no higher than 80.
describe('DrillCompleteCard', () => {
  test.each([
    [4, 5, 'drill-complete-passed', 'Past — 4/5 (80%)'],
    [7, 9, 'drill-complete-failed', 'Past — 7/9 (78%)'],
  ])('%i of %i', (score, total, look, line) => {
    renderKit(<DrillCompleteCard score={score} total={total} topic="Past" onDismiss={jest.fn()} />);
    expect(screen.getByTestId(look)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });
});

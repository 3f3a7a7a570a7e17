/*
 * Covers the screen shown while content is being generated, the card carousel on it, and the view
 * for a failed generation. Time is moved by hand: a fake clock is installed before each case, and
 * a small helper advances it inside act so that state changes made by timers are rendered before
 * the next check. The carousel cases replace scrollTo with a mock and read the moves from the
 * offsets it was given. Haptics are mocked throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { HapticService } from '@/shared/services/haptic_service';
import { AiFailedView } from '@/shared/widgets/ai_failed_view';
import { GeneratingContentView, stageModeOf } from '@/shared/widgets/generating_content_view';
import { appLocalizationsFa } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';

beforeEach(() => {
  // Has to come before the render, because the view starts its clocks when it is mounted.
  jest.useFakeTimers();
  jest.spyOn(HapticService.instance, 'tap').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes a span to advance by, not a moment to go to: at(2_999) followed by at(1) ends at 3,000 ms.
 */
const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The Jest scroll view's scrollTo is one mock shared by every instance: its calls are cleared for each case.
function spyOnScroll() {
  return jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockClear()
    .mockImplementation(() => undefined);
}

describe('GeneratingContentView', () => {
  // Steps are pairs of elapsed time and expected label, in rising order. The completing labels
  // change every 10 s and the generating ones every 18 s, so 72,000 / 18,000 = 4 gives the fifth
  // label. The much later closing rows show that the last label then stays.
  test.each([
    {
      mode: 'completing',
      title: 'Reviewing your session',
      steps: [
        [0, 'Reviewing your answers...'],
        [9_999, 'Reviewing your answers...'],
        [10_000, 'Analyzing patterns...'],
        [20_000, 'Preparing your summary...'],
        [120_000, 'Preparing your summary...'],
      ],
    },
    {
      mode: 'generating',
      title: 'Preparing your exercises',
      steps: [
        [0, 'Warming up the AI...'],
        [18_000, 'Picking the right difficulty...'],
        [36_000, 'Writing exercises...'],
        [54_000, 'Fine-tuning for your level...'],
        [72_000, 'Almost there!'],
        [300_000, 'Almost there!'],
      ],
    },
    {
      mode: '',
      title: 'Preparing your exercises',
      steps: [
        [0, 'Warming up the AI...'],
        [18_000, 'Picking the right difficulty...'],
      ],
    },
  ] as const)('mode "$mode": the title and the stage at each time', ({ mode, title, steps }) => {
    renderKit(<GeneratingContentView mode={mode} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The table holds times since the start while the helper takes spans, so the difference is
    // advanced: going from 9,999 to 10,000 moves the clock by 1 ms.
    let now = 0;
    for (const [time, label] of steps) {
      at(time - now);
      now = time;
      expect(screen.getByTestId('stage-label')).toHaveTextContent(label);
    }
    // the last stage stays current: never every stage done
    expect(screen.getByTestId('stage-current')).toBeOnTheScreen();
  });

  test('the Persian stage texts', () => {
    renderKit(<GeneratingContentView mode="completing" />, { persian: true });
    const fa = appLocalizationsFa;
    expect(screen.getByText(fa.generatingReviewingSession)).toBeOnTheScreen();
    expect(screen.getByTestId('stage-label')).toHaveTextContent(fa.generatingStagesCompleting[0]);
    // One completing stage lasts 10 s, so the label moves from index 0 to index 1.
    at(10_000);
    expect(screen.getByTestId('stage-label')).toHaveTextContent(fa.generatingStagesCompleting[1]);
    expect(screen.getByText(fa.generatingWhileYouWait)).toBeOnTheScreen();
  });

  test('"Swipe for more" shows only from 3 s to 6 s after insertion', () => {
    renderKit(<GeneratingContentView mode="generating" />);
    // Looks for the test id and not the text, because the text stays mounted while the hint is
    // hidden, as the last check shows.
    const shown = () => screen.queryByTestId('swipe-hint-shown') !== null;
    expect(shown()).toBe(false);
    // The steps land on both sides of each edge: hidden at 2,999 ms, shown at 3,000 and 5,999,
    // hidden from 6,000 on.
    at(2_999);
    expect(shown()).toBe(false);
    at(1);
    expect(shown()).toBe(true);
    at(2_999);
    expect(shown()).toBe(true);
    at(1);
    expect(shown()).toBe(false);
    at(60_000);
    expect(shown()).toBe(false);
    expect(screen.getByText('Swipe for more')).toBeOnTheScreen();
  });

  test('a removed view stops its clocks', () => {
    const view = renderKit(<GeneratingContentView mode="generating" />);
    view.unmount();
    expect(() => at(100_000)).not.toThrow();
    // A repeating timer left behind would still be counted here even if its callback did not
    // throw.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The match is exact and case-sensitive: "COMPLETING" and the empty mode both fall back to the
  // generation stages.
  test.each([
    ['completing', 'completing'],
    ['generating', 'generation'],
    ['', 'generation'],
    ['COMPLETING', 'generation'],
  ])('mode %j uses the %s stages', (mode, kind) => {
    expect(stageModeOf(mode)).toBe(kind);
  });
});

describe('the carousel', () => {
  // The shuffle's first swap brings the last card, a quiz, to the front; no other swap happens.
  function withQuizFirst() {
    // The 0 is handed out once, so the shuffle must be the first to ask for a random number after
    // this. In a shuffle that picks floor(random * (i + 1)) at position i, 0.9999 picks i itself:
    // at position 23, 23.9976 floors to 23 and the card stays.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValue(0.9999);
  }

  test('moves on every 8 s without wrapping', () => {
    const scroll = spyOnScroll();
    renderKit(<GeneratingContentView mode="generating" />);
    at(7_999);
    expect(scroll).not.toHaveBeenCalled();
    at(1);
    expect(scroll).toHaveBeenCalledTimes(1);
    // Thirty more periods are more than the 23 moves that remain, so a wrap or a move past the end
    // would raise the count above 24.
    at(8_000 * 30);
    // 25 cards: 24 moves, then it stays on the last one
    expect(scroll).toHaveBeenCalledTimes(24);
  });

  // On Android a right-to-left scroll view starts at its largest offset and counts down from there.
  test.each([
    { lang: 'English', persian: false, pages: (w: number) => [w, 2 * w] },
    { lang: 'Persian', persian: true, pages: (w: number) => [23 * w, 22 * w] },
  ])('in $lang it moves on by the offsets of its own direction', ({ persian, pages }) => {
    const scroll = spyOnScroll();
    renderKit(<GeneratingContentView mode="generating" />, { persian });
    // Two periods give two moves. With 25 cards the largest offset is 24 widths, so the Persian
    // view goes to 23 and then 22 widths while the English one goes to 1 and then 2.
    at(16_000);
    const width = Dimensions.get('window').width;
    expect(scroll.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual(pages(width));
  });

  // A phone turned after the first move: the shown card stays, and the next moves count the new width.
  test.each([
    { lang: 'English', persian: false, pages: (w: number, v: number) => [w, v, 2 * v, 3 * v] },
    { lang: 'Persian', persian: true, pages: (w: number, v: number) => [23 * w, 23 * v, 22 * v, 21 * v] },
  ])('in $lang, after a resize its pages follow the new width', ({ persian, pages }) => {
    const scroll = spyOnScroll();
    const window = Dimensions.get('window');
    // The doubled width keeps old and new pages apart: with w = 100 and v = 200 the English
    // offsets are 100, 200, 400, 600. The second of them is no timed move but the shown card being
    // lined up with its new width.
    const turned = { ...window, width: window.width * 2, height: window.width };
    try {
      renderKit(<GeneratingContentView mode="generating" />, { persian });
      at(8_000);
      act(() => Dimensions.set({ window: turned, screen: turned }));
      at(16_000);
      expect(scroll.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual(
        pages(window.width, turned.width),
      );
    } finally {
      // Dimensions is shared by the whole test file, so the old size is put back even when a check
      // above fails.
      act(() => Dimensions.set({ window, screen: window }));
    }
  });

  test('an answer shows the explanation, locks the options and pauses the carousel for 5 s', () => {
    // Has to run before the render, since the cards are shuffled for the view being created.
    withQuizFirst();
    // The method is already mocked by beforeEach, so spyOn hands back that same mock and haptics
    // stay silent.
    const taps = jest.spyOn(HapticService.instance, 'tap');
    const scroll = spyOnScroll();
    renderKit(<GeneratingContentView mode="generating" />);
    expect(screen.getByText('Quick Quiz')).toBeOnTheScreen();
    // Answering at 1 s tells a fresh period from a continued one. A period that kept its first
    // second would move at 1 + 5 + 7 = 13 s, while a fresh one moves at 1 + 5 + 8 = 14 s, which is
    // 13,000 ms after the answer.
    at(1_000);
    fireEvent.press(screen.getByTestId('trivia-option-0'));
    expect(taps).toHaveBeenCalledTimes(1);
    // "Algebra" was wrong: it is marked, the right "Paradise" shows its tick, and the explanation comes in
    expect(screen.getByTestId('icon-cancel')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-checkCircle')).toBeOnTheScreen();
    expect(screen.getByText(/comes from the Old Persian/)).toBeOnTheScreen();
    // The second press must leave the haptic count at 1, which shows that the options are locked
    // after the first answer.
    fireEvent.press(screen.getByTestId('trivia-option-1'));
    expect(taps).toHaveBeenCalledTimes(1);
    // resumed 5 s after the answer with a fresh 8 s period: the first move comes at 14 s
    at(12_999);
    expect(scroll).not.toHaveBeenCalled();
    at(1);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('AiFailedView', () => {
  test('shows the texts of the screen and calls onRetry on each press', () => {
    const onRetry = jest.fn();
    renderKit(
      <AiFailedView
        title="Generation failed"
        message="Please try again."
        retryLabel="Retry"
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('Generation failed')).toBeOnTheScreen();
    expect(screen.getByText('Please try again.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // A second press must get through as well: the view does not lock its button after the first
    // retry.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

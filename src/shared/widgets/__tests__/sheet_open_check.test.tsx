/*
 * Checks the watch the sheet host keeps on a sheet that never reports itself open: it asks again
 * at intervals, and stops once the learner has touched the sheet. The bottom sheet library is
 * replaced by a small class whose behaviour is set through `mockSheet` and which records the
 * requests to open. Tests set those switches before opening, move the fake clock across several
 * checks and compare the recorded indexes. They all run for a fitted sheet and for one with stops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OPEN_CHECK_MS, openSheet, SheetHostView, type SheetLayout } from '@/shared/widgets/sheet_host';
import { renderKit } from '@/test_support/render_kit';

// A sheet that reports itself open on mount, or one whose open animation was skipped; the asks to open again.
// Its backdrop tap and a drag on it, like the real ones during the opening animation, take it down without any
// signal; the drag reaches the sheet's gesture handlers, the ones the host gives it.
const mockSheet = { opens: true, closesAtOnce: false, asked: [] as number[] };
/**
 * The mock calls just the start handler, so one press on the drag element counts as the beginning
 * of a drag.
 */
type MockHandlers = { handleOnStart: (source: number, payload: object) => void };
// Jest moves this call above the imports, so the factory loads what it needs through
// requireActual. It may refer to `mockSheet` because outer names beginning with "mock" are allowed
// there.
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { Component, createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  // A function component of its own, because the host's gesture hook can be called only while a
  // function component renders, and BottomSheet below is a class.
  const Draggable = ({ useHandlers }: { useHandlers?: () => MockHandlers }) => {
    const handlers = useHandlers?.();
    return handlers
      ? createElement(Pressable, { testID: 'sheet-drag', onPress: () => handlers.handleOnStart(0, {}) })
      : null;
  };
  class BottomSheet extends Component<{
    index: number;
    onChange?: (i: number) => void;
    onAnimate?: (from: number, to: number) => void;
    backdropComponent?: (props: object) => unknown;
    gestureEventsHandlersHook?: () => MockHandlers;
    children?: unknown;
  }> {
    componentDidMount() {
      // With `opens` false nothing is reported, which is how a skipped opening animation looks to
      // the host.
      if (mockSheet.opens) this.props.onChange?.(this.props.index);
      // The learner swipes it down before the sheet has reported itself open.
      if (mockSheet.closesAtOnce) this.props.onAnimate?.(this.props.index, -1);
    }
    /**
     * Records the request without acting on it. The sheet therefore still has not reported itself
     * open, and the host has reason to ask again.
     */
    snapToIndex(index: number) {
      mockSheet.asked.push(index);
    }
    /**
     * Does nothing and sends no signal back, so the host cannot rely on a closing event to remove
     * the sheet.
     */
    close() {}
    render() {
      return [
        this.props.backdropComponent?.({ style: undefined }),
        createElement(Draggable, { key: 'drag', useHandlers: this.props.gestureEventsHandlersHook }),
        this.props.children,
      ];
    }
  }
  const useGestureEventsHandlersDefault = () => ({
    handleOnStart: () => undefined,
    handleOnChange: () => undefined,
    handleOnEnd: () => undefined,
    handleOnFinalize: () => undefined,
  });
  // Passes on the press handler it was given and nothing else, so whatever a tap outside does
  // comes from the host.
  const BottomSheetBackdrop = ({ onPress }: { onPress?: () => void }) =>
    createElement(Pressable, { key: 'backdrop', testID: 'sheet-backdrop', onPress });
  // The package's own mock is spread first so that the three names after it override its versions.
  return {
    __esModule: true,
    ...actual,
    default: BottomSheet,
    BottomSheetBackdrop,
    useGestureEventsHandlersDefault,
  };
});

/**
 * The last value is the index at which the sheet should open, and so the one expected in the
 * requests: 0 for the fitted sheet, and the `initialIndex` of 1 for the one with stops.
 */
const layouts: [string, SheetLayout, number][] = [
  ['fitted', { kind: 'fit', maxHeightShare: 0.9 }, 0],
  ['on stops', { kind: 'stops', stops: [0.5, 0.9], initialIndex: 1, scrollable: true }, 1],
];

// `opens` goes back to false, so the drag and tap tests below start from a sheet that has not
// reported itself open.
beforeEach(() => {
  jest.useFakeTimers();
  mockSheet.asked = [];
  mockSheet.opens = false;
  mockSheet.closesAtOnce = false;
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(layouts)('a %s sheet', (_name, layout, openIndex) => {
  // The last column builds the expected requests from the opening index. Eight intervals pass but
  // five requests are recorded, so the host gives up after five: [1, 1, 1, 1, 1] for the sheet on
  // stops.
  test.each<[string, boolean, boolean, (index: number) => number[]]>([
    ['whose opening was skipped is asked to open until it does', false, false, (i) => [i, i, i, i, i]],
    ['that opened is left alone', true, false, () => []],
    ['closing before it reported itself open is never opened again', false, true, () => []],
  ])('%s', (_case, opens, closesAtOnce, asked) => {
    mockSheet.opens = opens;
    mockSheet.closesAtOnce = closesAtOnce;
    renderKit(<SheetHostView />);
    act(() => void openSheet(layout, () => <Text>Sheet</Text>));
    act(() => jest.advanceTimersByTime(OPEN_CHECK_MS * 8));
    expect(mockSheet.asked).toEqual(asked(openIndex));
  });

  // 500 ms falls before the first check, so nothing has been asked yet. One interval plus 500 ms
  // falls after the first check and before the second, so one request is on record.
  test.each([
    ['dragged while it opens', 500, 0],
    ['dragged after it was asked again', OPEN_CHECK_MS + 500, 1],
  ])('%s, it is in the learner’s hands and never asked again', (_case, dragAt, askedBefore) => {
    renderKit(<SheetHostView />);
    act(() => void openSheet(layout, () => <Text>Sheet</Text>));
    act(() => jest.advanceTimersByTime(dragAt));
    fireEvent.press(screen.getByTestId('sheet-drag'));
    // Eight further intervals would bring more requests if the drag had not ended the watch.
    act(() => jest.advanceTimersByTime(OPEN_CHECK_MS * 8));
    expect(mockSheet.asked).toEqual(Array<number>(askedBefore).fill(openIndex));
  });

  // A tap outside while it opens, before the first check or after it asked once: it stays down.
  test.each([
    ['while it opens', 500, 0],
    ['after it was asked again', OPEN_CHECK_MS + 500, 1],
  ])('tapped outside %s, it goes and is never asked again', async (_case, tapAt, askedBefore) => {
    renderKit(<SheetHostView />);
    // Starts with a value other than null, so the final check can pass only if the sheet's own
    // promise was stored and answered null.
    let answer: Promise<unknown> = Promise.resolve('open');
    act(() => {
      answer = openSheet(layout, () => <Text>Sheet</Text>);
    });
    act(() => jest.advanceTimersByTime(tapAt));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    act(() => jest.advanceTimersByTime(OPEN_CHECK_MS * 8));
    expect(mockSheet.asked).toEqual(Array<number>(askedBefore).fill(openIndex));
    // The mock sends no closing event after the tap, so the sheet's absence shows that the host
    // took it down by itself.
    expect(screen.queryByText('Sheet')).toBeNull();
    await expect(answer).resolves.toBeNull();
  });
});

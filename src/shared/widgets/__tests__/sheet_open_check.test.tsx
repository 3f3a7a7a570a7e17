import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OPEN_CHECK_MS, openSheet, SheetHostView, type SheetLayout } from '@/shared/widgets/sheet_host';
import { renderKit } from '@/test_support/render_kit';

// A sheet that reports itself open on mount, or one whose open animation was skipped; the asks to open again.
const mockSheet = { opens: true, closesAtOnce: false, asked: [] as number[] };
jest.mock('@gorhom/bottom-sheet', () => {
  const actual = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { Component } = jest.requireActual('react');
  class BottomSheet extends Component<{
    index: number;
    onChange?: (i: number) => void;
    onAnimate?: (from: number, to: number) => void;
    children?: unknown;
  }> {
    componentDidMount() {
      if (mockSheet.opens) this.props.onChange?.(this.props.index);
      // The learner taps the backdrop before the sheet has reported itself open.
      if (mockSheet.closesAtOnce) this.props.onAnimate?.(this.props.index, -1);
    }
    snapToIndex(index: number) {
      mockSheet.asked.push(index);
    }
    close() {}
    render() {
      return this.props.children;
    }
  }
  return { __esModule: true, ...actual, default: BottomSheet };
});

const layouts: [string, SheetLayout, number][] = [
  ['fitted', { kind: 'fit', maxHeightShare: 0.9 }, 0],
  ['on stops', { kind: 'stops', stops: [0.5, 0.9], initialIndex: 1, scrollable: true }, 1],
];

beforeEach(() => {
  jest.useFakeTimers();
  mockSheet.asked = [];
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each(layouts)('a %s sheet', (_name, layout, openIndex) => {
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
});

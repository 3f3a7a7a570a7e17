/*
 * Runs the segmented mastery bar on fake timers and reads segment widths from the rendered styles,
 * to pin down when the fill replays and what a zero total draws.
 */
import { act, screen } from '@testing-library/react-native';

import { renderKit } from '@/test_support/render_kit';
import { MasteryBarSegmented } from './mastery_bar_segmented';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Null means the segment is not drawn at all. Hidden elements have to be included, because the bar
 * hides itself from accessibility and the query would otherwise find nothing.
 */
const width = (name: string) =>
  screen.queryByTestId(`mastery-${name}`, { includeHiddenElements: true })?.props.style.width ?? null;
const settle = () => act(() => jest.advanceTimersByTime(1000));

test('the bar fills once, and replays only when one of its four numbers changes', () => {
  const bar = (mastered: number, height = 6) => (
    <MasteryBarSegmented mastered={mastered} practiced={2} introduced={1} total={10} height={height} />
  );
  const view = renderKit(bar(3));
  expect(width('mastered')).toBeNull();
  settle();
  expect([width('mastered'), width('practiced'), width('introduced')]).toEqual(['30%', '20%', '10%']);

  view.rerender(bar(3, 4));
  act(() => jest.advanceTimersByTime(16));
  expect(width('mastered')).toBe('30%');

  view.rerender(bar(4, 4));
  act(() => jest.advanceTimersByTime(16));
  // A replay restarts near zero, so 16 ms in, the segment is far short of the 30% it had. The '0'
  // fallback covers a frame in which no segment is drawn yet.
  expect(parseFloat(width('mastered') ?? '0')).toBeLessThan(10);
  settle();
  expect(width('mastered')).toBe('40%');
});

test('a bar without a total shows only its track', () => {
  renderKit(<MasteryBarSegmented mastered={3} practiced={0} introduced={0} total={0} height={6} />);
  settle();
  expect(width('mastered')).toBeNull();
  expect(screen.getByTestId('mastery-bar', { includeHiddenElements: true })).toBeTruthy();
});

/*
 * Checks that a list row plays its entrance, and a number inside it counts up, only the first time
 * its id is shown. The EntranceLog passed to each row carries that memory across remounts and
 * recycled cells, so every case gets a new log. The first group counts mounted animations through
 * a mock of Animate; the second reads the counter's text while the clock stands still.
 */
import { render, screen } from '@testing-library/react-native';

import { fadeIn } from '@/core/theme';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { EntranceLog, ListEntrance } from '@/shared/widgets/list_entrance';

// How many effects each mounted Animate was handed; a row that shows at once mounts none.
const mockChains: number[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock", so mockChains must keep its prefix.
jest.mock('@/core/theme/animate', () => {
  const actual = jest.requireActual('@/core/theme/animate');
  const { useState } = jest.requireActual('react');
  return {
    ...actual,
    Animate: (props: { effects: readonly unknown[] }) => {
      // A state initialiser runs once per mount, so a rerender of the same Animate adds no entry.
      useState(() => mockChains.push(props.effects.length));
      return actual.Animate(props);
    },
  };
});

/**
 * One effect in the chain, so every entrance that plays adds a 1 to mockChains.
 */
const entrance = [fadeIn({ duration: 200 })];

function Row({ log, id }: { log: EntranceLog; id: string }) {
  return <ListEntrance log={log} id={id} effects={entrance} />;
}

beforeEach(() => {
  // Emptied in place, because the mock and the assertions share this one array.
  mockChains.length = 0;
});

describe('a list row enters once', () => {
  test.each<[string, (log: EntranceLog) => void, number[]]>([
    ['a row shown for the first time plays its entrance', (log) => render(<Row log={log} id="a" />), [1]],
    [
      'a fresh cell for a row already shown shows it at once',
      (log) => {
        render(<Row log={log} id="a" />).unmount();
        render(<Row log={log} id="a" />);
      },
      [1],
    ],
    [
      'a row that arrived in a recycled cell counts as shown',
      (log) => {
        // Row b takes over the cell of row a by a rerender, which mounts no new Animate. The fresh
        // cell for b must then find it already in the log, so the only entry is the 1 from a.
        render(<Row log={log} id="a" />).rerender(<Row log={log} id="b" />);
        render(<Row log={log} id="b" />);
      },
      [1],
    ],
    [
      'after the log closes, new rows show at once',
      (log) => {
        render(<Row log={log} id="a" />);
        log.close();
        render(<Row log={log} id="b" />);
      },
      [1],
    ],
  ])('%s', (_name, run, expected) => {
    run(new EntranceLog());
    expect(mockChains).toEqual(expected);
  });
});

describe('a number in a list row counts up once per row', () => {
  function Board({ log, id, xp }: { log: EntranceLog; id: string; xp: number }) {
    return (
      <ListEntrance log={log} id={id} effects={entrance}>
        <AnimatedCounter value={xp} duration={800} />
      </ListEntrance>
    );
  }

  // No test here advances the clock, so a counter that starts from zero still reads 0, and one
  // that shows at once reads its full value.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, (log: EntranceLog) => void, string]>([
    [
      'a row on show for the first time counts from zero',
      (log) => render(<Board log={log} id="a" xp={900} />),
      '0',
    ],
    [
      'a recycled cell shows its new row at once, not counting from the last one',
      (log) => render(<Board log={log} id="a" xp={900} />).rerender(<Board log={log} id="b" xp={400} />),
      '400',
    ],
    [
      'a cell that shows its first row again, after another, shows it at once',
      (log) => {
        // Coming back to a must give 900 straight away: neither 0, from a restarted count, nor
        // 400, left over from b.
        const cell = render(<Board log={log} id="a" xp={900} />);
        cell.rerender(<Board log={log} id="b" xp={400} />);
        cell.rerender(<Board log={log} id="a" xp={900} />);
      },
      '900',
    ],
    [
      'a fresh cell for a row shown before shows it at once',
      (log) => {
        render(<Board log={log} id="a" xp={900} />).unmount();
        render(<Board log={log} id="a" xp={900} />);
      },
      '900',
    ],
  ])('%s', (_name, run, shown) => {
    run(new EntranceLog());
    expect(screen.getByTestId('animated-counter')).toHaveTextContent(shown);
  });
});

import { render } from '@testing-library/react-native';

import { fadeIn } from '@/core/theme';
import { EntranceLog, ListEntrance } from '@/shared/widgets/list_entrance';

// How many effects each mounted Animate was handed: 0 means the row showed at once.
const mockChains: number[] = [];
jest.mock('@/core/theme/animate', () => {
  const actual = jest.requireActual('@/core/theme/animate');
  const { useState } = jest.requireActual('react');
  return {
    ...actual,
    Animate: (props: { effects: readonly unknown[] }) => {
      useState(() => mockChains.push(props.effects.length));
      return actual.Animate(props);
    },
  };
});

const entrance = [fadeIn({ duration: 200 })];

function Row({ log, id }: { log: EntranceLog; id: string }) {
  return <ListEntrance log={log} id={id} effects={entrance} />;
}

beforeEach(() => {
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
      [1, 0],
    ],
    [
      'a row that arrived in a recycled cell counts as shown',
      (log) => {
        render(<Row log={log} id="a" />).rerender(<Row log={log} id="b" />);
        render(<Row log={log} id="b" />);
      },
      [1, 0],
    ],
    [
      'after the log closes, new rows show at once',
      (log) => {
        render(<Row log={log} id="a" />);
        log.close();
        render(<Row log={log} id="b" />);
      },
      [1, 0],
    ],
  ])('%s', (_name, run, expected) => {
    run(new EntranceLog());
    expect(mockChains).toEqual(expected);
  });
});

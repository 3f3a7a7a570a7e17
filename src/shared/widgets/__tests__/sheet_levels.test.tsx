/*
 * Exercises two stacked sheet levels: a sheet opened with `over` sits on top of the one below, and
 * closing acts on the right level. `open` starts a sheet and returns an object that later receives
 * its answer, while `shown` lists the sheets on screen from bottom to top. SheetHostView must be
 * rendered before a sheet is opened. Back presses are simulated by catching the handler that the
 * host registers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { openSheet, SheetHostView, type SheetLayout } from '@/shared/widgets/sheet_host';
import { renderKit } from '@/test_support/render_kit';

const fit: SheetLayout = { kind: 'fit', maxHeightShare: 0.9 };

/** A sheet whose one button closes it with its own name. */
function open(name: string, over = false) {
  // An object and not a plain value, since it is filled in after the function has returned.
  // `result` is undefined while the sheet is open, the sheet's name after its button is pressed,
  // and null when it was closed another way.
  const outcome: { result?: string | null } = {};
  act(
    () =>
      void openSheet<string>(
        fit,
        (close) => (
          <Pressable role="button" onPress={() => close(name)}>
            <Text>{`Sheet ${name}`}</Text>
          </Pressable>
        ),
        { over },
      ).then((result) => (outcome.result = result)),
  );
  return outcome;
}

/**
 * Holds the handler registered last, so a back press reaches the host's current one.
 */
let pressBack: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    pressBack = () => void handler({ type: 'hardwareBackPress', timeStamp: 0 });
    return { remove: jest.fn() };
  });
});
// Pending fake timers are dropped before the real clock returns, so an unfinished sheet animation
// cannot carry over into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const shown = () => screen.queryAllByText(/^Sheet /).map((t) => t.props.children);

describe('the second sheet level', () => {
  test('a sheet opened over another leaves it open; closing the top returns to it', async () => {
    renderKit(<SheetHostView />);
    const below = open('picker');
    const top = open('details', true);
    expect(shown()).toEqual(['Sheet picker', 'Sheet details']);

    // Closing resolves a promise, and the async act gives its `then` the chance to store the
    // answer.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sheet details' })));
    // Lets the closing animation finish, after which the sheet has left the tree.
    act(() => jest.advanceTimersByTime(500));
    expect(top.result).toBe('details');
    expect(below.result).toBeUndefined();
    expect(shown()).toEqual(['Sheet picker']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sheet picker' })));
    expect(below.result).toBe('picker');
  });

  test('the back action closes only the top sheet', async () => {
    renderKit(<SheetHostView />);
    const below = open('picker');
    const top = open('details', true);
    await act(async () => pressBack());
    // A sheet closed by the back action answers null, which differs from the undefined of the
    // lower sheet that is still open.
    expect(top.result).toBeNull();
    expect(below.result).toBeUndefined();
    expect(shown()).toEqual(['Sheet picker']);
    await act(async () => pressBack());
    expect(below.result).toBeNull();
    expect(shown()).toEqual([]);
  });

  // With `over` false the third sheet ends both earlier ones, so picker and details both answer
  // null. With `over` true it replaces details alone, and picker stays open with no answer.
  test.each<[string, boolean, string[]]>([
    ['without `over`, a new sheet closes both', false, ['Sheet third']],
    ['over the second level, a new sheet takes the top one’s place', true, ['Sheet picker', 'Sheet third']],
  ])('%s', async (_, over, expected) => {
    renderKit(<SheetHostView />);
    const below = open('picker');
    const top = open('details', true);
    open('third', over);
    // Nothing is done inside; the empty async act just lets the promises of the replaced sheets
    // deliver their nulls.
    await act(async () => undefined);
    expect(top.result).toBeNull();
    expect(below.result).toBe(over ? undefined : null);
    expect(shown()).toEqual(expected);
  });

  test('a change of page closes both levels', async () => {
    const view = renderKit(<SheetHostView pathname="/learn" />);
    const below = open('picker');
    const top = open('details', true);
    // The host sees a page change as a new `pathname` prop, so rendering it again with another
    // path is enough to close both levels.
    await act(async () => view.rerender(<SheetHostView pathname="/progress" />));
    expect([below.result, top.result]).toEqual([null, null]);
    expect(shown()).toEqual([]);
  });
});

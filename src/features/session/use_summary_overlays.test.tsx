/*
 * Checks the timing of the summary overlays with fake timers, through a small host that renders
 * the hook's layers over a page. Each test sends gamification events straight to the handler and
 * then moves the clock to just before and exactly onto a deadline.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { renderKit } from '@/test_support/render_kit';
import { useSummaryOverlays, type SummaryOverlays } from './use_summary_overlays';

const achievement = (slug: string) => ({
  slug,
  nameEn: `Name ${slug}`,
  nameFa: `نام ${slug}`,
  descriptionEn: 'Done it.',
  descriptionFa: 'انجام شد.',
  category: 'SESSION',
});
const event = (leveledUp: boolean, slugs: string[]) => ({
  xp: { leveledUp, newLevel: 7 },
  newAchievements: slugs.map(achievement),
});

/**
 * Reassigned at every render of Host, so the tests call the handler of the latest render.
 */
let overlays!: SummaryOverlays;
function Host() {
  overlays = useSummaryOverlays();
  return (
    <>
      <Text>page</Text>
      {overlays.layers}
    </>
  );
}

/**
 * The async act lets the state updates started by the timers render before the next expectation.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Gives null while no achievement is up, so a name is read only when its overlay is really there.
 */
const shownName = () =>
  screen.queryByTestId('achievement-overlay') && screen.queryByText(/^Name /)?.props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a level-up at 1.5 s until tapped, the first achievement at 4 s, the next 0.5 s after a dismissal', async () => {
  const update = jest.spyOn(gamificationStatsProvider, 'updateFromGamificationResult');
  renderKit(<Host />);
  act(() => overlays.onGamification(event(true, ['a', 'b'])));
  // The stats are updated in the event call itself, before any overlay timer has run.
  expect(update).toHaveBeenCalledTimes(1);
  await advance(1499);
  expect(screen.queryByTestId('level-up-overlay')).toBeNull();
  await advance(1);
  expect(screen.getByText('7')).toBeTruthy();
  // 1500 + 2499 = 3999 ms since the event, one short of the 4000 that a level-up gives the first
  // achievement.
  await advance(2499);
  expect(screen.queryByTestId('achievement-overlay')).toBeNull();
  await advance(1);
  expect(shownName()).toBe('Name a');
  fireEvent.press(screen.getByTestId('achievement-scrim'));
  expect(screen.queryByTestId('achievement-overlay')).toBeNull();
  await advance(500);
  expect(shownName()).toBe('Name b');
  // Untouched, an achievement goes by itself after 4 s; the level-up stays under it until tapped.
  await advance(4000);
  expect(screen.queryByTestId('achievement-overlay')).toBeNull();
  expect(screen.getByTestId('level-up-overlay')).toBeTruthy();
});

test('without a level-up the first achievement comes after 2 s; a resent event shows no slug twice', async () => {
  renderKit(<Host />);
  act(() => overlays.onGamification(event(false, ['a'])));
  await advance(2000);
  expect(shownName()).toBe('Name a');
  fireEvent.press(screen.getByTestId('achievement-scrim'));
  // The slug a was seen already, so only c is queued. The dismissal's 500 ms timer shows c, and
  // the event's own 2000 ms timer then finds the queue empty and leaves c on screen.
  act(() => overlays.onGamification(event(false, ['a', 'c'])));
  await advance(2500);
  expect(shownName()).toBe('Name c');
  fireEvent.press(screen.getByTestId('achievement-scrim'));
  await advance(5000);
  expect(screen.queryByTestId('achievement-overlay')).toBeNull();
  expect(screen.queryByTestId('level-up-overlay')).toBeNull();
});

test('an unreadable event is dropped whole; nothing pending acts after the page has gone', async () => {
  const update = jest.spyOn(gamificationStatsProvider, 'updateFromGamificationResult');
  const view = renderKit(<Host />);
  // This event has no xp and an achievement with nothing but a slug, so parsing fails before the
  // stats are touched.
  act(() => overlays.onGamification({ newAchievements: [{ slug: 'x' }] }));
  expect(update).not.toHaveBeenCalled();
  act(() => overlays.onGamification(event(true, ['a'])));
  view.unmount();
  // Longer than every delay in play. The count stays at 1, from the event sent before the unmount.
  await advance(10_000);
  expect(update).toHaveBeenCalledTimes(1);
});

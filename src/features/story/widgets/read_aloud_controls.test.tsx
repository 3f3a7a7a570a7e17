/*
 * Renders the read-aloud controls idle, preparing and speaking, and checks which of the ring, the
 * gradient and the two icons is on screen in each look. A row gives the two flags of the view; the
 * highlight is null and the callbacks do nothing, so just the look is tested.
 */
import { screen } from '@testing-library/react-native';

import { renderKit } from '@/test_support/render_kit';
import { ReadAloudControls } from './read_aloud_controls';

describe('the read-aloud play button', () => {
  test.each([
    {
      look: 'idle',
      view: { isPlaying: false, isPreparing: false },
      ring: false,
      gradient: false,
      icon: 'volumeUp',
    },
    {
      look: 'preparing',
      view: { isPlaying: true, isPreparing: true },
      ring: true,
      gradient: false,
      icon: null,
    },
    {
      look: 'speaking',
      view: { isPlaying: true, isPreparing: false },
      ring: false,
      gradient: true,
      icon: 'stop',
    },
  ])('$look', ({ view, ring, gradient, icon }) => {
    renderKit(
      <ReadAloudControls
        view={{ ...view, highlighted: null }}
        rate={1}
        onToggle={() => undefined}
        onCycleRate={() => undefined}
      />,
    );
    const spinner = screen.queryByTestId('story-play-preparing-ring');
    expect(spinner !== null).toBe(ring);
    // The size is read only where the ring was found, since the query gives null in the other two
    // looks.
    if (spinner) expect(spinner.props.size).toBe(64);
    expect(screen.queryByTestId('story-play-gradient') !== null).toBe(gradient);
    // Both names are checked in every row, so the null icon of the preparing row demands that
    // neither is drawn.
    for (const name of ['volumeUp', 'stop']) {
      expect(screen.queryByTestId(`icon-${name}`) !== null).toBe(name === icon);
    }
  });
});

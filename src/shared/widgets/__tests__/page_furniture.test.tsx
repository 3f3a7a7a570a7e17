/*
 * Covers the small pieces shared by many pages: avatars, illustrations, section headers, empty
 * states and cards. The tests render one piece at a time and look at which parts appear for which
 * props. Pictures are never really fetched, so their load and error events are fired by hand to
 * move a component from its placeholder to its final state. Where a test renders twice, it
 * unmounts the first tree before the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { EmptyStateImages, PvIllustration, illustrationUrl } from '@/shared/widgets/pv_illustration';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { UserAvatar, _getInitials } from '@/shared/widgets/user_avatar';
import { renderKit } from '@/test_support/render_kit';

// At most two initials are taken, from the first two words, and put in upper case; a third word is
// ignored. Any run of blanks or tabs separates words, and blanks at either end do not count.
// Persian letters have no case and come out unchanged.
test.each([
  ['blanks only', '  ', ''],
  ['absent', undefined, ''],
  ['one word in lower case', 'ali', 'A'],
  ['three words', 'ali reza karimi', 'AR'],
  ['spaces and a tab between words', 'ali \t  reza', 'AR'],
  ['a Persian name', 'علی رضایی', 'عر'],
  ['padded', '  sara  ', 'S'],
])('initials of %s', (_, name, initials) => {
  expect(_getInitials(name)).toBe(initials);
});

describe('UserAvatar', () => {
  test('without an address shows the initials; with a blank name the person icon', () => {
    renderKit(<UserAvatar name="sara moradi" size={40} />);
    expect(screen.getByText('SM')).toBeOnTheScreen();
    // The letters scale with the avatar: 0.32 of a size of 40 is 12.8.
    expect(screen.getByText('SM')).toHaveStyle({ fontSize: 12.8 });
    screen.unmount();
    // A name of blanks yields no initials, so the icon has to fill what would otherwise be an
    // empty circle.
    renderKit(<UserAvatar name="   " size={40} />);
    expect(screen.getByTestId('icon-person')).toBeOnTheScreen();
  });

  test('a picture that fails to load leaves the initials', () => {
    renderKit(<UserAvatar name="Ali" avatarUrl="https://cdn.example.com/a.png" size={36} />);
    // The failed image must leave the tree, not merely be covered, and the initials take its
    // place.
    fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByText('A')).toBeOnTheScreen();
  });

  test('a loaded picture replaces the initials', () => {
    renderKit(<UserAvatar name="Ali" avatarUrl="https://cdn.example.com/a.png" size={36} />);
    fireEvent(screen.getByTestId('avatar-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByText('A')).toBeNull();
  });
});

describe('PvIllustration', () => {
  test('loads from the service origin, port kept', () => {
    const saved = process.env.EXPO_PUBLIC_API_ORIGIN;
    // The origin ends in a slash on purpose: the joined address must not contain a double one, and
    // port 8443 must survive.
    process.env.EXPO_PUBLIC_API_ORIGIN = 'https://api.example.com:8443/';
    try {
      expect(illustrationUrl(EmptyStateImages.noCourses)).toBe(
        'https://api.example.com:8443/images/app/empty-states/no-courses.png',
      );
    } finally {
      process.env.EXPO_PUBLIC_API_ORIGIN = saved;
    }
  });

  test('shimmers while loading, then shows the faint image icon when the picture fails', () => {
    renderKit(<PvIllustration path={EmptyStateImages.noStories} width={200} height={200} />);
    expect(screen.getByTestId('pv-illustration-shimmer')).toBeOnTheScreen();
    // The error event ends the loading phase; until it is fired the shimmer is what shows.
    fireEvent(screen.getByTestId('pv-illustration-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('pv-illustration-fallback')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-imageOutlined')).toBeOnTheScreen();
  });

  test("a caller's fallback replaces the icon", () => {
    renderKit(<PvIllustration path="/x.png" width={80} height={80} fallback={<Text>no picture</Text>} />);
    fireEvent(screen.getByTestId('pv-illustration-image'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByText('no picture')).toBeOnTheScreen();
  });

  test.each([
    [true, true],
    [false, false],
  ])('the frame shows in the dark theme only (dark: %s)', (dark, framed) => {
    // showFrame is set in both rows, so the theme alone decides whether the frame is drawn.
    renderKit(<PvIllustration path="/x.png" width={80} height={80} showFrame />, { dark });
    expect(screen.queryByTestId('pv-illustration-frame') !== null).toBe(framed);
  });
});

describe('optional actions show only with both text and callback', () => {
  // These tests never press the action. What matters is only whether a callback was passed, so one
  // mock can serve all the rows.
  const onAction = jest.fn();

  test.each([
    ['text and callback', 'See all', onAction, true],
    ['text only', 'See all', undefined, false],
    ['callback only', undefined, onAction, false],
  ])('section header with %s', (_, actionText, cb, shown) => {
    // A text without a callback would look like a link that does nothing, so the header leaves it
    // out and keeps its title.
    renderKit(<PvSectionHeader title="Skills" actionText={actionText} onAction={cb} />);
    expect(screen.getByText('Skills')).toBeOnTheScreen();
    expect(screen.queryByText('See all') !== null).toBe(shown);
  });

  test.each([
    ['label and callback', 'Create', onAction, true],
    ['label only', 'Create', undefined, false],
  ])('empty state with %s', (_, actionLabel, cb, shown) => {
    renderKit(
      <PvEmptyState
        illustration={<Text>pic</Text>}
        title="No courses"
        message="Add one"
        actionLabel={actionLabel}
        onAction={cb}
      />,
    );
    expect(screen.getByText('No courses')).toBeOnTheScreen();
    // Looked up by role and name, so a plain text reading "Create" would not count as the action.
    expect(screen.queryByRole('button', { name: 'Create' }) !== null).toBe(shown);
  });
});

describe('SurfaceCard', () => {
  test('calls onTap once per tap; without it offers no button', () => {
    const onTap = jest.fn();
    renderKit(
      <SurfaceCard onTap={onTap} accessibilityLabel="Course">
        <Text>French</Text>
      </SurfaceCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Course' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderKit(
      <SurfaceCard>
        <Text>French</Text>
      </SurfaceCard>,
    );
    // Without onTap the card must not announce itself as a button to a screen reader, so the query
    // covers any button, whatever its name.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

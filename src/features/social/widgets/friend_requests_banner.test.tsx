/*
 * Renders the banner against prepared answers for the friend requests endpoint and checks its text
 * in English and Persian, and its absence for an empty list.
 */
import { answer } from '@/test_support/provider_test_server';
import { screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsEn, appLocalizationsFa } from '@/l10n';
import { friendRequestsProvider } from '@/shared/providers/friend_provider';
import { renderKit } from '@/test_support/render_kit';
import { FriendRequestsBanner } from './friend_requests_banner';

/**
 * The ids follow n, so the requests of one list stay distinct.
 */
const request = (n: number) => ({ friendshipId: `r${n}`, user: { id: `u${n}`, name: `Asker ${n}` } });

describe('FriendRequestsBanner', () => {
  test.each([
    ['English', false, 1],
    ['English', false, 3],
    ['Persian', true, 1],
  ])('%s, %i requests: the count and the text without a singular', async (_lang, persian, count) => {
    answer('get', '/friends/requests', { data: Array.from({ length: count }, (_, i) => request(i)) });
    renderKit(<FriendRequestsBanner />, { persian });
    const texts = persian ? appLocalizationsFa : appLocalizationsEn;
    expect(await screen.findByText(texts.socialPendingRequests(count))).toBeOnTheScreen();
  });

  test('no requests: nothing at all', async () => {
    answer('get', '/friends/requests', { data: [] });
    renderKit(<FriendRequestsBanner />);
    // The banner is absent while loading too. Without waiting for the provider to reach 'data',
    // the check below would pass before the empty answer had even arrived.
    await waitFor(() => expect(friendRequestsProvider.state.status).toBe('data'));
    expect(screen.queryByTestId('friend-requests-banner')).toBeNull();
  });
});

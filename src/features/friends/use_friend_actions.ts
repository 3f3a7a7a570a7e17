/*
 * Supplies the friends screen with its changes to the service: sending a request, answering one,
 * and removing a friend behind a confirm dialog. Sending and answering go through
 * `useSingleFlight` with the id as key, while a removal keeps its id in the `hidden` set until the
 * call has ended, so the list can leave the row out in the meantime. Failures of the service calls
 * are caught and logged here; answering and removing also raise a toast.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { invalidateProvider } from '@/core/state';
import { useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import {
  friendRequestsProvider,
  friendsProvider,
  userSearchProvider,
} from '@/shared/providers/friend_provider';
import { HapticService } from '@/shared/services/haptic_service';
import { ToastService } from '@/shared/services/toast_service';
import { debugLog } from '@/core/debug_log';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';

/**
 * Returns the ref and not a boolean, so that an async callback reads the value current after its
 * await instead of the one captured when it was created.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Strict Mode in development runs the effect, its cleanup and the effect again on the same
    // ref; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** What the friends screen does: send a request, answer one, and remove a friend after asking. */
export function useFriendActions(query: string | null) {
  const l10n = useL10n();
  const mounted = useMounted();
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());

  // One request per person, and one answer per request, while it is in flight.
  const { run: sendRequest } = useSingleFlight(
    async (addresseeId: string) => {
      HapticService.instance.tap();
      try {
        await apiService().sendFriendRequest({ addresseeId });
      } catch (error) {
        // The results load again and show what the service now holds.
        debugLog('[FriendsScreen]', 'Sending a friend request failed', error);
      }
      // Reached after success and failure alike. With a null `query` there is no search to
      // invalidate.
      if (mounted.current && query !== null) void invalidateProvider(userSearchProvider(query));
    },
    (addresseeId) => addresseeId,
  );

  const { run: respond } = useSingleFlight(
    async (friendshipId: string, accept: boolean) => {
      HapticService.instance.tap();
      try {
        await friendRequestsProvider.respond(friendshipId, accept);
      } catch (error) {
        debugLog('[FriendsScreen]', 'Answering a friend request failed', error);
        ToastService.instance.showFailure(error, l10n.somethingWentWrong);
      }
    },
    (friendshipId) => friendshipId,
  );
  const answer = useCallback(
    (friendshipId: string, accept: boolean) => void respond(friendshipId, accept),
    [respond],
  );

  /** Asks first; a "no" (or any dismissal) slides the row back. A refused removal brings the row back. */
  const confirmRemoval = useCallback(
    async (friendshipId: string, slideBack: () => void) => {
      const confirmed = await showConfirmDialog({
        title: l10n.socialRemoveFriend,
        message: '',
        confirmLabel: l10n.socialRemoveFriend,
        cancelLabel: l10n.socialCancel,
        destructive: true,
      });
      // Nothing has been hidden or sent yet, so closing the swipe undoes the whole gesture.
      if (!confirmed) {
        slideBack();
        return;
      }
      // The updater form works on the latest set, so overlapping removals keep each other's ids:
      // with f1 hidden, hiding f2 gives {f1, f2}, and finishing f1 leaves {f2}.
      const show = (visible: boolean) =>
        setHidden((now) => {
          // React skips the update when the state keeps the same reference, so the change is made
          // on a copy.
          const next = new Set(now);
          if (visible) next.delete(friendshipId);
          else next.add(friendshipId);
          return next;
        });
      show(false);
      try {
        await friendsProvider.removeFriend(friendshipId);
      } catch (error) {
        debugLog('[FriendsScreen]', 'Removing a friend failed', error);
        ToastService.instance.showFailure(error, l10n.somethingWentWrong);
      }
      // Reached after both outcomes, since the catch does not rethrow. After a success it is the
      // friends list itself that must no longer contain the row.
      if (mounted.current) show(true);
    },
    [l10n, mounted],
  );

  return { hidden, sendRequest, answer, confirmRemoval };
}

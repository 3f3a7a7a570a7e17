/*
 * Shows the first five entries of one of three boards. BoardPreview picks a component by key, and
 * that component reads its own source and gives the value to AsyncValueBody together with a
 * skeleton and a retry callback. The league and friends boards come from notifier providers and
 * are retried by invalidating them; the global board comes from react-query and is retried by
 * refetching. Loaded entries go to one shared row list, or an inline message takes its place when
 * there is no league or no entry.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { LeaderboardEntry } from '@/shared/models/leaderboard';
import {
  friendsLeaderboardProvider,
  globalLeaderboardProvider,
  leagueLeaderboardProvider,
} from '@/shared/providers/leaderboard_provider';
import { leagueZoneAccent } from '@/shared/utils/league_zone';
import { AsyncValueBody, queryValue } from '@/shared/widgets/async_value_body';
import type { BoardTabKey } from '@/shared/widgets/board_tabs';
import { LeaderboardRow } from '@/shared/widgets/leaderboard_row';
import { LeaderboardSkeleton } from '@/shared/widgets/leaderboard_skeleton';
import { PvInlineMessage } from '@/shared/widgets/pv_inline_message';
import { TierBadge } from '@/shared/widgets/tier_badge';

const SHOWN = 5;
/**
 * One element built at module level and used by all three previews; its row count follows SHOWN,
 * so the skeleton and a full preview have the same number of rows.
 */
const skeleton = <LeaderboardSkeleton rows={SHOWN} />;

/**
 * Cuts the list but does not sort it: the rows keep the order of the source, so that order decides
 * which five are shown.
 */
function Rows({
  entries,
  accent,
  totalXp = false,
}: {
  entries: readonly LeaderboardEntry[];
  /**
   * May return null for an entry without an accent; that becomes undefined before it reaches the
   * row.
   */
  accent?: (e: LeaderboardEntry) => number | null;
  totalXp?: boolean;
}) {
  const colors = useColors();
  return (
    <>
      {entries.slice(0, SHOWN).map((entry) => (
        <LeaderboardRow
          key={entry.userId}
          entry={entry}
          accentColor={accent?.(entry) ?? undefined}
          showTotalXp={totalXp}
          isDark={colors.isDark}
        />
      ))}
    </>
  );
}

/**
 * A loaded null means the learner is in no league and gets a message, not a skeleton or an error.
 * Otherwise each row's accent is worked out from the entry's own rank and the league's two zone
 * values.
 */
function LeaguePreview() {
  const value = useNotifier(leagueLeaderboardProvider);
  const l10n = useL10n();
  return (
    <AsyncValueBody value={value} loading={skeleton} onRetry={() => leagueLeaderboardProvider.invalidate()}>
      {(league) =>
        league === null ? (
          <PvInlineMessage icon="leaderboard" text={l10n.socialNotInLeague} testID="not-in-league" />
        ) : (
          <View>
            <View style={styles.badge}>
              <TierBadge tier={league.tier} compact />
            </View>
            <Rows
              entries={league.members}
              accent={(e) => leagueZoneAccent(e.rank, league.promotionZone, league.demotionZone)}
            />
          </View>
        )
      }
    </AsyncValueBody>
  );
}

/**
 * A missing page and a page with an empty list lead to the same message. queryValue turns the
 * query result into the kind of value AsyncValueBody takes, so this board loads and fails in the
 * same frame as the other two.
 */
function GlobalPreview() {
  const result = useQuery(globalLeaderboardProvider(0));
  const l10n = useL10n();
  return (
    <AsyncValueBody value={queryValue(result)} loading={skeleton} onRetry={() => void result.refetch()}>
      {(page) =>
        page && page.leaderboard.length > 0 ? (
          <Rows entries={page.leaderboard} totalXp />
        ) : (
          <PvInlineMessage icon="public" text={l10n.socialGlobalEmpty} />
        )
      }
    </AsyncValueBody>
  );
}

function FriendsPreview() {
  const value = useNotifier(friendsLeaderboardProvider);
  const l10n = useL10n();
  return (
    <AsyncValueBody value={value} loading={skeleton} onRetry={() => friendsLeaderboardProvider.invalidate()}>
      {(entries) =>
        entries.length === 0 ? (
          <PvInlineMessage icon="people" text={l10n.socialNoFriendsYet} />
        ) : (
          <Rows entries={entries} />
        )
      }
    </AsyncValueBody>
  );
}

/** The preview of one board; only the one shown is built, so each loads when first shown. */
export function BoardPreview({ board }: { board: BoardTabKey }) {
  if (board === 'league') return <LeaguePreview />;
  if (board === 'global') return <GlobalPreview />;
  // Every key other than the two above ends here, so a key added to BoardTabKey would show the
  // friends board until it has a branch of its own.
  return <FriendsPreview />;
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', marginBottom: 8 },
});

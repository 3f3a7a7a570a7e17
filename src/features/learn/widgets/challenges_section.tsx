/*
 * Shows the challenges of one course and lets the learner have them generated when there are none.
 * The list comes from a query; generating calls the service and then invalidates that same query,
 * so new challenges arrive through the normal load and are never written into the list by hand.
 * The query's state and the busy flag together choose one of four bodies under a fixed heading:
 * failure, spinner, generate card or list. The order in which those cases are tested matters.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { useViewContext } from '@/core/router/use_view_context';
import { invalidateProvider } from '@/core/state/provider';
import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { apiService } from '@/shared/providers/api_provider';
import { challengesProvider } from '@/shared/providers/challenge_provider';
import { ToastService } from '@/shared/services/toast_service';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { ChallengeCard } from '@/shared/widgets/challenge_card';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/**
 * The course's challenges, or a card that asks the service to make some. A failed load offers a retry rather
 * than generating, which would make a second set; "Generating..." stays until the reloaded list is in.
 */
export function ChallengesSection({ courseId }: { courseId: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const result = useQuery(challengesProvider(courseId));
  // Lets the generate handler find out, after its awaits, whether this section is still on screen.
  const view = useViewContext();

  // The busy flag covers the whole callback, the invalidation included, and it drives both the
  // card's label and whether the card can be tapped.
  const { run: generate, busy: isGenerating } = useSingleFlight(async () => {
    try {
      // Must finish before the invalidation, or the reload could fetch the list as it was before
      // the new challenges. If it throws, the invalidation is skipped and the loaded list stays as
      // it is.
      await apiService().generateChallenges({ courseId });
      await invalidateProvider(challengesProvider(courseId));
    } catch (error) {
      debugLog('[ChallengesSection]', 'Generating challenges failed', error);
      // The request can outlive the section, for instance when the learner leaves the screen
      // meanwhile; the failure is then only logged.
      if (view.mounted) ToastService.instance.showFailure(error, l10n.learnGenerateFailed);
    }
  });

  // The failure count rises with the first failed attempt, while the query may still be retrying
  // by itself, so the retry row appears without waiting for the final error. It also applies when
  // older data is held: a failed reload shows the row in place of the list.
  const failed = result.status === 'error' || result.failureCount > 0;
  // Tested in this order: a failed load wins over everything, even a running generation. Missing
  // data then means the spinner, unless generating is under way, in which case the card stays. An
  // empty list also gives the card, so the last case has at least one challenge.
  let body;
  if (failed) {
    body = <LoadFailed onRetry={() => void result.refetch()} />;
  } else if (result.data === undefined && !isGenerating) {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator size="small" color={colors.teal} testID="challenges-loading" />
      </View>
    );
  } else if (isGenerating || result.data === undefined || result.data.length === 0) {
    // While generating, the card gets no tap handler at all, so a second tap has nothing to start.
    body = (
      <GenerateCard isGenerating={isGenerating} onTap={isGenerating ? undefined : () => void generate()} />
    );
  } else {
    body = (
      <View style={styles.cards}>
        {result.data.map((challenge) => (
          <ChallengeCard key={challenge.id} challenge={challenge} />
        ))}
      </View>
    );
  }

  return (
    <View testID="challenges-section">
      <View style={styles.header}>
        <PvIcon icon="flag" size={18} color={colors.orange} />
        <Text
          style={[PvTextStyles.withWeight(text.labelLg, 600), { color: colors.textPrimary }]}
          role="heading"
        >
          {l10n.learnYourChallenges}
        </Text>
      </View>
      {body}
    </View>
  );
}

/**
 * One card for both states: the label, used as visible text and as spoken label, and the leading
 * icon switch with the flag. The caller decides whether it can be tapped by giving or omitting the
 * handler.
 */
function GenerateCard({ isGenerating, onTap }: { isGenerating: boolean; onTap?: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const label = isGenerating ? l10n.learnGenerating : l10n.learnGenerateChallenges;
  return (
    <BouncyTap onTap={onTap} accessibilityLabel={label} testID="generate-challenges">
      <SurfaceCard accentColor={colors.orange} padding={{ top: 12, bottom: 12, start: 16, end: 12 }}>
        <View style={styles.row} accessibilityState={{ busy: isGenerating }}>
          <View
            style={[styles.square, { backgroundColor: withAlpha(colors.orange, colors.isDark ? 0.18 : 0.1) }]}
          >
            {isGenerating ? (
              <ActivityIndicator size="small" color={colors.orange} />
            ) : (
              <PvIcon icon="sparkles" size={18} color={colors.orange} />
            )}
          </View>
          <Text
            style={[PvTextStyles.withWeight(text.labelLg, 600), styles.grow, { color: colors.textPrimary }]}
          >
            {label}
          </Text>
          <PvIcon icon="chevronEnd" size={16} color={colors.textSecondary} />
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/**
 * Retrying reloads the list and leaves generation alone. The row has no busy state of its own; it
 * disappears once the query no longer counts as failed.
 */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <View style={styles.row} testID="challenges-failed">
      <PvIcon icon="errorOutline" size={20} color={colors.red} />
      <Text style={[text.bodyMd, styles.grow, { color: colors.textSecondary }]}>
        {l10n.learnChallengesLoadFailed}
      </Text>
      <Pressable role="button" onPress={onRetry} hitSlop={8} style={styles.retry}>
        <Text style={[PvTextStyles.withWeight(text.labelLg, 600), { color: colors.teal }]}>
          {l10n.tryAgain}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The row style serves both the generate card and the failure row, so a change to it shows in
 * both.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  spinner: { padding: 16, alignItems: 'center' },
  cards: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  square: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  retry: { paddingHorizontal: 8, paddingVertical: 6 },
});

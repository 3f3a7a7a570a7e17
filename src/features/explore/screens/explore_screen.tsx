/*
 * Stacks a help button and three sections in one scroll view that can be pulled to refresh. The
 * screen passes no data down: a pull asks the stats and activity providers to reload, and the
 * sections pick up the outcome through their own subscriptions. Loading, failure and retry are
 * therefore dealt with inside the sections, not here.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScrollToTopMixin } from '@/core/router/scroll_to_top';
import { activityProvider } from '@/shared/providers/activity_provider';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { AchievementsPreview } from '@/features/explore/widgets/achievements_preview';
import { SessionHistorySection } from '@/features/explore/widgets/session_history_section';
import { StatsCard } from '@/features/explore/widgets/stats_card';

/** Reloads stats and sessions (not the achievements) and lets the indicator close at once. */
async function refresh(): Promise<void> {
  // Nothing awaits this promise, so without the catch a failed refresh would become an unhandled
  // rejection.
  void gamificationStatsProvider.refresh().catch(() => undefined);
  void activityProvider._load();
}

/** The Progress tab: stats, an achievements preview and the latest sessions, each following its provider. */
export function ProgressScreen() {
  // The controller is a set of props spread onto the ScrollView below. It comes first there, so
  // the screen's own testID and content style win over props of the same name.
  const { scrollController } = useScrollToTopMixin(1);
  // Reading the context directly gives a fallback of 0 when no safe-area provider is mounted,
  // where the useSafeAreaInsets hook would throw. An inset of 47 gives a top padding of 55; no
  // provider gives 8.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={styles.root} testID="screen-ProgressScreen">
      <AnimatedGradientBackground>
        <PvRefreshIndicator
          onRefresh={refresh}
          child={
            <ScrollView
              {...scrollController}
              testID="scroll-ProgressScreen"
              contentContainerStyle={[styles.content, { paddingTop: top + 8 }]}
            >
              <View style={styles.help}>
                <GuideHelpButton guideBuilder={GuideContent.progress} />
              </View>
              <StatsCard />
              <AchievementsPreview />
              <SessionHistorySection />
            </ScrollView>
          }
        />
      </AnimatedGradientBackground>
    </View>
  );
}

/**
 * The gap separates rendered children, so when StatsCard returns null no empty 24-point slot stays
 * behind.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 24 },
  help: { alignItems: 'flex-end' },
});

/*
 * Lays out the Social tab as one scroll view inside a pull-to-refresh: a title row, the request
 * banner, the leaderboard card and the friends card. The screen itself holds just the index of the
 * chosen board and hands it down with its setter. The cards read their data from providers, so
 * nothing loaded passes through here. Pulling down invalidates three of those providers, and the
 * cards follow through their own subscriptions.
 */
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useScrollToTopMixin } from '@/core/router/scroll_to_top';
import { Animate, fadeIn, slideY, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { friendRequestsProvider, friendsProvider } from '@/shared/providers/friend_provider';
import { leagueLeaderboardProvider } from '@/shared/providers/leaderboard_provider';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { FriendRequestsBanner } from '@/features/social/widgets/friend_requests_banner';
import { FriendsOverview } from '@/features/social/widgets/friends_overview';
import { InlineLeaderboard } from '@/features/social/widgets/inline_leaderboard';

const SOCIAL_TAB = 2;

// Rising into place one after another; the title comes down instead.
const headerEntrance = [fadeIn({ duration: 300 }), slideY({ begin: -0.1, end: 0 })];
const boardEntrance = [fadeIn({ delay: 100, duration: 300 }), slideY()];
/**
 * With fade delays of 0, 100 and 200 ms and 300 ms for each fade, the last block is fully visible
 * at 500 ms.
 */
const friendsEntrance = [fadeIn({ delay: 200, duration: 300 }), slideY()];

/** Reloads what the learner's own actions change; the boards keep their values on screen meanwhile. */
async function refreshSocial(): Promise<void> {
  // None of the calls is awaited: the promise given to the refresh indicator resolves as soon as
  // all three have been made.
  friendRequestsProvider.invalidate();
  friendsProvider.invalidate();
  // Of the three boards, this function names the league one alone.
  leagueLeaderboardProvider.invalidate();
}

/** The Social tab: pending requests, the boards' previews and the friends card. */
export function SocialScreen() {
  const { scrollController } = useScrollToTopMixin(SOCIAL_TAB);
  // The leaderboard card keeps no index of its own, so the choice lives here and starts at the
  // first tab.
  const [preview, setPreview] = useState(0);
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Reading the context directly allows a fallback of 0 where no safe area provider is above;
  // useSafeAreaInsets would throw there. The inset goes into the content's padding, not the
  // view's, so the content can scroll up under the status bar: an inset of 47 gives a padding of
  // 63.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <AnimatedGradientBackground>
      <View style={styles.root} testID="screen-SocialScreen">
        <PvRefreshIndicator
          onRefresh={refreshSocial}
          child={
            <ScrollView
              {...scrollController}
              testID="scroll-SocialScreen"
              contentContainerStyle={[styles.content, { paddingTop: top + 16 }]}
            >
              <Animate effects={headerEntrance} style={styles.header}>
                <Text style={[text.displaySm, { color: colors.textPrimary }]} accessibilityRole="header">
                  {l10n.socialTitle}
                </Text>
                <GuideHelpButton guideBuilder={GuideContent.social} />
              </Animate>
              <FriendRequestsBanner />
              <Animate effects={boardEntrance}>
                <InlineLeaderboard index={preview} onIndexChange={setPreview} />
              </Animate>
              <Animate effects={friendsEntrance}>
                <FriendsOverview />
              </Animate>
            </ScrollView>
          }
        />
      </View>
    </AnimatedGradientBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 120, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/*
 * Shows three boards behind one segmented control, under an app bar with a help button. The screen
 * holds just the selected index; the control turns it into a tab key, and `TABS` turns the key
 * into a component. Each board loads its own data, so nothing is passed down to it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { boardTabs, type BoardTabKey } from '@/shared/widgets/board_tabs';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvSegmentedTabs } from '@/shared/widgets/pv_segmented_tabs';
import { FriendsBoardTab } from '@/features/leaderboard/widgets/friends_board_tab';
import { GlobalTab } from '@/features/leaderboard/widgets/global_tab';
import { LeagueTab } from '@/features/leaderboard/widgets/league_tab';

/**
 * Typed over `BoardTabKey`, so a key added there fails to compile until it has a component here.
 */
const TABS: Record<BoardTabKey, () => React.JSX.Element> = {
  league: LeagueTab,
  global: GlobalTab,
  friends: FriendsBoardTab,
};

/** The full leaderboard: the league, the global board and the friends board; it opens on the league. */
export function LeaderboardScreen() {
  const l10n = useL10n();
  // A position in the `boardTabs` list, not a key: reordering that list changes which board opens
  // first.
  const [index, setIndex] = useState(0);
  return (
    <AnimatedGradientBackground>
      <View style={styles.root} testID="screen-LeaderboardScreen">
        <PvAppBar
          title={l10n.socialLeaderboard}
          actions={[<GuideHelpButton key="help" guideBuilder={GuideContent.leaderboard} />]}
        />
        <PvSegmentedTabs
          tabs={boardTabs(l10n)}
          index={index}
          onIndexChange={setIndex}
          style={styles.tabs}
          renderTab={(key) => {
            // The capital letter matters: JSX treats a lowercase tag as a built-in element.
            // Rendering it as an element, instead of calling it, keeps each board's hooks in that
            // board.
            const Tab = TABS[key as BoardTabKey];
            return <Tab />;
          }}
        />
      </View>
    </AnimatedGradientBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
});

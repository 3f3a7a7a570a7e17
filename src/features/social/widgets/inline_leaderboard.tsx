/*
 * Places a segmented tab control between a title and a link that pushes the full leaderboard. The
 * parent owns the chosen index, which comes in as a prop and goes back through a callback, so the
 * card holds no state. The tabs come from boardTabs, and the key of the tab being rendered goes on
 * to BoardPreview, which loads and draws that board.
 */
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { boardTabs, type BoardTabKey } from '@/shared/widgets/board_tabs';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvSegmentedTabs } from '@/shared/widgets/pv_segmented_tabs';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { BoardPreview } from './board_previews';

/** The leaderboard card: one board's top five at a time, and the way to the full leaderboard. */
export function InlineLeaderboard({
  index,
  onIndexChange,
}: {
  /**
   * A position in the list that boardTabs returns, not a board key.
   */
  index: number;
  /**
   * The parent has to store the new index and pass it back in.
   */
  onIndexChange: (index: number) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <SurfaceCard padding={{ left: 16, right: 16, top: 16, bottom: 12 }} testID="inline-leaderboard">
      <View style={styles.title}>
        <PvIcon icon="trophy" size={22} color={colors.gold} />
        <Text style={[text.headingSm, { color: colors.textPrimary }]}>{l10n.socialLeaderboard}</Text>
      </View>
      <PvSegmentedTabs
        tabs={boardTabs(l10n)}
        index={index}
        onIndexChange={onIndexChange}
        style={styles.tabs}
        renderTab={(key) => <BoardPreview board={key as BoardTabKey} />}
      />
      <BouncyTap onTap={() => push('/leaderboard')} style={styles.more}>
        <View style={styles.moreRow}>
          <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.socialViewFullLeaderboard}</Text>
          <PvIcon icon="arrowForward" size={18} color={colors.teal} />
        </View>
      </BouncyTap>
    </SurfaceCard>
  );
}

/**
 * The tab area has a fixed height, so the card keeps its size whether a board shows rows, a
 * skeleton or a message, and the link below stays in place.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  tabs: { height: 500 },
  more: { alignSelf: 'center', marginTop: 8 },
  moreRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
});

/*
 * Draws one story as a card: a genre tile, the title, a word count with a status badge, and any XP
 * earned. The status steers the rest: while it is GENERATING the tile holds a spinner, the chevron
 * is left out and the card gets no tap handler. The genre's colour is shared by the card's accent,
 * the tile's tint and the icon or spinner in it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { Story } from '@/shared/models/story';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvBadge } from '@/shared/widgets/pv_badge';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import {
  genreColor,
  genreIcon,
  statusColor,
  statusLabel,
  wholeNumber,
} from '@/features/story/utils/story_rules';

export interface StoryCardProps {
  story: Story;
  onTap: () => void;
}

/** One story of the list; a story still being generated neither reacts nor bounces. */
export function StoryCard({ story, onTap }: StoryCardProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  // The comparison is exact, so any other status, a failed one included, leaves the card tappable
  // with its genre icon and chevron.
  const generating = story.status === 'GENERATING';
  const accent = genreColor(story.genre);
  const label = statusLabel(l10n, story.status);
  // An empty title falls back too, because of || rather than ??. The status label then stands both
  // as the visible title and as the accessibility label, so the card is not announced without a
  // name.
  const title = story.title || label;
  // The counts are compared with > 0 in the markup instead of being used as conditions themselves.
  // A bare 0 would be rendered as text, and React Native rejects text outside a Text.
  const words = wholeNumber(story.wordCount);
  // XP needs both a COMPLETED status and a value above 0, so a completed story that earned 0 shows
  // no XP.
  const xp = wholeNumber(story.xpEarned);
  return (
    <BouncyTap
      onTap={generating ? undefined : onTap}
      accessibilityLabel={title}
      style={styles.gap}
      testID={`story-card-${story.id}`}
    >
      <SurfaceCard accentColor={accent} padding={{ left: 16, right: 16, top: 14, bottom: 14 }}>
        <View style={styles.row}>
          <View style={[styles.tile, { backgroundColor: withAlpha(accent, colors.isDark ? 0.2 : 0.12) }]}>
            {generating ? (
              <ActivityIndicator size="small" color={accent} />
            ) : (
              <PvIcon icon={genreIcon(story.genre)} size={24} color={accent} />
            )}
          </View>
          <View style={styles.grow}>
            <FreeText
              numberOfLines={1}
              style={[PvTextStyles.withWeight(theme.textTheme.labelLg, 700), { color: colors.textPrimary }]}
            >
              {title}
            </FreeText>
            <View style={styles.meta}>
              {words > 0 && (
                <Text style={[theme.textTheme.bodySm, { color: colors.textSecondary }]}>
                  {l10n.storyWordCount(words)}
                </Text>
              )}
              <PvBadge label={label} color={statusColor(story.status)} />
            </View>
          </View>
          {story.status === 'COMPLETED' && xp > 0 && (
            <Text style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 700), { color: colors.gold }]}>
              {l10n.storyXp(xp)}
            </Text>
          )}
          {!generating && <PvIcon icon="chevronEnd" size={20} color={colors.textSecondary} />}
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/**
 * The grow column takes the width that the tile, the XP and the chevron leave, which holds those
 * two at the end and cuts a long title to its one line. The meta row wraps, so a wide badge moves
 * below the word count.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, gap: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
});

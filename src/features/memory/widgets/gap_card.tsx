/*
 * Draws one gap as a card: a heading, the recent results, a review line and, once there is
 * progress, a thin mastery bar. The judgements come from `memory_rules`, and the card only turns
 * them into colours, icons and widths. `index` is the card's place in its list and affects nothing
 * but the entrance delay.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, moveY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import type { Gap } from '@/shared/models/course';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { gapReviewLine, masteryFraction, severityColor } from '@/features/memory/memory_rules';
import { GapHeading } from './gap_heading';
import { GrowBar } from './grow_bar';
import { RecentResults } from './results_strip';

/** One active gap: how it went lately, when it comes up again and how far its interval has grown. */
export function GapCard({ gap, index }: { gap: Gap; index: number }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Text and `due` come from one call, so the wording, icon and colour of the line cannot
  // disagree.
  const review = gapReviewLine(gap, l10n);
  const reviewColor = review.due ? colors.orange : colors.green;
  // At 0 the bar is left out, track included, so a gap without progress shows no empty bar.
  const mastery = masteryFraction(gap.interval);
  // Cards follow each other by 80 ms, and from the ninth on they share one delay: index 3 waits
  // 240 ms, index 8 and index 30 both 640 ms.
  const entrance = [
    fadeIn({ delay: Math.min(index, 8) * 80, duration: 400, curve: Curves.ease }),
    moveY({ begin: 30, end: 0 }),
  ];
  return (
    <Animate effects={entrance}>
      <SurfaceCard accentColor={severityColor(gap.severity)} padding={16} testID={`gap-card-${gap.id}`}>
        <View style={styles.body}>
          <GapHeading
            label={humanizeSkillPath(gap.tag)}
            severity={gap.severity}
            occurrences={gap.occurrences}
          />
          <RecentResults results={gap.lastNResults} />
          <View style={styles.review}>
            <PvIcon icon={review.due ? 'replay' : 'schedule'} size={18} color={reviewColor} />
            <Text style={[text.labelMd, { color: reviewColor }]}>{review.text}</Text>
          </View>
          {mastery > 0 ? (
            <GrowBar
              fraction={mastery}
              duration={600}
              height={4}
              track={withAlpha(colors.green, 0.15)}
              fill={colors.green}
              testID="gap-mastery"
            />
          ) : null}
        </View>
      </SurfaceCard>
    </Animate>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  review: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

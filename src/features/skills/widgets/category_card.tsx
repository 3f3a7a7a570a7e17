/*
 * Draws one category as a tappable glass card, from figures the caller has already worked out in
 * `CategoryStats`; no skill record is read here. The look, label and percentage are derived first,
 * then shared by the visible parts and the spoken label. The card keeps no state of its own, so
 * its figures change only when new `stats` arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mixColors, toCss, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n, useLanguageCode } from '@/l10n';
import { getSkillLabel } from '@/shared/constants/skill_taxonomy';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { MasteryBarSegmented } from './mastery_bar_segmented';
import { categoryLook, percentText, StatusColors, type CategoryStats } from './skill_stats_helper';

export interface CategoryCardProps {
  stats: CategoryStats;
  onTap: () => void;
  /**
   * Null and undefined are treated alike: null is turned into undefined before the label is looked
   * up.
   */
  targetLanguage?: string | null;
}

/** One top category on the skill map: its label, mastery bar, counts and progress ring. */
export function CategoryCard({ stats, onTap, targetLanguage }: CategoryCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Labels come in two languages here: `fa` for a Persian app, and `en` for every other app
  // language.
  const isFa = useLanguageCode() === 'fa';
  const look = categoryLook(stats.category);
  const label = getSkillLabel(stats.category, { targetLanguage: targetLanguage ?? undefined })[
    isFa ? 'fa' : 'en'
  ];
  // The weight of the category's colour is a little higher in dark mode, 0.04 against 0.03, and
  // small in both so the text stays readable on the tint.
  const tint = mixColors(colors.card, look.color, colors.isDark ? 0.04 : 0.03);
  const muted = colors.textSecondary;
  // Made once, so the ring's label and the card's spoken label cannot disagree.
  const percent = percentText(stats.progress);
  // The second dot folds practiced and introduced into one count, while the bar still receives
  // them apart. With 3 mastered, 2 practiced and 4 introduced, the dots count 3 and 6.
  const inProgress = stats.practiced + stats.introduced;

  return (
    <BouncyTap
      scale={0.96}
      onTap={onTap}
      accessibilityLabel={l10n.skillsCategoryLabel(label, percent)}
      testID={`category-card-${stats.category}`}
    >
      <GlassCard
        color={tint}
        borderRadius={20}
        elevation={CardElevation.subtle}
        accentColor={look.color}
        padding={16}
      >
        <View style={styles.row}>
          <View style={styles.main}>
            <View style={styles.title}>
              <PvIcon icon={look.icon} size={22} color={toCss(look.color)} />
              <Text numberOfLines={1} style={[text.headingSm, styles.label, { color: colors.textPrimary }]}>
                {label}
              </Text>
            </View>
            <View style={styles.bar}>
              <MasteryBarSegmented
                mastered={stats.mastered}
                practiced={stats.practiced}
                introduced={stats.introduced}
                total={stats.total}
                height={6}
              />
            </View>
            <View style={styles.dots}>
              <DotStat
                color={StatusColors.mastered}
                text={l10n.skillsMasteredCount(stats.mastered)}
                muted={muted}
              />
              <DotStat
                color={StatusColors.practiced}
                text={l10n.skillsInProgressCount(inProgress)}
                muted={muted}
              />
            </View>
          </View>
          <View>
            <ProgressRing
              progress={stats.progress}
              size={58}
              strokeWidth={5}
              animate
              label={percent}
              labelStyle={{ color: toCss(look.color), fontWeight: '800', fontSize: 13 }}
              gradient={{ colors: [look.color, withAlpha(look.color, 0.5)] }}
            />
          </View>
        </View>
      </GlassCard>
    </BouncyTap>
  );
}

/**
 * `color` is a numeric colour that needs `toCss`, while `muted` is already a style string. Only
 * the dot takes the status colour; the words stay muted.
 */
function DotStat({ color, text, muted }: { color: number; text: string; muted: string }) {
  return (
    <View style={styles.dotStat}>
      <View style={[styles.dot, { backgroundColor: toCss(color) }]} />
      <Text style={[styles.dotText, { color: muted }]}>{text}</Text>
    </View>
  );
}

/**
 * `main` takes the width the ring leaves over, and `label` flexes inside it, so a long name is cut
 * to one line instead of pushing the ring out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  bar: { marginTop: 10 },
  dots: { flexDirection: 'row', gap: 12, marginTop: 8 },
  dotStat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  dotText: { fontSize: 10 },
});

/*
 * Renders one reflection as a card, from the period chip down to the encouragement line. The card
 * only reads the object it is given: it loads nothing and keeps no state. Breakthroughs and focus
 * areas share `HighlightSection`, which differs between them only by icon, title, points and
 * colour. Text that belongs to the reflection goes through `FreeText`, while the app's own titles
 * use plain `Text`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Palette, toCss, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { LearningReflection } from '@/shared/models/reflection';
import { PvIcon, type PvIconSource } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { reflectionPeriodText } from '@/features/reflection/screens/reflection_rules';

/** One week's reflection: its period, the narrative, breakthroughs, focus areas and a line of encouragement. */
export function ReflectionCard({ reflection }: { reflection: LearningReflection }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // `highlights` is read without a null check below, so a reflection must carry that object even
  // when its lists are empty.
  const { narrative, highlights } = reflection;
  return (
    <SurfaceCard testID={`reflection-card-${reflection.id}`}>
      <View style={styles.column}>
        <View style={[styles.chip, { backgroundColor: withAlpha(Palette.teal, 0.14) }]}>
          <Text style={[text.labelMd, { color: AppColors.teal }]}>
            {reflectionPeriodText(reflection.periodStart, reflection.periodEnd)}
          </Text>
        </View>
        <FreeText style={[text.bodyMd, { color: colors.textPrimary }]}>{narrative}</FreeText>
        <HighlightSection
          icon="trendingUp"
          title={l10n.reflectionsBreakthroughs}
          items={highlights.breakthroughs}
          color={Palette.green}
        />
        <HighlightSection
          icon="target"
          title={l10n.reflectionsFocusAreas}
          items={highlights.focusAreas}
          color={Palette.gold}
        />
        {highlights.encouragement !== '' ? (
          <View
            style={[styles.encouragement, { backgroundColor: withAlpha(Palette.teal, 0.1) }]}
            testID="reflection-encouragement"
          >
            <PvIcon icon="favorite" size={18} color={AppColors.teal} />
            <FreeText style={[text.bodyMd, styles.italic, { color: AppColors.teal }]}>
              {highlights.encouragement}
            </FreeText>
          </View>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

/**
 * What sets one section apart from another; the layout is the same for both.
 */
interface HighlightSectionProps {
  icon: PvIconSource;
  title: string;
  /**
   * Two points may have the same text, so the rows are keyed by position instead of by content.
   */
  items: readonly string[];
  /**
   * A numeric palette colour, not a CSS string, so it goes through `toCss` before it reaches a
   * style or an icon.
   */
  color: number;
}

/** A titled list of points; nothing without points. */
function HighlightSection({ icon, title, items, color }: HighlightSectionProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Returning null drops the title along with the list, and the column's gap adds no space for it.
  // The check comes after the hooks so that their order stays the same when the points come or go.
  if (items.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.titleLine}>
        <PvIcon icon={icon} size={18} color={toCss(color)} />
        <Text style={[text.labelLg, { color: colors.textPrimary }]}>{title}</Text>
      </View>
      {items.map((item, i) => (
        <View key={i} style={styles.bullet}>
          <View style={[styles.dot, { backgroundColor: toCss(color) }]} />
          <FreeText style={[text.bodyMd, styles.itemText, { color: colors.textSecondary }]}>{item}</FreeText>
        </View>
      ))}
    </View>
  );
}

/**
 * `chip` overrides the column's stretch, so it is only as wide as its period text. In a bullet the
 * row aligns to the top, which keeps the dot beside the first line when the text wraps: a margin
 * of 9 plus half of its height of 6 puts its centre 12 below the row's top.
 */
const styles = StyleSheet.create({
  column: { gap: 14, alignItems: 'stretch' },
  chip: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  section: { gap: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingStart: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 9 },
  itemText: { flex: 1 },
  encouragement: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 12 },
  italic: { flex: 1, fontStyle: 'italic' },
});

/*
 * Draws one roleplay scenario as a tappable card whose parts depend on its status. The status
 * picks what the icon box holds, whether the progress row appears and whether there is a score
 * pill, while the category supplies the colour unless the scenario failed. The card keeps no
 * state: it works everything out from the scenario on each render and passes a tap straight to its
 * caller.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText } from '@/l10n';
import type { RoleplayScenario } from '@/shared/models/roleplay';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import {
  objectiveFraction,
  scenarioTitle,
  scoreBandColor,
  scorePercent,
} from '@/features/roleplay/roleplay_rules';
import { getCategoryColor, getCategoryIcon } from './category_picker';
import { drawnCount, drawnPercent } from '@/shared/utils/drawn_number';

export interface ScenarioCardProps {
  scenario: RoleplayScenario;
  /**
   * Called for a tap in any status, generating and failed included, so the caller decides what a
   * tap means for each.
   */
  onTap: () => void;
}

/** One scenario of the list: its category, title, character, objective progress and, once scored, the score. */
export function ScenarioCard({ scenario, onTap }: ScenarioCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const { status, category } = scenario;
  const failed = status === 'FAILED';
  const generating = status === 'GENERATING';
  const categoryColor = getCategoryColor(category);
  // Used for the card's accent and the icon box. A failed card turns red there whatever its
  // category, while the spinner and the progress bar keep to `categoryColor`.
  const cardColor = failed ? colors.red : categoryColor;
  // Picks the opacity by theme: `tint(cardColor, 0.2, 0.1)` is 20% on a dark theme and 10% on a
  // light one.
  const tint = (c: string, dark: number, light: number) => withAlpha(c, colors.isDark ? dark : light);
  // Only a completed scenario can show a score; in any other status a value in `overallScore` is
  // ignored. When this is null the pill is left out, and the check is against null rather than for
  // truth, so a score of 0 still gets its pill.
  const score = status === 'COMPLETED' ? drawnPercent(scenario.overallScore) : null;
  // Worked out once, so the visible title and the label read by a screen reader are the same text.
  const title = scenarioTitle(scenario);
  // Generating is tested before failed, and the category icon is what remains for every other
  // status. The progress row is left out for both of those statuses. The bar's width is the
  // fraction times 100, so 0.4 becomes 40%, and the numbers beside it fall back to 0 when
  // `drawnCount` gives nothing.
  return (
    <BouncyTap onTap={onTap} scale={0.96} accessibilityLabel={title} testID={`scenario-${scenario.id}`}>
      <SurfaceCard borderRadius={20} accentColor={cardColor} padding={14}>
        <View style={styles.row}>
          <View style={[styles.iconBox, { backgroundColor: tint(cardColor, 0.2, 0.1) }]}>
            {generating ? (
              <ActivityIndicator size="small" color={categoryColor} />
            ) : failed ? (
              <PvIcon icon="errorOutline" size={24} color={colors.red} />
            ) : (
              <PvIcon icon={getCategoryIcon(category)} size={24} color={categoryColor} />
            )}
          </View>
          <View style={styles.body}>
            <FreeText style={[text.labelLg, { color: colors.textPrimary }]} numberOfLines={1}>
              {title}
            </FreeText>
            {scenario.characterName !== '' ? (
              <FreeText style={[text.bodySm, { color: colors.textSecondary }]} numberOfLines={1}>
                {scenario.characterName}
              </FreeText>
            ) : null}
            {!generating && !failed ? (
              <View style={styles.progressRow}>
                <View style={[styles.track, { backgroundColor: tint(categoryColor, 0.15, 0.1) }]}>
                  <View
                    style={[
                      styles.fill,
                      {
                        backgroundColor: categoryColor,
                        width: `${objectiveFraction(scenario.objectivesCompleted, scenario.objectivesTotal) * 100}%`,
                      },
                    ]}
                  />
                </View>
                <Text style={[styles.counts, { color: colors.textSecondary }]}>
                  {`${drawnCount(scenario.objectivesCompleted) ?? 0}/${drawnCount(scenario.objectivesTotal) ?? 0}`}
                </Text>
              </View>
            ) : null}
          </View>
          {score != null ? (
            // Banded by the score itself: 79.6 reads 80% and stays orange.
            <View style={[styles.pill, { backgroundColor: tint(scoreBandColor(score), 0.2, 0.1) }]}>
              <Text style={[styles.pillText, { color: scoreBandColor(score) }]} testID="scenario-score">
                {scorePercent(score)}
              </Text>
            </View>
          ) : null}
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/**
 * `body` takes the width left between the icon box and the pill, which is why long titles are cut
 * to one line instead of pushing the pill out. `track` hides its overflow, so the fill keeps
 * within the rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBox: { width: 48, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  counts: { fontSize: 11 },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  pillText: { fontWeight: '700', fontSize: 13 },
});

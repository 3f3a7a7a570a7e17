/*
 * Draws one skill as a tappable row, with or without a learner's record behind it. `skillFigures`
 * first turns the record into plain figures, and everything after that reads those figures, so the
 * drawing code needs no null checks. The status drives the orb, the text style and the star, while
 * the exercise count decides whether accuracy is shown at all.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Palette, toCss, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { SkillProgress } from '@/shared/models/course';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { rowAccuracyColor, skillFigures } from '@/features/skills/skill_rules';
import { percentText } from './skill_stats_helper';
import { SkillStatusOrb } from './skill_status_orb';
import { useStatusText } from './status_text';

export interface LeafSkillRowProps {
  label: string;
  /**
   * Null and undefined both stand for a skill never met, which is drawn as not started with zero
   * exercises.
   */
  record: SkillProgress | null | undefined;
  onTap: () => void;
  testID?: string;
}

/** One skill in a category sheet: its orb, label, accuracy bar and exercise count. */
export function LeafSkillRow({ label, record, onTap, testID }: LeafSkillRowProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Gives the words for a status. They are spoken only, because on screen the orb and the text
  // style carry it.
  const statusOf = useStatusText();
  const { status, exercises, accuracy } = skillFigures(record);
  const muted = colors.textSecondary;
  // Green from 0.8, orange from 0.5 and red below. A skill without exercises also comes out red,
  // but its bar is not drawn.
  const barColor = toCss(rowAccuracyColor(accuracy));

  // Accuracy needs at least one exercise, so an untried skill does not show a misleading 0%. The
  // fill is capped at full width: 0.75 fills 45 of the track's 60 units, and anything above 1
  // still fills 60. At the end of the row the star takes precedence over the chip, so a mastered
  // skill with 12 exercises shows the star and not "x12".
  return (
    <BouncyTap
      scale={0.96}
      onTap={onTap}
      accessibilityLabel={l10n.skillsRowLabel(label, statusOf(status))}
      testID={testID}
    >
      <SurfaceCard
        borderRadius={14}
        elevation={CardElevation.none}
        padding={{ start: 14, end: 14, top: 12, bottom: 12 }}
      >
        <View style={styles.row}>
          <SkillStatusOrb status={status} size={24} />
          <View style={styles.middle}>
            <Text
              numberOfLines={1}
              style={[
                text.bodySm,
                {
                  color: status === 'NOT_STARTED' ? muted : colors.textPrimary,
                  fontWeight: status === 'MASTERED' ? '600' : '400',
                },
              ]}
            >
              {label}
            </Text>
            {exercises >= 1 ? (
              <View style={styles.accuracy}>
                <View style={[styles.barTrack, { backgroundColor: colors.outline }]}>
                  <View
                    testID="row-accuracy-bar"
                    style={[
                      styles.barFill,
                      { width: `${Math.min(1, accuracy) * 100}%`, backgroundColor: barColor },
                    ]}
                  />
                </View>
                <Text style={[styles.small, { color: muted }]}>{percentText(accuracy)}</Text>
              </View>
            ) : null}
          </View>
          {status === 'MASTERED' ? (
            <PvIcon icon="star" size={18} color={AppColors.gold} />
          ) : exercises >= 1 ? (
            <View style={[styles.chip, { backgroundColor: withAlpha(Palette.teal, 0.1) }]}>
              <Text style={[styles.chipText, { color: AppColors.teal }]}>{`x${exercises}`}</Text>
            </View>
          ) : null}
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/**
 * The track has a fixed width, so bars in neighbouring rows can be compared by length.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1 },
  accuracy: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  barTrack: { width: 60, height: 3, borderRadius: 2, overflow: 'hidden' },
  barFill: { height: 3, borderRadius: 2 },
  small: { fontSize: 10 },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 10, fontWeight: '600' },
});

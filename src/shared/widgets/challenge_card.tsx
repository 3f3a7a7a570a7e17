/*
 * Draws a challenge as a card: its kind and state on top, then title and description, then
 * progress and reward. The component keeps no state and derives everything from the `challenge`
 * prop on each render. The type picks a colour and a label, completion turns the accent and the
 * bar green, and the numbers pass through `drawnShare` and `drawnCount`, with 0 wherever those
 * give no value.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DailyChallenge } from '@/shared/models/daily_challenge';
import { timeLeft } from './challenge_time';
import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from './pv_icon';
import { SurfaceCard } from './surface_card';
import { drawnCount, drawnShare } from '@/shared/utils/drawn_number';

/** What the card reads of a `DailyChallenge`. */
export type ChallengeCardData = Pick<
  DailyChallenge,
  'type' | 'title' | 'description' | 'targetValue' | 'currentValue' | 'xpReward' | 'expiresAt' | 'completedAt'
>;

/** One daily or weekly challenge; the time left is as of the last build and does not tick by itself. */
export function ChallengeCard({ challenge }: { challenge: ChallengeCardData }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const texts = useL10n();
  // Any type other than 'DAILY' is shown as weekly, in purple.
  const daily = challenge.type === 'DAILY';
  // Both undefined and null mean still open. Completion is read from this field alone, so a bar at
  // its target does not by itself make the card done.
  const done = challenge.completedAt !== undefined && challenge.completedAt !== null;
  const kindColor = daily ? colors.teal : colors.purple;
  // Green overrides the kind's colour on the bar and the card's accent, while the pill at the top
  // keeps `kindColor`, so a finished challenge still shows whether it was daily or weekly.
  const barColor = done ? colors.green : kindColor;
  // A share of the bar, with 1 as full. At 0.375 the fill is 37.5% wide, while the value for
  // screen readers is rounded to 38. Without a share the bar is drawn empty.
  const fraction = drawnShare(challenge.currentValue, challenge.targetValue) ?? 0;
  const muted = colors.textSecondary;

  // The top right shows either the done mark or the time left, never both. `timeLeft` switches to
  // days only from 25 hours on, so 24 and a half hours read as 24 hours, and a challenge past its
  // expiry that was not completed reads as 0 minutes.
  return (
    <SurfaceCard padding={16} borderRadius={20} accentColor={done ? colors.green : kindColor}>
      <View style={styles.column}>
        <View style={styles.row}>
          <View style={[styles.kindPill, { backgroundColor: withAlpha(kindColor, 0.12) }]}>
            <Text style={[text.labelSm, { fontWeight: '600', color: kindColor }]}>
              {daily ? texts.challengeDaily : texts.challengeWeekly}
            </Text>
          </View>
          <View style={styles.flex} />
          {done ? (
            <View style={styles.row}>
              <PvIcon icon="checkCircle" size={16} color={colors.green} />
              <View style={styles.gap4} />
              <Text style={[text.labelSm, { fontWeight: '600', color: colors.green }]}>
                {texts.challengeDone}
              </Text>
            </View>
          ) : (
            <Text style={[text.labelSm, { color: muted }]}>
              {timeLeft(challenge.expiresAt, new Date(), texts)}
            </Text>
          )}
        </View>
        <View style={styles.gapV8} />
        <Text style={[text.bodyLg, { fontWeight: '600', color: colors.textPrimary }]}>{challenge.title}</Text>
        <View style={styles.gapV4} />
        <Text style={[text.bodySm, { color: muted }]}>{challenge.description}</Text>
        <View style={styles.gapV8} />
        <View style={styles.row}>
          <View
            style={[styles.track, { backgroundColor: colors.outline }]}
            accessible
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
          >
            <View
              testID="challenge-bar-fill"
              style={{
                width: `${fraction * 100}%`,
                height: 6,
                borderRadius: 4,
                backgroundColor: barColor,
              }}
            />
          </View>
          <View style={styles.gap10} />
          <Text style={[text.labelSm, { color: muted }]}>
            {`${drawnCount(challenge.currentValue) ?? 0}/${drawnCount(challenge.targetValue) ?? 0}`}
          </Text>
          <View style={styles.gap8} />
          <View style={[styles.rewardPill, { backgroundColor: withAlpha(colors.gold, 0.12) }]}>
            <Text style={[text.labelSm, { fontWeight: '600', color: colors.gold }]}>
              {`+${drawnCount(challenge.xpReward) ?? 0} XP`}
            </Text>
          </View>
        </View>
      </View>
    </SurfaceCard>
  );
}

/**
 * The track hides its overflow so that the fill stays within the rounded ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  kindPill: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  rewardPill: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  track: { flex: 1, height: 6, borderRadius: 4, overflow: 'hidden' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  gap10: { width: 10 },
  gapV4: { height: 4 },
  gapV8: { height: 8 },
});

/*
 * Draws a single session as a tappable card that opens the review of that session. Everything on
 * it is derived from the session passed in, so the row has no loading or error state and leaves
 * those to the list around it. Shared helpers turn the raw accuracy, counts and date into text,
 * and the row arranges the results.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, useAppTheme, useColors } from '@/core/theme';
import { push } from '@/core/router/navigation';
import { useL10n } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { activitySessionDate, type ActivitySession } from '@/shared/models/activity';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { PvBadge } from '@/shared/widgets/pv_badge';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { progressSessionDetail, _formatTimeAgo } from '@/features/explore/screens/explore_rules';
import { fractionPercent } from '@/shared/utils/drawn_number';

/** One of the latest sessions: its accuracy ring, language and topic, "x/y correct" and how long ago. */
export function RecentSessionRow({ session }: { session: ActivitySession }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Used for both the text in the ring and its spoken label, so the two agree. The ring's arc
  // takes the raw accuracy instead.
  const percent = fractionPercent(session.accuracy);
  const flag = Languages.flagOf(session.targetLanguage);
  // The space belongs to the flag, so a language without one leaves no leading blank. The language
  // name steps in when the topic is null or undefined; an empty topic would be kept as it is.
  const title = `${flag ? `${flag} ` : ''}${session.topic ?? Languages.nameOf(session.targetLanguage)}`;
  const muted = colors.textSecondary;
  // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb" instead of adding a
  // level to the route.
  return (
    <BouncyTap
      onTap={() => push(`/sessions/${encodeURIComponent(session.id)}/review`)}
      accessibilityLabel={title}
      testID={`recent-session-${session.id}`}
    >
      <SurfaceCard padding={{ top: 12, bottom: 12, start: 14, end: 10 }}>
        <View style={styles.row}>
          <ProgressRing
            progress={session.accuracy}
            size={46}
            strokeWidth={4}
            label={`${percent}%`}
            labelStyle={{ ...text.labelSm, color: colors.textPrimary }}
            accessibilityLabel={l10n.progressAccuracyOf(percent)}
          />
          <View style={styles.body}>
            <Text numberOfLines={1} style={[text.labelLg, { color: colors.textPrimary }]}>
              {title}
            </Text>
            <View style={styles.detailLine}>
              <Text style={[text.labelSm, styles.detail, { color: muted }]} numberOfLines={1}>
                {progressSessionDetail(
                  session.correctCount,
                  session.exerciseCount,
                  _formatTimeAgo(activitySessionDate(session)),
                )}
              </Text>
              {session.isPlacement ? <PvBadge label={l10n.progressPlacement} color={Palette.purple} /> : null}
            </View>
          </View>
          <PvIcon icon="chevronEnd" size={20} color={muted} />
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/**
 * The body takes the width left between ring and chevron. The detail text has to be allowed to
 * shrink, since React Native text does not by default and a long line would push the placement
 * badge out of the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 4 },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detail: { flexShrink: 1 },
});

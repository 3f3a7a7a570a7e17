/*
 * Draws a practice session as a tappable card, and a grey placeholder of the same build for the
 * time before the list arrives. The row only presents: the title and subtitle wording come from
 * the practice list rules, skill names from the taxonomy helper, and a tap goes straight to the
 * caller. One status check drives the accent, the icon colour and the badge together, so the three
 * can't disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { textAlignFor, useIsRtl, useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import type { PracticeSessionSummary } from '@/shared/models/practice_session_summary';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvBadge } from '@/shared/widgets/pv_badge';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { practiceSessionSubtitle, practiceSessionTitle } from '@/features/session/practice_list_rules';

export interface PracticeSessionRowProps {
  session: PracticeSessionSummary;
  /**
   * Goes into the title rule together with the session and the locale name.
   */
  position: number;
  /**
   * The moment the subtitle is worked out against. The row reads no clock and runs no timer, so
   * the text moves on only when the caller renders it with a newer value.
   */
  now: Date;
  onTap: () => void;
}

/** One practice session: title, progress and age, a badge while it runs, its first focus skills. */
export function PracticeSessionRow({ session, position, now, onTap }: PracticeSessionRowProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const isRtl = useIsRtl();
  // An exact match: a session with another status gets no accent, a grey icon and no badge.
  const running = session.status === 'IN_PROGRESS';
  // Titles may be typed in any language; the row keeps them at the layout's start.
  const align = { textAlign: textAlignFor(isRtl) } as const;
  // Used twice: the visible text is cut to one line, while the accessibility label keeps the full
  // title. Below it, at most the first three focus skills become tags, so a session with five
  // shows three and gives no hint of the other two. An empty list leaves out the whole tag block
  // with its top margin. The path is the React key, so the paths shown should be distinct.
  const title = practiceSessionTitle(session, position, l10n.localeName);
  return (
    <BouncyTap onTap={onTap} scale={0.96} accessibilityLabel={title} testID={`practice-row-${session.id}`}>
      <SurfaceCard accentColor={running ? colors.green : undefined} padding={14}>
        <View style={styles.row}>
          <PvIcon icon="editNote" size={24} color={running ? colors.green : colors.textSecondary} />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={[text.labelLg, align, { color: colors.textPrimary }]}>
              {title}
            </Text>
            <Text
              style={[text.bodySm, align, { color: colors.textSecondary }]}
              testID="practice-row-subtitle"
            >
              {practiceSessionSubtitle(session, now, l10n)}
            </Text>
          </View>
          {running ? <PvBadge label={l10n.practiceInProgress} color={colors.green} /> : null}
          <PvIcon icon="chevronEnd" size={20} color={colors.textSecondary} />
        </View>
        {session.focusSkills.length > 0 ? (
          <View style={styles.tags}>
            {session.focusSkills.slice(0, 3).map((path) => (
              <Text
                key={path}
                style={[
                  text.labelSm,
                  styles.tag,
                  { color: colors.teal, backgroundColor: withAlpha(colors.teal, 0.1) },
                ]}
              >
                {humanizeSkillPath(path, { locale: l10n.localeName })}
              </Text>
            ))}
          </View>
        ) : null}
      </SurfaceCard>
    </BouncyTap>
  );
}

/** A row's shape while the list loads. */
export function PracticeRowSkeleton() {
  // Uses the same padding, icon sizes and row styles as the real row, so a change to that layout
  // has to be made here as well. The bars stand in for title and subtitle at 60% and 35% of the
  // text column; tags and badge have no placeholder.
  const colors = useColors();
  return (
    <SurfaceCard padding={14}>
      <View style={styles.row}>
        <PvIcon icon="editNote" size={24} color={colors.shimmerBase} />
        <View style={styles.texts}>
          <View style={[styles.bar, { width: '60%', backgroundColor: colors.shimmerBase }]} />
          <View style={[styles.bar, { width: '35%', backgroundColor: colors.shimmerBase }]} />
        </View>
        <PvIcon icon="chevronEnd" size={20} color={colors.shimmerBase} />
      </View>
    </SurfaceCard>
  );
}

/**
 * The tags start 36 points in, which is the 24-point icon plus the row's gap of 12, so they line
 * up with the title; change either and this margin must follow. marginStart keeps that true in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginTop: 10, marginStart: 36 },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, overflow: 'hidden' },
  bar: { height: 12, borderRadius: 6 },
});

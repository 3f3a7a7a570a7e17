/*
 * Draws one lesson in the handbook list as a tappable card with a cover or number badge, title,
 * subtitle and difficulty level. The handbook's language picks the title and subtitle, while the
 * level's label arrives ready made from the caller. One colour, derived from the difficulty, ties
 * together the badge, the card's accent and the level's dot; when it is null, each falls back or
 * disappears. The badge doubles as the cover's fallback, so a row has a picture or a number in the
 * same place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, moveY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { getHandbookSubtitle, getHandbookTitle, type HandbookLessonSummary } from '@/shared/models/handbook';
import { rankText } from '@/shared/utils/drawn_number';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvIllustration } from '@/shared/widgets/pv_illustration';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { difficultyColor } from '@/features/handbook/handbook_rules';

export interface LessonRowProps {
  lesson: HandbookLessonSummary;
  /** The handbook's language: it picks the titles. */
  language: string;
  /**
   * Shown beside the dot only when the difficulty also has a colour, but read out by screen
   * readers whenever it is not empty.
   */
  difficultyLabel: string;
  /**
   * The row's place in the list, used only to time its entrance; the number on the badge comes
   * from the lesson's order.
   */
  index: number;
  onTap: () => void;
}

/**
 * Shared by the badge and the cover, so replacing one with the other does not move the texts.
 */
const BADGE = 48;

/** The lesson's number in its difficulty colour; grey without a difficulty. */
export function OrderBadge({ order, color }: { order: number; color: number | null }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The background is this colour at 15 percent, or 8 percent for the grey case, with the number
  // on top at full strength.
  const ink = color ?? colors.textSecondary;
  return (
    <View
      style={[styles.badge, { backgroundColor: withAlpha(ink, color === null ? 0.08 : 0.15) }]}
      testID="lesson-order-badge"
    >
      <Text style={[text.headingSm, { color: withAlpha(ink, 1) }]}>{rankText(order)}</Text>
    </View>
  );
}

/** One lesson of the handbook list, entering with its neighbours one after another. */
export function LessonRow({ lesson, language, difficultyLabel, index, onTap }: LessonRowProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // null when the lesson has no colour for its difficulty; the checks below compare with null,
  // since a colour is a plain number and could be 0.
  const color = difficultyColor(lesson.difficulty);
  const title = getHandbookTitle(language, lesson.title, lesson.titleEn, lesson.titleFa);
  const subtitle = getHandbookSubtitle(language, lesson.subtitle, lesson.subtitleEn, lesson.subtitleFa);
  // Built once and used in two places: directly when there is no cover, or as the fallback when
  // the cover cannot be shown.
  const badge = <OrderBadge order={lesson.order} color={color} />;
  // Each row starts 60 ms after the one above: index 3 waits 180 ms. The cap at 10 means no row
  // waits longer than 600 ms, however long the list is.
  const entrance = [
    fadeIn({ delay: Math.min(index, 10) * 60, duration: 300, curve: Curves.ease }),
    moveY({ begin: 30, end: 0 }),
  ];
  // The card's spoken label joins title, subtitle and level, and the filter drops empty parts so
  // that no stray commas are left: "verbs (fa), Beginner" when there is no subtitle.
  return (
    <Animate effects={entrance}>
      <SurfaceCard
        onTap={onTap}
        accentColor={color ?? undefined}
        padding={14}
        margin={{ bottom: 12 }}
        accessibilityLabel={[title, subtitle, difficultyLabel].filter(Boolean).join(', ')}
        testID={`lesson-row-${lesson.slug}`}
      >
        <View style={styles.row}>
          {lesson.coverImage ? (
            <PvIllustration
              path={lesson.coverImage}
              width={BADGE}
              height={BADGE}
              fit="cover"
              borderRadius={12}
              fallback={badge}
            />
          ) : (
            badge
          )}
          <View style={styles.texts}>
            <Text style={[text.headingSm, { color: colors.textPrimary }]} numberOfLines={2}>
              {title}
            </Text>
            {subtitle ? (
              <Text style={[text.bodySm, { color: colors.textSecondary }]} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
            {difficultyLabel && color !== null ? (
              <View style={styles.level}>
                <View style={[styles.dot, { backgroundColor: withAlpha(color, 1) }]} />
                <Text style={[text.labelSm, { color: colors.textSecondary }]}>{difficultyLabel}</Text>
              </View>
            ) : null}
          </View>
          <PvIcon icon="chevronEnd" size={22} color={colors.textSecondary} />
        </View>
      </SurfaceCard>
    </Animate>
  );
}

/**
 * The text column takes the remaining width, which keeps the chevron at the trailing edge and
 * makes long titles wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: { width: BADGE, height: BADGE, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 3 },
  level: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

/*
 * Draws a bottom sheet of course rows with an add row beneath them, and turns one tap into a typed
 * answer. The opening function hands the sheet's `close` callback to the content as `onResult`, so
 * a tap builds a result object and passes it straight to `close`, which settles the caller's
 * promise. Course rows and the add row go through one local builder and so share their look,
 * entrance and tap handling. The only state is the open sheet itself: nothing is selected or
 * stored here, and the caller must branch on the answer's `kind` or on null.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, PvTextStyles, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n, useLanguageCode } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import type { Course } from '@/shared/models/course';
import { BouncyTap } from './bouncy_tap';
import { CardElevation } from './card_elevation';
import { PvIcon } from './pv_icon';
import { SheetFrame } from './sheet_frame';
import { openSheet } from './sheet_host';
import { SurfaceCard } from './surface_card';

/**
 * Given both to `openSheet` and to the `SheetFrame` inside it, so the host and the frame work with
 * the same height limit. Change it here rather than at one of the two uses.
 */
const MAX_HEIGHT_SHARE = 0.7;

/** What the course picker answers with; a dismissed sheet answers null. */
export type CoursePickerResult = CourseSelected | CreateCourseRequested;

/**
 * The literal `kind` is what tells the two answers apart: testing it narrows a
 * `CoursePickerResult`, and `course` can be read only on this branch. It holds the same object the
 * caller passed in, not a copy.
 */
export class CourseSelected {
  readonly kind = 'courseSelected' as const;
  constructor(readonly course: Course) {}
}

/**
 * Carries no data, because the add row has no course to report; its `kind` is the whole message.
 */
export class CreateCourseRequested {
  readonly kind = 'createCourseRequested' as const;
}

/** The level chip of a course: its learner memory's level, else "A1". */
export function courseLevelOf(course: Course): string {
  // `||` rather than `??`, so an empty level string falls back to "A1" just as a missing memory or
  // a null level does. A course whose level is "B2" gives "B2".
  return course.learnerMemory?.currentCefr || 'A1';
}

interface CoursePickerArgs {
  courses: readonly Course[];
  title: string;
  subtitle: string;
}

/** Lists the learner's courses and the add row; acts on nothing itself. */
export function showCoursePickerSheet({
  courses,
  title,
  subtitle,
}: CoursePickerArgs): Promise<CoursePickerResult | null> {
  // The type argument ties `close` to `CoursePickerResult`, so a row can't answer with anything
  // else. Dismissal never passes through `onResult`; its null comes from the sheet host.
  return openSheet<CoursePickerResult>({ kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE }, (close) => (
    <CoursePickerSheet courses={courses} title={title} subtitle={subtitle} onResult={close} />
  ));
}

function CoursePickerSheet({
  courses,
  title,
  subtitle,
  onResult,
}: CoursePickerArgs & { onResult: (result: CoursePickerResult) => void }) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  // Used only to choose the chevron's testID. The icon is requested as `chevronEnd` in both
  // directions, so this value doesn't turn the drawing.
  const isRtl = useIsRtl();
  const primary = colors.textPrimary;
  const muted = colors.textSecondary;

  // Builds one animated, tappable card. `index` sets only the stagger of the fade: row 0 starts at
  // once, row 3 after 150 ms. `key` serves as both React key and testID, so it must be unique
  // among the siblings, which for courses rests on `course.id`. It is a plain function, not a
  // component, so hooks can't be called in it.
  const row = (index: number, key: string, label: string, content: React.ReactNode, onPress: () => void) => (
    <Animate
      key={key}
      effects={[fadeIn({ delay: index * 50, duration: 200 }), slideY({ begin: 0.05, end: 0 })]}
    >
      <BouncyTap
        scale={0.96}
        onTap={onPress}
        accessibilityLabel={label}
        style={{ marginBottom: 8 }}
        testID={key}
      >
        <SurfaceCard
          padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
          borderRadius={20}
          elevation={CardElevation.none}
        >
          <View style={styles.row}>{content}</View>
        </SurfaceCard>
      </BouncyTap>
    </Animate>
  );

  return (
    <SheetFrame maxHeightShare={MAX_HEIGHT_SHARE} horizontal={24} testID="course-picker">
      <Text style={[theme.textTheme.headingMd, { color: primary }]}>{title}</Text>
      <Text style={[theme.textTheme.bodySm, { color: muted, marginTop: 4 }]}>{subtitle}</Text>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingTop: 16 }}>
        {courses.map((course, i) => {
          // The target language's name in the app's language, used for the visible text and the
          // accessibility label alike. The native language appears only as the first flag, before
          // the arrow.
          const name = Languages.nameOf(course.targetLanguage, { locale: languageCode });
          return row(
            i,
            `course-${course.id}`,
            name,
            <>
              <Text style={styles.flag}>{Languages.flagOf(course.nativeLanguage)}</Text>
              <View style={{ marginHorizontal: 6 }}>
                <PvIcon icon="arrowForward" size={14} color={colors.teal} />
              </View>
              <Text style={styles.flag}>{Languages.flagOf(course.targetLanguage)}</Text>
              <View style={styles.gap12} />
              <Text style={[theme.textTheme.labelLg, styles.grow, { color: primary }]}>{name}</Text>
              <View style={[styles.chip, { backgroundColor: withAlpha(colors.teal, 0.12) }]}>
                <Text style={[PvTextStyles.withWeight(theme.textTheme.labelSm, 700), { color: colors.teal }]}>
                  {courseLevelOf(course)}
                </Text>
              </View>
              <View style={styles.gap8} />
              <View testID={isRtl ? 'chevron-left' : 'chevron-right'}>
                <PvIcon icon="chevronEnd" size={20} color={muted} />
              </View>
            </>,
            () => onResult(new CourseSelected(course)),
          );
        })}
      </ScrollView>
      <View style={{ marginTop: 4 }}>
        {row(
          courses.length,
          'course-add',
          l10n.coursePickerAddCourse,
          <>
            <View style={[styles.addCircle, { backgroundColor: withAlpha(colors.teal, 0.12) }]}>
              <PvIcon icon="add" size={18} color={colors.teal} />
            </View>
            <View style={styles.gap12} />
            <Text
              style={[
                PvTextStyles.withWeight(theme.textTheme.labelLg, 600),
                styles.grow,
                { color: colors.teal },
              ]}
            >
              {l10n.coursePickerAddCourse}
            </Text>
          </>,
          () => onResult(new CreateCourseRequested()),
        )}
      </View>
    </SheetFrame>
  );
}

/**
 * `list` doesn't grow but may shrink: a few courses take just their own height, while a long list
 * gives way and scrolls. The add row sits outside the scroll view and so stays in view. `grow`
 * lets the name fill the spare width, pushing the level chip and chevron to the row's end.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 24 },
  grow: { flex: 1 },
  gap8: { width: 8 },
  gap12: { width: 12 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  addCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});

import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Animate, fadeIn, PvTextStyles, slideY, useAppTheme } from '@/core/theme';
import { useIsRtl, useL10n, useLanguageCode } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import type { Course } from '@/shared/models/course';
import { BouncyTap } from './bouncy_tap';
import { CardElevation } from './card_elevation';
import { cssAlpha, cssColor } from './kit_colors';
import { OverlayIcon } from './overlay_icons';
import { primaryTextOf, secondaryTextOf, useInsets } from './overlay_support';
import { openSheet } from './sheet_host';
import { SurfaceCard } from './surface_card';

const TEAL = 0xff0e9aa7;
const MAX_HEIGHT_SHARE = 0.7;

/** What the course picker answers with; a dismissed sheet answers null. */
export type CoursePickerResult = CourseSelected | CreateCourseRequested;

export class CourseSelected {
  readonly kind = 'courseSelected' as const;
  constructor(readonly course: Course) {}
}

export class CreateCourseRequested {
  readonly kind = 'createCourseRequested' as const;
}

/** The level chip of a course: its learner memory's level, else "A1". */
export function courseLevelOf(course: Course): string {
  return course.learnerMemory?.currentCefr || 'A1';
}

export interface CoursePickerArgs {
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
  return openSheet<CoursePickerResult>({ kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE }, (close) => (
    <CoursePickerSheet courses={courses} title={title} subtitle={subtitle} onResult={close} />
  ));
}

export function CoursePickerSheet({
  courses,
  title,
  subtitle,
  onResult,
}: CoursePickerArgs & { onResult: (result: CoursePickerResult) => void }) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const isRtl = useIsRtl();
  const { bottom } = useInsets();
  const { height } = useWindowDimensions();
  const primary = cssColor(primaryTextOf(isDark));
  const muted = cssColor(secondaryTextOf(isDark));

  const row = (index: number, key: string, label: string, content: React.ReactNode, onTap: () => void) => (
    <Animate
      key={key}
      effects={[fadeIn({ delay: index * 50, duration: 200 }), slideY({ begin: 0.05, end: 0 })]}
    >
      <BouncyTap
        scale={0.96}
        onTap={onTap}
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
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: isDark ? '#151A22' : '#FFFFFF',
          paddingBottom: bottom + 16,
          maxHeight: height * MAX_HEIGHT_SHARE,
        },
      ]}
      testID="course-picker"
    >
      <View style={[styles.handle, { backgroundColor: isDark ? '#2A2F38' : '#E0E0E0' }]} />
      <Text style={[theme.textTheme.headingMd, { color: primary }]}>{title}</Text>
      <Text style={[theme.textTheme.bodySm, { color: muted, marginTop: 4 }]}>{subtitle}</Text>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingTop: 16 }}>
        {courses.map((course, i) => {
          const name = Languages.nameOf(course.targetLanguage, { locale: languageCode });
          return row(
            i,
            `course-${course.id}`,
            name,
            <>
              <Text style={styles.flag}>{Languages.flagOf(course.nativeLanguage)}</Text>
              <View style={{ marginHorizontal: 6 }}>
                <OverlayIcon name="arrowForward" size={14} color={cssColor(TEAL)} />
              </View>
              <Text style={styles.flag}>{Languages.flagOf(course.targetLanguage)}</Text>
              <View style={styles.gap12} />
              <Text style={[theme.textTheme.labelLg, styles.grow, { color: primary }]}>{name}</Text>
              <View style={[styles.chip, { backgroundColor: cssAlpha(TEAL, 0.12) }]}>
                <Text
                  style={[PvTextStyles.withWeight(theme.textTheme.labelSm, 700), { color: cssColor(TEAL) }]}
                >
                  {courseLevelOf(course)}
                </Text>
              </View>
              <View style={styles.gap8} />
              <View testID={isRtl ? 'chevron-left' : 'chevron-right'}>
                <OverlayIcon name="chevronEnd" size={20} color={muted} />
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
            <View style={[styles.addCircle, { backgroundColor: cssAlpha(TEAL, 0.12) }]}>
              <OverlayIcon name="add" size={18} color={cssColor(TEAL)} />
            </View>
            <View style={styles.gap12} />
            <Text
              style={[
                PvTextStyles.withWeight(theme.textTheme.labelLg, 600),
                styles.grow,
                { color: cssColor(TEAL) },
              ]}
            >
              {l10n.coursePickerAddCourse}
            </Text>
          </>,
          () => onResult(new CreateCourseRequested()),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingHorizontal: 24, paddingTop: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 20 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 24 },
  grow: { flex: 1 },
  gap8: { width: 8 },
  gap12: { width: 12 },
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8 },
  addCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});

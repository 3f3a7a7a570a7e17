/*
 * Shows which course is being learnt and lets the learner switch it, open the guide or archive it.
 * A tap on the language pair opens a picker sheet, whose result either stores a new active course
 * id or leads to the course creation route. The menu is a separate component with its own open
 * state and measured position; it appears for a course whose status is ACTIVE and hands the choice
 * back through the parent's callback. Nothing here changes the course itself.
 */
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { useViewContext } from '@/core/router/use_view_context';
import { push } from '@/core/router/navigation';
import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n, useLanguageCode } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import type { Course } from '@/shared/models/course';
import { activeCourseIdProvider } from '@/shared/providers/active_course_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation, elevationShadow } from '@/shared/widgets/card_elevation';
import { courseLevelOf, showCoursePickerSheet } from '@/shared/widgets/course_picker_sheet';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { PvIcon } from '@/shared/widgets/pv_icon';

export interface LearnHeaderProps {
  course: Course;
  /**
   * Called when the menu entry is chosen; this header asks for no confirmation first.
   */
  onArchive: () => void;
}

/** The course's language pair and level (a tap switches course), the guide, and for an active course its menu. */
export function LearnHeader({ course, onArchive }: LearnHeaderProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  // Undefined until the list has loaded, hence the empty-list fallback when the picker opens.
  const courses = useQuery(courseListProvider).data;
  const view = useViewContext();

  // The target language is named in the interface's language, and the same name serves the visible
  // text and the accessibility label.
  const language = Languages.nameOf(course.targetLanguage, { locale: languageCode });
  const level = courseLevelOf(course);

  // Waits for the sheet to close, then acts on its result. The tap handler doesn't await this
  // function, so a failed store is caught inside it.
  const showCoursePicker = async () => {
    const result = await showCoursePickerSheet({
      courses: courses ?? [],
      title: l10n.learnSwitchCourse,
      subtitle: l10n.learnSwitchCourseSubtitle,
    });
    // The sheet can stay open for a long time, so the header may be gone by the time it closes;
    // then nothing is stored or opened. A sheet closed without a choice ends here too.
    if (!view.mounted || !result) return;
    if (result.kind === 'courseSelected') {
      // The store is not awaited, and a failure is logged without a message to the learner.
      activeCourseIdProvider
        .set(result.course.id)
        .catch((error: unknown) => debugLog('[LearnHeader]', 'Could not store the chosen course', error));
    } else {
      // Any result kind other than a chosen course leads to the creation screen.
      push('/courses/create');
    }
  };

  return (
    <View style={styles.row} testID="learn-header">
      <BouncyTap
        onTap={() => void showCoursePicker()}
        style={styles.grow}
        accessibilityLabel={l10n.learnCourseButtonLabel(language, level)}
        testID="course-button"
      >
        <View style={styles.course}>
          <Text style={styles.flag}>{Languages.flagOf(course.nativeLanguage)}</Text>
          <PvIcon icon="arrowForward" size={14} color={colors.teal} />
          <Text style={styles.flag}>{Languages.flagOf(course.targetLanguage)}</Text>
          <Text
            numberOfLines={1}
            style={[PvTextStyles.withWeight(text.headingSm, 700), styles.name, { color: colors.textPrimary }]}
          >
            {language}
          </Text>
          <View style={[styles.chip, { backgroundColor: withAlpha(colors.teal, 0.12) }]}>
            <Text
              style={[PvTextStyles.withWeight(text.labelSm, 700), { color: colors.teal }]}
              testID="cefr-chip"
            >
              {level}
            </Text>
          </View>
          <PvIcon icon="unfoldMore" size={18} color={colors.textSecondary} />
        </View>
      </BouncyTap>
      <GuideHelpButton guideBuilder={GuideContent.learn} iconSize={22} />
      {course.status === 'ACTIVE' ? <ArchiveMenu onArchive={onArchive} /> : null}
    </View>
  );
}

/**
 * Position of the menu in the window. The start value counts from the left edge, or from the right
 * edge in a right-to-left layout.
 */
interface Anchor {
  top: number;
  start: number;
}

/** The three-dot menu with its one entry, opened beneath the button. */
function ArchiveMenu({ onArchive }: { onArchive: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const isRtl = useIsRtl();
  const { width: windowWidth } = useWindowDimensions();
  // Needed to measure the button on screen, since the modal is laid out apart from the header and
  // can't be placed relative to it.
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Until the button has been measured the menu stands at the header's end.
  const [anchor, setAnchor] = useState<Anchor>({
    top: MENU_FALLBACK_TOP,
    start: windowWidth - MENU_WIDTH - 20,
  });

  // Opens first and measures second. The measurement arrives through a callback, so the menu may
  // briefly stand at its previous or fallback position before it moves under the button.
  const show = () => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => {
      // The window reports left-edge coordinates; the menu's end edge lines up with the button's.
      const start = isRtl ? windowWidth - x - MENU_WIDTH : x + width - MENU_WIDTH;
      // The top is the button's lower edge. With a 390-wide window, a button at x 340 and 38 wide
      // gives 340 + 38 - 200 = 178; mirrored, with x at 12, 390 - 12 - 200 is 178 as well. A
      // button at x 100 would give -62, which is raised to 8 so the menu keeps inside the window.
      setAnchor({ top: y + height, start: Math.max(8, start) });
    });
  };
  const close = () => setOpen(false);
  // Asks the menu to close before telling the parent, so it isn't left open over whatever the
  // parent shows next.
  const choose = () => {
    close();
    onArchive();
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        role="button"
        accessibilityLabel={l10n.learnMoreOptions}
        hitSlop={8}
        style={styles.menuButton}
        testID="course-menu-button"
      >
        <PvIcon icon="moreVert" size={22} color={colors.isDark ? colors.textPrimary : colors.textSecondary} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} />
        {open ? (
          <View
            role="menu"
            style={[
              styles.menu,
              {
                top: anchor.top,
                start: anchor.start,
                backgroundColor: colors.card,
                boxShadow: elevationShadow(CardElevation.raised, colors.isDark),
              },
            ]}
          >
            <Pressable role="menuitem" onPress={choose} style={styles.entry} testID="archive-course-entry">
              <PvIcon icon="archive" size={20} color={colors.red} />
              <Text style={[text.bodyMd, { color: colors.red }]}>{l10n.learnArchiveCourse}</Text>
            </Pressable>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

/**
 * Used in the style and in the position arithmetic alike; the two must agree or the end edges no
 * longer line up.
 */
const MENU_WIDTH = 200;
/**
 * Used until the first measurement. Together with the 20 subtracted from the window width, a
 * 390-wide window starts the menu at 170.
 */
const MENU_FALLBACK_TOP = 72;

/**
 * The course button takes the width the guide and menu buttons leave, and the language name
 * shrinks within it, so a long name is cut before the flags, level chip or arrow are pushed out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 24 },
  grow: { flex: 1, minWidth: 0 },
  course: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { fontSize: 20 },
  name: { flexShrink: 1 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  menuButton: { padding: 8 },
  menu: { position: 'absolute', width: MENU_WIDTH, borderRadius: 12, paddingVertical: 4 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
});

/*
 * Holds the state of the create flow and decides what its buttons do. The page components receive
 * the chosen codes and report new ones, so a choice survives moving back and forth. On the last
 * page the next button checks the pair on the device, then sends the request and opens the new
 * course's placement test. A refusal or a failure ends in a toast, with the page and both choices
 * unchanged.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { canPop, go, pop } from '@/core/router/navigation';
import { useViewContext } from '@/core/router/use_view_context';
import { Animate, Curves, fadeIn, slideX } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { courseListProvider } from '@/shared/providers/course_provider';
import { ToastService } from '@/shared/services/toast_service';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { useInsets } from '@/shared/widgets/overlay_support';
import type { PvIconName } from '@/shared/widgets/pv_icon';
import { COURSE_PAGES, newCourseRefusal, placementPath } from '@/features/course/course_rules';
import { createCourse, loadedCourses } from '@/features/course/create_course';
import { StepDiscover, StepNativeLanguage, StepTargetLanguage } from '@/features/course/widgets/course_pages';
import { CourseTopBar } from '@/features/course/widgets/course_top_bar';

/** Adds a course in three pages (what a course is, the native language, the target language). */
export function CreateCourseScreen() {
  const isRtl = useIsRtl();
  const l10n = useL10n();
  const { top, bottom } = useInsets();
  // Kept loaded while the flow is open, so the duplicate check has a list to read even after a deep link.
  useQuery(courseListProvider);
  // Runs from 0 to COURSE_PAGES - 1; the button and page choices below are written for exactly
  // these three values.
  const [page, setPage] = useState(0);
  // Sign of the last move, 1 forwards and -1 backwards; it only steers the slide.
  const [direction, setDirection] = useState(1);
  // The presets fa and en form a valid pair, so a learner can press straight through without
  // choosing.
  const [native, setNative] = useState('fa');
  const [target, setTarget] = useState('en');
  // A late reply after the screen went touches nothing.
  const view = useViewContext();

  // Both updates belong to one handler, so the new page mounts with the matching direction. Going
  // from page 1 to 0 sets -1, and the slide begins at -0.15, or at 0.15 in a right-to-left layout.
  const moveTo = (next: number) => {
    setDirection(next > page ? 1 : -1);
    setPage(next);
  };

  // Steps back inside the flow first and leaves only from page 0. With nothing beneath, as after a
  // deep link, popping is impossible and the Learn tab opens instead.
  const goBack = () => {
    if (page > 0) return moveTo(page - 1);
    if (canPop()) pop();
    else go('/learn');
  };

  // Repeated presses while a creation runs must not send a second request. The list is read here,
  // at the press, so the check uses the latest loaded data and not that of an earlier render.
  const { run: create, busy: isCreating } = useSingleFlight(async () => {
    const refusal = newCourseRefusal(native, target, loadedCourses());
    if (refusal) {
      ToastService.instance.showError(
        refusal === 'samePair' ? l10n.courseSamePair : l10n.courseActiveDuplicate,
      );
      return;
    }
    // A failed request and a reply without an id both land in the catch. Only the navigation and
    // the toast depend on the screen being mounted; a course created after leaving still becomes
    // the active one.
    try {
      const id = await createCourse(native, target);
      if (view.mounted) go(placementPath(id));
    } catch (error) {
      debugLog('[CreateCourse]', 'Could not create the course', error);
      if (view.mounted) ToastService.instance.showFailure(error, l10n.courseCreateFailed);
    }
  });

  // Pages 0 and 1 move on, page 2 creates. The void marks the promise as deliberately not awaited,
  // since its errors are caught inside.
  const next = () => (page >= COURSE_PAGES - 1 ? void create() : moveTo(page + 1));
  const button: { label: string; icon: PvIconName } =
    page === 0
      ? { label: l10n.courseLetsSetItUp, icon: 'arrowForward' }
      : page === 1
        ? { label: l10n.courseNext, icon: 'arrowForward' }
        : { label: l10n.courseStartMyJourney, icon: 'rocket' };

  // The key on the animated wrapper changes with the page, so React mounts a new one and the
  // entrance effects start afresh.
  return (
    <AnimatedGradientBackground>
      <View style={[styles.root, { paddingTop: top, paddingBottom: bottom }]} testID="create-course-screen">
        <CourseTopBar page={page} onBack={goBack} />
        <Animate
          key={page}
          effects={[
            fadeIn({ duration: 500, curve: Curves.easeInOutCubic }),
            slideX({ begin: 0.15 * direction * (isRtl ? -1 : 1), end: 0 }),
          ]}
          style={styles.pager}
        >
          {page === 0 ? <StepDiscover /> : null}
          {page === 1 ? <StepNativeLanguage native={native} onSelect={setNative} /> : null}
          {page === 2 ? <StepTargetLanguage native={native} target={target} onSelect={setTarget} /> : null}
        </Animate>
        <View style={styles.bottom}>
          <GradientButton
            label={button.label}
            icon={button.icon}
            height={56}
            isLoading={isCreating}
            onPressed={next}
            testID="course-next"
          />
        </View>
      </View>
    </AnimatedGradientBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1 },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
});

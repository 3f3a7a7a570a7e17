/*
 * Decides what the Learn tab draws and hands the course's actions down to its parts. Sign-in gates
 * both the page and the celebrations. Behind that gate learnBody reduces the course list and the
 * active course to one of four cases, and in the page case the course's status picks the content
 * under the header. Retry and pull to refresh only invalidate providers, so new data arrives
 * through the same hooks that drew the old.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { useScrollToTopMixin } from '@/core/router/scroll_to_top';
import { useSignInState } from '@/core/router/sign_in_state';
import { useViewContext } from '@/core/router/use_view_context';
import { useNotifier } from '@/core/state/notifier';
import { invalidateProvider } from '@/core/state/provider';
import { Animate, fadeIn } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import type { Course } from '@/shared/models/course';
import { activeCourseProvider } from '@/shared/providers/active_course_provider';
import { courseDetailProvider, courseListProvider } from '@/shared/providers/course_provider';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { useInsets } from '@/shared/widgets/overlay_support';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { EmptyStateImages, PvIllustration } from '@/shared/widgets/pv_illustration';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { archiveCourse, skipPlacement } from '@/features/learn/learn_actions';
import { courseContentKind, learnBody } from '@/features/learn/learn_rules';
import { LearnHeader } from '@/features/learn/widgets/learn_header';
import { ActiveCourseDashboard } from './active_course_dashboard';
import { CelebrationOverlays } from './celebration_overlays';
import { LearnSkeleton } from './learn_skeleton';
import { PlacementInProgress, PlacementOffer } from './placement_offer';

const TAB_INDEX = 0;

/** The Learn tab: the active course's header and, by its status, the placement offer or the dashboard. */
export function LearnScreen() {
  const { top } = useInsets();
  // Signed out, the tab shows for a frame before the redirect: it must not load the account's data meanwhile.
  const signedIn = useSignInState().value === true;
  // The top inset is padding inside the gradient, so the background still reaches the upper edge.
  // The celebrations come after it as a sibling, so they lie over the whole page and ignore the
  // inset.
  return (
    <View style={styles.fill} testID="screen-LearnScreen">
      <AnimatedGradientBackground>
        <View style={[styles.fill, { paddingTop: top }]}>{signedIn ? <LearnBody /> : null}</View>
      </AnimatedGradientBackground>
      {signedIn ? <CelebrationOverlays /> : null}
    </View>
  );
}

/**
 * The hooks that load data sit here and not in LearnScreen, since a hook cannot be called under a
 * condition: mounting this component is what starts the loads.
 */
function LearnBody() {
  const l10n = useL10n();
  const list = useQuery(courseListProvider);
  const active = useNotifier(activeCourseProvider);
  // A choice still loading and one that failed both count as no active course.
  const course = active.status === 'data' ? active.value : null;
  // failureCount rises with the first failed attempt, while status may wait for the retries to run
  // out, so a failure is known early. It also covers a reload that fails while an older list is
  // still held.
  const body = learnBody({
    courses: list.data,
    listFailed: list.status === 'error' || list.failureCount > 0,
    hasActiveCourse: course !== null,
  });
  switch (body) {
    case 'skeleton':
      return <LearnSkeleton />;
    case 'error':
      // During retries failureReason is already set while error is still null, so it is asked
      // first.
      return (
        <PvErrorView
          message={l10n.learnCoursesLoadFailed}
          error={list.failureReason ?? list.error}
          onRetry={() => void invalidateProvider(courseListProvider)}
          testID="courses-load-failed"
        />
      );
    case 'empty':
      return (
        <PvEmptyState
          illustration={
            <PvIllustration
              path={EmptyStateImages.noCourses}
              width={200}
              height={200}
              borderRadius={20}
              showFrame
            />
          }
          title={l10n.learnNoCoursesTitle}
          message={l10n.learnNoCoursesMessage}
          actionLabel={l10n.learnCreateNewCourse}
          actionIcon="add"
          onAction={() => push('/courses/create')}
        />
      );
    case 'page':
      // learnBody was told whether there is a course, but the type checker cannot link its answer
      // to this variable; the test narrows the type.
      return course ? <CoursePage course={course} /> : null;
  }
}

function CoursePage({ course }: { course: Course }) {
  const l10n = useL10n();
  const view = useViewContext();
  // The same guard as for the archive: a second press during a running skip does not send another.
  const skip = useSingleFlight((courseId: string) => skipPlacement(view, courseId, l10n));
  // The menu stays while the archive is on its way; asking again then does nothing.
  const archive = useSingleFlight((courseId: string) => archiveCourse(view, courseId, l10n));
  const { scrollController } = useScrollToTopMixin(TAB_INDEX);
  // The gesture ends at once; the page stays as it is while the reload runs.
  const refresh = async () => {
    // The list supplies the course and its status, while the details are held by a provider of
    // their own, so both are invalidated.
    void invalidateProvider(courseListProvider);
    void invalidateProvider(courseDetailProvider(course.id));
  };
  // The dashboard is the fallback for every kind other than the two placement ones. Its key is the
  // course id, so switching courses mounts it anew: the measured width starts at 0 again and the
  // entrance effects replay.
  const kind = courseContentKind(course.status);
  return (
    <PvRefreshIndicator
      onRefresh={refresh}
      child={
        <ScrollView {...scrollController} testID="scroll-LearnScreen" contentContainerStyle={styles.content}>
          <Animate effects={[fadeIn({ duration: 400 })]}>
            <LearnHeader course={course} onArchive={() => void archive.run(course.id)} />
          </Animate>
          {kind === 'placementOffer' ? (
            <PlacementOffer courseId={course.id} onSkip={() => void skip.run(course.id)} />
          ) : kind === 'placementInProgress' ? (
            <PlacementInProgress courseId={course.id} />
          ) : (
            <ActiveCourseDashboard key={course.id} course={course} />
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The content fills narrow screens and stops at 820, centred. A width of 400 leaves 360 between
 * the side paddings; a width of 1000 leaves 90 free on either side of the 820.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 100, width: '100%', maxWidth: 820, alignSelf: 'center' },
});

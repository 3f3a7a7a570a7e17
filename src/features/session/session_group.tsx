import type { CourseArgs, SessionReviewArgs, SessionSummaryArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `session` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export { SessionScreen } from './screens/session_screen';
export { PlacementScreen } from './screens/placement_screen';
export { SessionSummaryScreen } from './screens/session_summary_screen';
export const SessionReviewScreen = placeholder<SessionReviewArgs>('SessionReviewScreen');
export const PracticeListScreen = placeholder<CourseArgs>('PracticeListScreen');

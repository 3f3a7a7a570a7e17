// The `session` group, loaded on first visit.
export { SessionScreen } from './screens/session_screen';
export { PlacementScreen } from './screens/placement_screen';
export { SessionSummaryScreen } from './screens/session_summary_screen';
export { SessionReviewScreen } from './screens/session_review_screen';
export { PracticeListScreen } from './screens/practice_list_screen';
export { ExercisesCheckScreen } from './dev/exercises_check_screen';

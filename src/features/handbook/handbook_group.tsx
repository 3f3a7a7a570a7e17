// The `handbook` group, loaded on first visit.
export { HandbookListScreen } from './screens/handbook_list_screen';
export { HandbookLessonScreen } from './screens/handbook_lesson_screen';

// The `courseCreate` group, loaded on first visit.
export { CreateCourseScreen } from './screens/create_course_screen';

import { CreateCourseScreen } from '@/features/course/screens/create_course_screen';

export default function CreateCourseRoute() {
  return <CreateCourseScreen />;
}

import { CreateCourseScreen } from '@/core/router/placeholders/screens';

export default function CreateCourseRoute() {
  return <CreateCourseScreen />;
}

import { CreateCourseScreen } from '@/shared/widgets/placeholders/screens';

export default function CreateCourseRoute() {
  return <CreateCourseScreen />;
}

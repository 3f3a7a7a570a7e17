/*
 * Renders CreateCourseScreen from the "courseCreate" group, with no parameters to parse.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function CreateCourseRoute() {
  return <GroupScreen group="courseCreate" build={(g) => <g.CreateCourseScreen />} />;
}

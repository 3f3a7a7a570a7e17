/*
 * Shows ReflectionScreen from the "reflection" group with the parsed course parameters as props,
 * or the not-found page when parsing yields nothing.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseCourseArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/core/router/shell/group_screen';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';

export default function ReflectionsRoute() {
  const args = parseCourseArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="reflection" build={(g) => <g.ReflectionScreen {...args} />} />;
}

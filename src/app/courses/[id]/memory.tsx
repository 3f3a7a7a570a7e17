/*
 * Shows the course's MemoryScreen from the "memory" group once the parameters parse; a falsy
 * result gives the not-found page instead.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseCourseArgs } from '@/core/router/route_args';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function MemoryRoute() {
  const args = parseCourseArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="memory" build={(g) => <g.MemoryScreen {...args} />} />;
}

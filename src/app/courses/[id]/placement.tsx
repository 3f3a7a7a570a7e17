/*
 * Spreads the parsed course parameters into PlacementScreen, which lives in the "session" group
 * rather than one of its own.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseCourseArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function PlacementRoute() {
  const args = parseCourseArgs(useLocalSearchParams());
  return <GroupScreen group="session" build={(g) => <g.PlacementScreen {...args} />} />;
}

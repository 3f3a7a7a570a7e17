/*
 * Parses the session's URL parameters into props for SessionScreen, built from the "session" group
 * without a not-found branch.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseSessionArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function SessionRoute() {
  const args = parseSessionArgs(useLocalSearchParams());
  return <GroupScreen group="session" build={(g) => <g.SessionScreen {...args} />} />;
}

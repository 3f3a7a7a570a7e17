/*
 * Parses the roleplay's URL parameters and spreads them into RoleplaySummaryScreen from the
 * "roleplay" group, without a not-found branch.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseRoleplayArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function RoleplaySummaryRoute() {
  const args = parseRoleplayArgs(useLocalSearchParams());
  return <GroupScreen group="roleplay" build={(g) => <g.RoleplaySummaryScreen {...args} />} />;
}

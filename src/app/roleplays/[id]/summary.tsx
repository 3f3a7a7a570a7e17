import { useLocalSearchParams } from 'expo-router';
import { parseRoleplayArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/core/router/shell/group_screen';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';

export default function RoleplaySummaryRoute() {
  const args = parseRoleplayArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="roleplay" build={(g) => <g.RoleplaySummaryScreen {...args} />} />;
}

import { useLocalSearchParams } from 'expo-router';
import { parseSessionSummaryArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function SessionSummaryRoute() {
  const args = parseSessionSummaryArgs(useLocalSearchParams());
  return <GroupScreen group="session" build={(g) => <g.SessionSummaryScreen {...args} />} />;
}

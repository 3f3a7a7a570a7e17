import { useLocalSearchParams } from 'expo-router';
import { parseSessionReviewArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function SessionReviewRoute() {
  const args = parseSessionReviewArgs(useLocalSearchParams());
  return <GroupScreen group="session" build={(g) => <g.SessionReviewScreen {...args} />} />;
}

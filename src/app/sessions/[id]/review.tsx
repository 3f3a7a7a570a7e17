/*
 * Shows SessionReviewScreen from the "session" group, the one the session itself uses, or the
 * not-found page when its parameters do not parse.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseSessionReviewArgs } from '@/core/router/route_args';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function SessionReviewRoute() {
  const args = parseSessionReviewArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="session" build={(g) => <g.SessionReviewScreen {...args} />} />;
}

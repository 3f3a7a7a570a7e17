/*
 * Shows SessionSummaryScreen from the "session" group; its own parser decides whether the URL is
 * usable, and a falsy result gives the not-found page.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseSessionSummaryArgs } from '@/core/router/route_args';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function SessionSummaryRoute() {
  const args = parseSessionSummaryArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="session" build={(g) => <g.SessionSummaryScreen {...args} />} />;
}

/*
 * Passes the parsed course parameters to ReportScreen from the "report" group, with no not-found
 * branch of its own.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseCourseArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function ReportsRoute() {
  const args = parseCourseArgs(useLocalSearchParams());
  return <GroupScreen group="report" build={(g) => <g.ReportScreen {...args} />} />;
}

/*
 * Spreads the parsed course parameters into MistakeJournalScreen, which comes from the same
 * "memory" group as the memory page.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseCourseArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function MistakesRoute() {
  const args = parseCourseArgs(useLocalSearchParams());
  return <GroupScreen group="memory" build={(g) => <g.MistakeJournalScreen {...args} />} />;
}

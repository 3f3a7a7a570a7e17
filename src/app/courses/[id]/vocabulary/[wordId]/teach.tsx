/*
 * Opens the teaching page of a word from the "vocab" group; parameters that do not parse give the
 * not-found page instead.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseWordTeachingArgs } from '@/core/router/route_args';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function WordTeachingRoute() {
  const args = parseWordTeachingArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="vocab" build={(g) => <g.WordTeachingScreen {...args} />} />;
}

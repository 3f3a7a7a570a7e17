import { useLocalSearchParams } from 'expo-router';
import { parseWordTeachingArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function WordTeachingRoute() {
  const args = parseWordTeachingArgs(useLocalSearchParams());
  return <GroupScreen group="vocab" build={(g) => <g.WordTeachingScreen {...args} />} />;
}

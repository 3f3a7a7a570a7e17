import { useLocalSearchParams } from 'expo-router';
import { parseHandbookLessonArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function HandbookLessonRoute() {
  const args = parseHandbookLessonArgs(useLocalSearchParams());
  return <GroupScreen group="handbook" build={(g) => <g.HandbookLessonScreen {...args} />} />;
}

/*
 * Opens a handbook lesson from the "handbook" group; parameters that the parser turns down lead to
 * the not-found page.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseHandbookLessonArgs } from '@/core/router/route_args';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function HandbookLessonRoute() {
  // The hook runs before the early return, so its call order stays the same between renders.
  const args = parseHandbookLessonArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="handbook" build={(g) => <g.HandbookLessonScreen {...args} />} />;
}

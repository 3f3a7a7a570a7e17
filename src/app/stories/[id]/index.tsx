/*
 * Opens a story in the "story" group's reader with the parsed parameters as props, or falls back
 * to the not-found page.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseStoryArgs } from '@/core/router/route_args';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function StoryReaderRoute() {
  const args = parseStoryArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="story" build={(g) => <g.StoryReaderScreen {...args} />} />;
}

import { useLocalSearchParams } from 'expo-router';
import { parseStoryArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/core/router/shell/group_screen';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';

export default function StoryReaderRoute() {
  const args = parseStoryArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="story" build={(g) => <g.StoryReaderScreen {...args} />} />;
}

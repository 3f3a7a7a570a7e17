import { useLocalSearchParams } from 'expo-router';
import { parseStoryArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function StoryReaderRoute() {
  const args = parseStoryArgs(useLocalSearchParams());
  return <GroupScreen group="story" build={(g) => <g.StoryReaderScreen {...args} />} />;
}

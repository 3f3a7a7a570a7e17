/*
 * Parses the URL parameters into props for ChatScreen from the "chat" group; there is no not-found
 * branch here.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseChatArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function ChatRoute() {
  const args = parseChatArgs(useLocalSearchParams());
  return <GroupScreen group="chat" build={(g) => <g.ChatScreen {...args} />} />;
}

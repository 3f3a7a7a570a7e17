/*
 * Parses the URL parameters and spreads them into ChatSummaryScreen, which shares the "chat" group
 * with the chat itself.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseChatSummaryArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function ChatSummaryRoute() {
  const args = parseChatSummaryArgs(useLocalSearchParams());
  return <GroupScreen group="chat" build={(g) => <g.ChatSummaryScreen {...args} />} />;
}

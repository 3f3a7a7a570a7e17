import { useLocalSearchParams } from 'expo-router';
import { parseChatSummaryArgs } from '@/core/router/route_args';
import { GroupScreen } from '@/core/router/shell/group_screen';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';

export default function ChatSummaryRoute() {
  const args = parseChatSummaryArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="chat" build={(g) => <g.ChatSummaryScreen {...args} />} />;
}

/*
 * Lists a course's chats from the "chat" group, or shows the not-found page when the course
 * parameters do not parse.
 */
import { useLocalSearchParams } from 'expo-router';
import { parseCourseArgs } from '@/core/router/route_args';
import { NotFoundScreen } from '@/core/router/shell/not_found_screen';
import { GroupScreen } from '@/features/deferred/group_screen';

export default function ChatListRoute() {
  const args = parseCourseArgs(useLocalSearchParams());
  if (!args) return <NotFoundScreen />;
  return <GroupScreen group="chat" build={(g) => <g.ChatListScreen {...args} />} />;
}

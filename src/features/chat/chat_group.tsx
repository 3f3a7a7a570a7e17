import type { ChatSummaryArgs, CourseArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `chat` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const ChatListScreen = placeholder<CourseArgs>('ChatListScreen');
export { ChatScreen } from './screens/chat_screen';
export const ChatSummaryScreen = placeholder<ChatSummaryArgs>('ChatSummaryScreen');
export const BookmarksScreen = placeholder<CourseArgs>('BookmarksScreen');

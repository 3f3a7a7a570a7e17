// The `chat` group, loaded on first visit.
export { ChatScreen } from './screens/chat_screen';
export { ChatListScreen } from './screens/chat_list_screen';
export { ChatSummaryScreen } from './screens/chat_summary_screen';
export { BookmarksScreen } from './screens/bookmarks_screen';

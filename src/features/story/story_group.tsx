// The `story` group, loaded on first visit.
export { StoryListScreen } from './screens/story_list_screen';
export { StoryReaderScreen } from './screens/story_reader_screen';
export { ListeningScreen } from './screens/listening_screen';

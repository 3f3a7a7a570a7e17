import type { CourseArgs, StoryArgs } from '../route_args';
import { placeholder } from '../placeholders/placeholder_screen';

// The `story` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const StoryListScreen = placeholder<CourseArgs>('StoryListScreen');
export const StoryReaderScreen = placeholder<StoryArgs>('StoryReaderScreen');
export const ListeningScreen = placeholder<StoryArgs>('ListeningScreen');

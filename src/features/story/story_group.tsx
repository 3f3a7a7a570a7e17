import type { CourseArgs, StoryArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `story` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const StoryListScreen = placeholder<CourseArgs>('StoryListScreen');
export const StoryReaderScreen = placeholder<StoryArgs>('StoryReaderScreen');
export const ListeningScreen = placeholder<StoryArgs>('ListeningScreen');

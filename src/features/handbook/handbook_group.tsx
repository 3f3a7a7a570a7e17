import type { CourseArgs, HandbookLessonArgs } from '../route_args';
import { placeholder } from '../placeholders/placeholder_screen';

// The `handbook` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const HandbookListScreen = placeholder<CourseArgs>('HandbookListScreen');
export const HandbookLessonScreen = placeholder<HandbookLessonArgs>('HandbookLessonScreen');

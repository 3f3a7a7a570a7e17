import type { CourseArgs, HandbookLessonArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `handbook` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const HandbookListScreen = placeholder<CourseArgs>('HandbookListScreen');
export const HandbookLessonScreen = placeholder<HandbookLessonArgs>('HandbookLessonScreen');

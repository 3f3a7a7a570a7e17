import type { CourseArgs, WordTeachingArgs } from '@/core/router/route_args';
import { placeholder } from '@/shared/widgets/placeholders/placeholder_screen';

// The `vocab` group, loaded on first visit. The feature replaces its stand-ins here with its screens.
export const VocabularyScreen = placeholder<CourseArgs>('VocabularyScreen');
export const VocabularyReviewScreen = placeholder<CourseArgs>('VocabularyReviewScreen');
export const WordTeachingScreen = placeholder<WordTeachingArgs>('WordTeachingScreen');

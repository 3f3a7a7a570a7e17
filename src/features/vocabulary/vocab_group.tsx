import type { CourseArgs, WordTeachingArgs } from '../route_args';
import { placeholder } from '../placeholders/placeholder_screen';

// The `vocab` group, loaded on first visit. Each feature replaces its stand-ins here with its screens.
export const VocabularyScreen = placeholder<CourseArgs>('VocabularyScreen');
export const VocabularyReviewScreen = placeholder<CourseArgs>('VocabularyReviewScreen');
export const WordTeachingScreen = placeholder<WordTeachingArgs>('WordTeachingScreen');

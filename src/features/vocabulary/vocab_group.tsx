// The `vocab` group, loaded on first visit.
export { VocabularyScreen } from './screens/vocabulary_screen';
export { VocabularyReviewScreen } from './screens/vocabulary_review_screen';
export { WordTeachingScreen } from './screens/word_teaching_screen';

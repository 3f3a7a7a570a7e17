import { dateTime, defineModel, flag, integer, model, modelList, real, text, textList } from './model_kit';

/** One highlighted word of a story. */
export const StoryVocabularyItem = defineModel('StoryVocabularyItem', {
  /** Spelled as in the story. */
  word: text(),
  translation: text(),
  position: integer().withDefault(0),
});
export type StoryVocabularyItem = InstanceType<typeof StoryVocabularyItem>;

/** The graded answer to one comprehension question. */
export const StoryQuestionResult = defineModel('StoryQuestionResult', {
  id: text(),
  questionId: text(),
  userAnswer: text(),
  isCorrect: flag(),
  score: real(),
  feedback: text().withDefault(''),
  /** Skill paths. */
  gapTags: textList().withDefault([]),
});
export type StoryQuestionResult = InstanceType<typeof StoryQuestionResult>;

/** One comprehension question. */
export const StoryQuestion = defineModel('StoryQuestion', {
  id: text(),
  storyId: text(),
  /** "MULTIPLE_CHOICE" questions carry `options`; other types are answered by free text. */
  type: text(),
  question: text(),
  /** Absent (null) differs from an empty list. */
  options: textList().optional(),
  correctAnswer: text().optional(),
  explanation: text().optional(),
  order: integer(),
  result: model(() => StoryQuestionResult).optional(),
});
export type StoryQuestion = InstanceType<typeof StoryQuestion>;

/** One generated story to read or listen to. */
export const Story = defineModel('Story', {
  id: text(),
  courseId: text(),
  /** "GENERATING", "READY", "IN_PROGRESS", "COMPLETED" or "FAILED". */
  status: text(),
  /** "READING" or "LISTENING". */
  type: text().withDefault('READING'),
  /**
   * "DAILY_LIFE", "TRAVEL", "MYSTERY", "CULTURE", "SCIENCE", "HUMOR", "HISTORY", "NATURE", "FOOD", "RELATIONSHIPS"
   * or "CUSTOM".
   */
  genre: text(),
  title: text().withDefault(''),
  /** In the story mark-up (paragraphs and vocabulary markers). */
  content: text().withDefault(''),
  wordCount: integer().withDefault(0),
  cefrLevel: text().withDefault('A1'),
  vocabularyItems: modelList(() => StoryVocabularyItem).withDefault([]),
  xpEarned: integer().withDefault(0),
  readingTimeMs: integer().optional(),
  chatSessionId: text().optional(),
  questions: modelList(() => StoryQuestion).withDefault([]),
  questionCount: integer().withDefault(0),
  answeredCount: integer().withDefault(0),
  correctCount: integer().withDefault(0),
  createdAt: dateTime().optional(),
});
export type Story = InstanceType<typeof Story>;

import {
  dateTime,
  defineModel,
  flag,
  integer,
  jsonObject,
  jsonObjectList,
  text,
  textList,
} from './model_kit';

/** One tutor chat of a course, as listed. */
export const ChatSession = defineModel('ChatSession', {
  id: text(),
  courseId: text(),
  /** "ACTIVE" or "COMPLETED". */
  status: text(),
  title: text().optional(),
  messageCount: integer().withDefault(0),
  createdAt: dateTime().optional(),
  updatedAt: dateTime().optional(),
});
export type ChatSession = InstanceType<typeof ChatSession>;

/**
 * One message of a chat. The attached exercise, practice and correction data are carried along unread: the cards
 * under a tutor reply come from the reply blocks inside `content`.
 */
export const ChatMessage = defineModel(
  'ChatMessage',
  {
    id: text(),
    chatSessionId: text(),
    /** "USER" or "ASSISTANT". */
    role: text(),
    content: text(),
    order: integer(),
    hasExercise: flag().withDefault(false),
    exerciseData: jsonObject().optional(),
    hasPractice: flag().withDefault(false),
    practiceData: jsonObject().optional(),
    hasCorrection: flag().withDefault(false),
    correctionData: jsonObjectList().optional(),
    isBookmarked: flag().withDefault(false),
    createdAt: dateTime().optional(),
  },
  { copyWith: true },
);
export type ChatMessage = InstanceType<typeof ChatMessage>;

/** The summary of a finished chat. */
export const ChatSummaryData = defineModel('ChatSummaryData', {
  topicsCovered: textList().withDefault([]),
  keyLearnings: textList().withDefault([]),
  /** Skill paths. */
  gapTagsIdentified: textList().withDefault([]),
  summary: text().withDefault(''),
  /** Objects with "word" and "translation". */
  vocabularyLearned: jsonObjectList().withDefault([]),
  /** Objects whose "corrections" array holds "original" and "corrected". */
  correctionsGiven: jsonObjectList().withDefault([]),
  exerciseResults: jsonObjectList().withDefault([]),
});
export type ChatSummaryData = InstanceType<typeof ChatSummaryData>;

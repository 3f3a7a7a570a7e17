import {
  dateTime,
  defineModel,
  flag,
  integer,
  jsonObject,
  jsonObjectList,
  modelList,
  real,
  text,
} from './model_kit';

/** One goal of a scenario. */
export const RoleplayObjective = defineModel('RoleplayObjective', {
  id: text(),
  description: text(),
  completed: flag().withDefault(false),
});
export type RoleplayObjective = InstanceType<typeof RoleplayObjective>;

/** One line of a roleplay conversation. */
export const RoleplayMessage = defineModel(
  'RoleplayMessage',
  {
    id: text(),
    scenarioId: text(),
    /** "USER" or "ASSISTANT" (the character). */
    role: text(),
    content: text(),
    order: integer(),
    /** Objects with "original", "corrected" and "explanation". */
    corrections: jsonObjectList().optional(),
    /** Objects with "word", "translation" and "context". */
    vocabularyItems: jsonObjectList().optional(),
    createdAt: dateTime().optional(),
  },
  { copyWith: true },
);
export type RoleplayMessage = InstanceType<typeof RoleplayMessage>;

/** One scenario the learner plays. */
export const RoleplayScenario = defineModel(
  'RoleplayScenario',
  {
    id: text(),
    courseId: text(),
    /** "GENERATING", "ACTIVE", "COMPLETED" or "FAILED". */
    status: text(),
    /** "TRAVEL", "DAILY_LIFE", "WORK", "SOCIAL", "EMERGENCY" or "SHOPPING"; others are shown as sent. */
    category: text(),
    scenarioKey: text(),
    title: text().withDefault(''),
    description: text().withDefault(''),
    cefrLevel: text().withDefault('A1'),
    characterName: text().withDefault(''),
    characterRole: text().withDefault(''),
    characterPersonality: text().withDefault(''),
    setting: text().withDefault(''),
    objectives: modelList(() => RoleplayObjective).withDefault([]),
    objectivesCompleted: integer().withDefault(0),
    objectivesTotal: integer().withDefault(0),
    /** Scores on a 0 to 100 scale, once scored; no value differs from 0. */
    taskScore: real().optional(),
    vocabularyScore: real().optional(),
    grammarScore: real().optional(),
    overallScore: real().optional(),
    xpEarned: integer().withDefault(0),
    messageCount: integer().withDefault(0),
    /** The debrief of a completed scenario. */
    summary: jsonObject().optional(),
    /** Absent (null) differs from an empty list. */
    messages: modelList(() => RoleplayMessage).optional(),
    createdAt: dateTime().optional(),
    updatedAt: dateTime().optional(),
  },
  { copyWith: true },
);
export type RoleplayScenario = InstanceType<typeof RoleplayScenario>;

/** One scenario template of the catalogue, with texts in both interface languages. */
export const ScenarioCatalogItem = defineModel('ScenarioCatalogItem', {
  scenarioKey: text(),
  category: text(),
  nameEn: text(),
  nameFa: text(),
  descriptionEn: text(),
  descriptionFa: text(),
  defaultObjectiveCount: integer(),
  minCefr: text(),
});
export type ScenarioCatalogItem = InstanceType<typeof ScenarioCatalogItem>;

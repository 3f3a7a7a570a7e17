import { dateTime, defineModel, model, text, textList } from './model_kit';

export const ReflectionHighlights = defineModel('ReflectionHighlights', {
  /** What the learner mastered in the period. */
  breakthroughs: textList().withDefault([]),
  /** What to work on next. */
  focusAreas: textList().withDefault([]),
  encouragement: text().withDefault(''),
});
export type ReflectionHighlights = InstanceType<typeof ReflectionHighlights>;

/** A reflection the service wrote about one period of the learner's study. */
export const LearningReflection = defineModel('LearningReflection', {
  id: text(),
  periodStart: dateTime(),
  periodEnd: dateTime(),
  narrative: text(),
  highlights: model(() => ReflectionHighlights).withDefault(
    new ReflectionHighlights({ breakthroughs: [], focusAreas: [], encouragement: '' }),
  ),
  createdAt: dateTime().optional(),
});
export type LearningReflection = InstanceType<typeof LearningReflection>;

import { defineModel, integer, text } from './model_kit';

/** One day of the activity calendar. */
export const ActivityDay = defineModel('ActivityDay', {
  /** The day as the service writes it; not parsed, since the calendar keys its cells by this very text. */
  date: text(),
  xp: integer().withDefault(0),
  sessions: integer().withDefault(0),
});
export type ActivityDay = InstanceType<typeof ActivityDay>;

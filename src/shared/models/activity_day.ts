import { defineModel, integer, modelList, text } from './model_kit';

/** One day of the activity calendar. */
export const ActivityDay = defineModel('ActivityDay', {
  /** The day as the service writes it; not parsed, since the calendar keys its cells by this very text. */
  date: text(),
  xp: integer().withDefault(0),
  sessions: integer().withDefault(0),
});
export type ActivityDay = InstanceType<typeof ActivityDay>;

/** The activity calendar: its days in the service's order. */
export const ActivityCalendar = defineModel('ActivityCalendar', {
  days: modelList(() => ActivityDay).withDefault([]),
});
export type ActivityCalendar = InstanceType<typeof ActivityCalendar>;

import { defineModel, integer, modelList, text, textList } from './model_kit';

/** One lesson as listed in its handbook; the body is fetched on its own. */
export const HandbookLessonSummary = defineModel('HandbookLessonSummary', {
  slug: text(),
  /** The lesson's number within the handbook. */
  order: integer(),
  /** 1 to 5. */
  difficulty: integer(),
  title: text().optional(),
  subtitle: text().optional(),
  titleEn: text().withDefault(''),
  titleFa: text().withDefault(''),
  subtitleEn: text().optional(),
  subtitleFa: text().optional(),
  /** A path on the service's origin. */
  coverImage: text().optional(),
  /** A path on the service's origin. */
  audioFile: text().optional(),
  /** The dotted skill paths the lesson teaches. */
  taxonomyTags: textList().withDefault([]),
});
export type HandbookLessonSummary = InstanceType<typeof HandbookLessonSummary>;

/** A grammar handbook for one pair of languages. */
export const Handbook = defineModel('Handbook', {
  slug: text(),
  /** The language the handbook explains in; titles are chosen by it, not by the app's language. */
  nativeLanguage: text(),
  targetLanguage: text(),
  title: text().optional(),
  description: text().optional(),
  titleEn: text().withDefault(''),
  titleFa: text().withDefault(''),
  descriptionEn: text().withDefault(''),
  descriptionFa: text().withDefault(''),
  lessons: modelList(() => HandbookLessonSummary).withDefault([]),
});
export type Handbook = InstanceType<typeof Handbook>;

/** An entry of the handbook list; only its slug is needed to load it. */
export const HandbookListEntry = defineModel('HandbookListEntry', {
  slug: text(),
});
export type HandbookListEntry = InstanceType<typeof HandbookListEntry>;

/** The handbooks of a language pair. */
export const HandbookList = defineModel('HandbookList', {
  handbooks: modelList(() => HandbookListEntry).withDefault([]),
});
export type HandbookList = InstanceType<typeof HandbookList>;

/** A lesson's text in markdown. */
export const HandbookLessonContent = defineModel('HandbookLessonContent', {
  content: text().withDefault(''),
});
export type HandbookLessonContent = InstanceType<typeof HandbookLessonContent>;

/** A title the service already chose wins; else the Persian one for "fa" (exactly), else the English one. */
export function getHandbookTitle(
  languageCode: string,
  title: string | null | undefined,
  titleEn: string,
  titleFa: string,
): string {
  if (title) return title;
  if (languageCode === 'fa' && titleFa) return titleFa;
  return titleEn;
}

/** As `getHandbookTitle`, over subtitles that may each be absent; gives null when nothing fits. */
export function getHandbookSubtitle(
  languageCode: string,
  subtitle: string | null | undefined,
  subtitleEn: string | null | undefined,
  subtitleFa: string | null | undefined,
): string | null {
  if (subtitle) return subtitle;
  if (languageCode === 'fa' && subtitleFa) return subtitleFa;
  return subtitleEn ?? null;
}

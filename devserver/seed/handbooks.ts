/** Grammar handbooks of the stand-in, by language pair; each lesson's text in English and Persian. */

export interface LessonSeed {
  /**
   * Tells lessons apart within their handbook. No two lessons of one handbook share a slug here,
   * and a new lesson has to keep it so if it is to be told apart by slug.
   */
  slug: string;
  /**
   * Reading position, counted from 1 within the handbook. It is independent of the array position:
   * the English lessons are stored as 3, 1, 6, 2, 4, 5, and handbookJson passes them on unsorted.
   */
  order: number;
  /**
   * Runs from 1 to 4 in this data and need not rise with `order`: the first Spanish lesson has 2,
   * the second has 1.
   */
  difficulty: number;
  /**
   * Titles are required in both languages, so handbookJson copies them without a null fallback.
   */
  titleEn: string;
  titleFa: string;
  /**
   * The two subtitles are optional independently of each other: the lesson "ser-estar" has an
   * English one and no Persian one, so its reply carries the text in one field and null in the
   * other.
   */
  subtitleEn?: string;
  subtitleFa?: string;
  /**
   * Dotted paths in the same form as the gap tags and skill paths of learner_data.ts;
   * "grammar.verb_tenses.present_perfect" occurs in both places. A lesson may carry several, as
   * "articles" does, so a match has to look through the whole list.
   */
  taxonomyTags: string[];
  /** Paths on the stand-in's own origin. */
  coverImage?: string;
  /**
   * Left out for lessons without a recording; handbookJson then sends null rather than dropping
   * the key.
   */
  audioFile?: string;
  /**
   * Markdown with its line breaks written as \n. The two texts need not match block for block: the
   * English "present-simple" has a table that the Persian one lacks. handbookJson leaves this
   * field out, so a caller that needs the text must read it from the seed.
   */
  content: { en: string; fa: string };
}

/**
 * One recording shared by the lessons that have audio, so two different lessons lead to the same
 * file.
 */
const LESSON_AUDIO = '/audio/handbook/lesson-audio.mp3';

/**
 * One handbook with its lessons nested inside, texts included. It is the stored form; handbookJson
 * derives the reply form from it, so a field added here reaches a client only when it is also
 * added there.
 */
export interface HandbookSeed {
  slug: string;
  /**
   * Together with targetLanguage this makes the pair a handbook serves, in the same two-letter
   * codes that courses use. The pair has a direction: "fa" to "en" is not "en" to "fa".
   */
  nativeLanguage: string;
  targetLanguage: string;
  titleEn: string;
  titleFa: string;
  descriptionEn: string;
  descriptionFa: string;
  /**
   * Not necessarily in reading order; sort by `order` before relying on positions.
   */
  lessons: LessonSeed[];
}

/**
 * The lessons differ on purpose-relevant points: "present-simple" has subtitles, cover and audio,
 * while "passive-voice" has none of them and so yields four nulls in handbookJson. The
 * "present-perfect" text also mixes an image given by a local path with one on another host.
 */
const ENGLISH_FOR_PERSIAN: HandbookSeed = {
  slug: 'english-for-persian-speakers',
  nativeLanguage: 'fa',
  targetLanguage: 'en',
  titleEn: 'English Grammar Handbook',
  titleFa: 'راهنمای دستور زبان انگلیسی',
  descriptionEn: 'The grammar you need, explained for Persian speakers.',
  descriptionFa: 'دستور زبانی که لازم دارید، برای فارسی‌زبانان توضیح داده شده است.',
  // Sent out of order, as the service may: the app sorts by `order`.
  lessons: [
    {
      slug: 'present-perfect',
      order: 3,
      difficulty: 3,
      titleEn: 'The present perfect',
      titleFa: 'زمان حال کامل',
      subtitleEn: 'Have you ever…?',
      subtitleFa: 'تا حالا …؟',
      taxonomyTags: ['grammar.verb_tenses.present_perfect'],
      audioFile: LESSON_AUDIO,
      content: {
        en: '# The present perfect\n\n**have/has + past participle** links the past with now.\n\n- I *have lived* in Tehran for ten years.\n- *Have* you ever *been* to Shiraz?\n\nDo not use it with a finished time: ~~I have seen him yesterday~~ → I *saw* him yesterday.\n\n![From the past up to now](/images/handbook/present-perfect-timeline.png)\n\n> *Have you finished?* asks about now, not about the past.\n\nMore examples: [a reference page](https://grammar.example.com/present-perfect)\n\n![A timeline from elsewhere](https://images.example.com/timeline.png)\n',
        fa: '# زمان حال کامل\n\n**have/has + قسمت سوم فعل** گذشته را به حال وصل می‌کند.\n\n- I *have lived* in Tehran for ten years. (ده سال است که در تهران زندگی می‌کنم.)\n\nبا زمان تمام‌شده به کار نمی‌رود: I *saw* him yesterday.\n\n![از گذشته تا اکنون](/images/handbook/present-perfect-timeline.png)\n\n> *Have you finished?* درباره اکنون می‌پرسد، نه گذشته.\n\n![تصویری از جای دیگر](https://images.example.com/timeline.png)\n',
      },
    },
    {
      slug: 'present-simple',
      order: 1,
      difficulty: 1,
      titleEn: 'The present simple',
      titleFa: 'زمان حال ساده',
      subtitleEn: 'Habits, facts and routines',
      subtitleFa: 'عادت‌ها، واقعیت‌ها و کارهای روزمره',
      taxonomyTags: ['grammar.verb_tenses.present_simple'],
      coverImage: '/images/handbook/cover-present-simple.png',
      audioFile: LESSON_AUDIO,
      content: {
        en: '# The present simple\n\nUse it for **habits** and **facts**.\n\n- I *drink* tea every morning.\n- Water *boils* at 100 °C.\n\nWith he, she and it, add **-s**: she *works*, he *goes*.\n\n| Subject | Verb |\n|---|---|\n| I / you / we / they | work |\n| he / she / it | works |\n',
        fa: '# زمان حال ساده\n\nبرای **عادت‌ها** و **واقعیت‌ها** به کار می‌رود.\n\n- I *drink* tea every morning. (هر روز صبح چای می‌نوشم.)\n- Water *boils* at 100 °C. (آب در ۱۰۰ درجه می‌جوشد.)\n\nبا he، she و it به فعل **-s** اضافه کنید: she *works*، he *goes*.\n',
      },
    },
    {
      slug: 'passive-voice',
      order: 6,
      difficulty: 4,
      titleEn: 'The passive voice',
      titleFa: 'فعل مجهول',
      taxonomyTags: ['grammar.sentence_structure.passive_voice'],
      content: {
        en: '# The passive voice\n\n**be + past participle**, when the action matters more than who did it.\n\n- The bridge *was built* in 1930.\n- English *is spoken* all over the world.\n',
        fa: '# فعل مجهول\n\n**be + قسمت سوم فعل**، وقتی خود کار مهم‌تر از انجام‌دهنده است.\n\n- The bridge *was built* in 1930. (این پل در سال ۱۹۳۰ ساخته شد.)\n',
      },
    },
    {
      slug: 'articles',
      order: 2,
      difficulty: 2,
      titleEn: 'A, an and the',
      titleFa: 'حروف تعریف a، an و the',
      subtitleEn: 'Persian has no articles; English has three',
      subtitleFa: 'فارسی حرف تعریف ندارد؛ انگلیسی سه تا دارد',
      taxonomyTags: ['grammar.articles.definite', 'grammar.articles.indefinite'],
      coverImage: '/images/handbook/cover-articles.png',
      content: {
        en: '# A, an and the\n\nUse **a/an** for one thing that is new to the listener, **the** for a thing you both know.\n\n- I saw *a* cat. *The* cat was black.\n- *An* apple a day keeps the doctor away.\n\nUse **an** before a vowel sound: *an* hour, *a* university.\n',
        fa: '# حروف تعریف a، an و the\n\n**a/an** برای چیزی که برای شنونده تازه است و **the** برای چیزی که هر دو می‌شناسید.\n\n- I saw *a* cat. *The* cat was black.\n\nپیش از صدای مصوت از **an** استفاده کنید: *an* hour، *a* university.\n',
      },
    },
    {
      slug: 'prepositions-of-time',
      order: 4,
      difficulty: 2,
      titleEn: 'In, on and at for time',
      titleFa: 'in، on و at برای زمان',
      taxonomyTags: ['grammar.prepositions.of_time'],
      content: {
        en: "# In, on and at\n\n- **at** a clock time: *at* 8 o'clock\n- **on** a day or date: *on* Monday, *on* 21 March\n- **in** a month, year or season: *in* July, *in* 2026\n",
        fa: "# in، on و at\n\n- **at** برای ساعت: *at* 8 o'clock\n- **on** برای روز یا تاریخ: *on* Monday\n- **in** برای ماه، سال یا فصل: *in* July\n",
      },
    },
    {
      slug: 'first-conditional',
      order: 5,
      difficulty: 3,
      titleEn: 'The first conditional',
      titleFa: 'جمله شرطی نوع اول',
      subtitleEn: 'Real possibilities in the future',
      subtitleFa: 'احتمال‌های واقعی در آینده',
      taxonomyTags: ['grammar.conditionals.first'],
      content: {
        en: '# The first conditional\n\n**If + present simple, will + verb**\n\n- If it *rains*, we *will stay* at home.\n- I *will call* you if I *finish* early.\n',
        fa: '# جمله شرطی نوع اول\n\n**If + حال ساده، will + فعل**\n\n- If it *rains*, we *will stay* at home. (اگر باران ببارد، در خانه می‌مانیم.)\n',
      },
    },
  ],
};

/**
 * Unlike the English handbook, its lessons are stored in reading order, and neither has a cover or
 * audio.
 */
const SPANISH_FOR_ENGLISH: HandbookSeed = {
  slug: 'spanish-for-english-speakers',
  nativeLanguage: 'en',
  targetLanguage: 'es',
  titleEn: 'Spanish Grammar Handbook',
  titleFa: 'راهنمای دستور زبان اسپانیایی',
  descriptionEn: 'Spanish grammar step by step.',
  descriptionFa: 'دستور زبان اسپانیایی گام به گام.',
  lessons: [
    {
      slug: 'ser-estar',
      order: 1,
      difficulty: 2,
      titleEn: 'Ser and estar',
      titleFa: 'ser و estar',
      subtitleEn: 'Two verbs for "to be"',
      taxonomyTags: ['grammar.verb_tenses.present_simple'],
      content: {
        en: '# Ser and estar\n\n**ser** for what something is, **estar** for how or where it is.\n\n- *Soy* profesor.\n- *Estoy* cansado.\n- Madrid *está* en España.\n',
        fa: '# ser و estar\n\n**ser** برای چیستی، **estar** برای حالت یا مکان.\n',
      },
    },
    {
      slug: 'gender',
      order: 2,
      difficulty: 1,
      titleEn: 'Masculine and feminine nouns',
      titleFa: 'اسم‌های مذکر و مؤنث',
      taxonomyTags: ['grammar.articles.definite'],
      content: {
        en: '# Gender\n\nMost nouns in **-o** are masculine (*el libro*), most in **-a** feminine (*la casa*).\n',
        fa: '# جنس دستوری\n\nبیشتر اسم‌های مختوم به **-o** مذکرند (*el libro*) و مختوم به **-a** مؤنث (*la casa*).\n',
      },
    },
  ],
};

/**
 * `readonly` blocks adding or replacing handbooks through this name at compile time only; the
 * objects inside stay mutable and are shared by every importer, so changing one changes it for all
 * later replies.
 */
export const HANDBOOKS: readonly HandbookSeed[] = [ENGLISH_FOR_PERSIAN, SPANISH_FOR_ENGLISH];

/** A handbook as the service sends it, without its lesson texts. */
export function handbookJson(seed: HandbookSeed): Record<string, unknown> {
  // Builds new objects on each call, though each taxonomyTags array is still the seed's own. The
  // plain title, subtitle and description are null, so a reader has to use the En and Fa fields.
  // Absent optional values become null because JSON.stringify would drop a key whose value is
  // undefined.
  return {
    slug: seed.slug,
    nativeLanguage: seed.nativeLanguage,
    targetLanguage: seed.targetLanguage,
    title: null,
    description: null,
    titleEn: seed.titleEn,
    titleFa: seed.titleFa,
    descriptionEn: seed.descriptionEn,
    descriptionFa: seed.descriptionFa,
    lessons: seed.lessons.map((lesson) => ({
      slug: lesson.slug,
      order: lesson.order,
      difficulty: lesson.difficulty,
      title: null,
      subtitle: null,
      titleEn: lesson.titleEn,
      titleFa: lesson.titleFa,
      subtitleEn: lesson.subtitleEn ?? null,
      subtitleFa: lesson.subtitleFa ?? null,
      coverImage: lesson.coverImage ?? null,
      audioFile: lesson.audioFile ?? null,
      taxonomyTags: lesson.taxonomyTags,
    })),
  };
}

/*
 * Holds the help content of the app as plain data, once in English and once in Persian, with one
 * guide for every feature key. A reader picks the constant for the language, takes a guide from
 * its map by key, and finds a title, a subtitle, an ordered list of items and sometimes tips; the
 * remaining strings are wording shared by the guides. Both constants satisfy the same interface,
 * so the compiler checks that no guide is absent from either. It does not compare the contents, so
 * item order and meaning have to be kept in step by hand.
 */
import { inDirection } from '@/l10n/bidi';

/** The sixteen in-app guides, one per feature. */
export type GuideKey =
  | 'learn'
  | 'chat'
  | 'practice'
  | 'roleplay'
  | 'roleplayConversation'
  | 'stories'
  | 'storyReader'
  | 'vocabulary'
  | 'vocabularyReview'
  | 'memory'
  | 'skillTree'
  | 'progress'
  | 'achievements'
  | 'leaderboard'
  | 'social'
  | 'reports';

/**
 * One explained point inside a guide. It carries no id or key, so an item is identified by its
 * guide and its position in the list. The English and Persian versions of an item correspond
 * through that index alone: items[1] of the practice guide is "Topic Selection" in English and its
 * translation in Persian. Reordering or inserting in one language without the other still
 * compiles, but breaks that pairing for anything that relies on the index. The readonly fields are
 * a compile-time guard and do not freeze the objects at run time.
 */
export interface GuideItemText {
  /**
   * Short heading of the point, written without a closing full stop; a question mark appears where
   * the heading is a question, as in "What Are Roleplays?". Titles differ within one guide but not
   * across the whole map: "Leaderboard" is both the title of the leaderboard guide and the title
   * of an item in the social guide, in Persian as well. A list key or lookup built from the title
   * alone would therefore clash as soon as items and guides are mixed.
   */
  readonly title: string;
  /**
   * Running text in full sentences, without markup or line breaks. Sequences are written inline
   * with arrows, and the arrow is chosen per language: English uses a right-pointing one, as in
   * Bronze to Silver to Gold, while Persian uses a left-pointing one, because the text is read
   * from right to left. Unicode does not mirror these arrow characters in right-to-left text, so
   * an arrow copied over from the English string would point back at the previous step.
   */
  readonly description: string;
}

/**
 * Everything one guide contains in one language. The title, subtitle and items are required and
 * the tips are optional, so a reader can use the first three without a check but has to allow for
 * absent tips. All values are finished strings and not functions, unlike the counters in the
 * exercise texts, so a guide cannot show a live figure such as the learner's own level or score.
 * Showing one would mean changing a field to a function and adapting both constants and their
 * readers.
 */
export interface GuideText {
  /**
   * Names the guide to the learner and is translated, so it is unsuitable as an identifier; the
   * stable name is the key in the guides map. The key and the title can differ a good deal: the
   * guide under "memory" is titled "Your Learning Profile", and the one under "progress" is "Your
   * Stats & Progress". To find the text for something seen on screen, search for the wording first
   * and read the key from there.
   */
  readonly title: string;
  /**
   * A single phrase that completes the title, without a closing full stop in either language. It
   * is required, and all sixteen guides fill it in both constants, so a layout can count on a
   * second line of text. The type would still accept an empty string, which the compiler cannot
   * tell from a real subtitle.
   */
  readonly subtitle: string;
  /**
   * The array order is the reading order, since items hold no number of their own. In both
   * constants a guide has between three and five items; vocabulary is the longest with five, and
   * the two languages have the same count for each key. The type guarantees none of this: an empty
   * list or a list of different length in one language would compile. When adding a point, insert
   * it at the same index in both constants.
   */
  readonly items: readonly GuideItemText[];
  /**
   * Absent, not empty, when a guide has no advice to add. Eight of the sixteen guides leave it
   * out, the same eight in both languages. Seven of the others hold one tip and vocabulary holds
   * two, so guides.vocabulary.tips?.length is 2 while guides.practice.tips?.length is undefined.
   * Because the constants are annotated with the interface, the compiler treats the field as
   * possibly undefined even for a guide that has it, so reading it needs a check or optional
   * chaining.
   */
  readonly tips?: readonly string[];
}

/**
 * The contract both language constants fulfil. It separates four strings that belong to no single
 * guide from the map of guides, so the shared wording is translated once per language instead of
 * sixteen times. A field added here makes both constants fail to compile until each supplies a
 * value, which is the protection against a half-translated addition. What the compiler cannot
 * notice is an English sentence pasted into the Persian constant, since both are simply strings.
 */
export interface FeatureGuideTexts {
  /**
   * Independent of the item titled "How It Works" in the roleplayConversation guide. The two
   * differ in capitals in English and in wording in Persian, so changing one does not change the
   * other, and a search and replace across both would alter text that was written separately.
   */
  guideHowItWorks: string;
  /**
   * Goes with the optional tips of a guide. As half of the guides have none, a view that prints
   * this string without first looking at the tips would show a heading with nothing beneath it,
   * for example for practice or reports. It is plural in English even though most guides with tips
   * hold a single one.
   */
  guideTips: string;
  /**
   * Shares its English wording with the recall grade "Got it" explained in the vocabularyReview
   * guide, but the Persian texts differ: this one says that the reader has understood, the grade
   * says that the learner knows the word. Reusing this string for the grade, or the reverse, would
   * look right in English and read wrongly in Persian.
   */
  guideGotIt: string;
  /**
   * A general word, not tied to a guide key. Where the help of one particular feature has to be
   * named, the title of that guide is the more precise text: for chat that is "Chat with Palvi",
   * while this string stays "Help" whatever the feature.
   */
  guideHelp: string;
  /**
   * Maps every member of GuideKey to a guide, which makes the union the master list. Adding a
   * member there stops both constants from compiling until they have an entry for it, and removing
   * one makes the leftover entries an error. A lookup with a typed key needs no undefined check:
   * guides['chat'].title is "Chat with Palvi" in English. That holds for typed keys alone; a plain
   * string, such as one taken from a route, has to be narrowed to GuideKey first. Readonly blocks
   * replacing an entry through this type.
   */
  guides: Readonly<Record<GuideKey, GuideText>>;
}

/**
 * Some statements about the app are spelled out in prose and repeated, with nothing linking the
 * copies. The league order from Bronze to Master stands in both the progress and the social guide,
 * so a change to the tiers means two edits here and two in the Persian constant. Other figures and
 * lists are fixed text as well: ten exercises for Quick Start, six CEFR levels, five subscores and
 * six achievement categories. If the feature behind such a sentence changes, the sentence stays as
 * it is until someone edits it in both languages.
 */
export const featureGuideEn: FeatureGuideTexts = {
  guideHowItWorks: 'How it works',
  guideTips: 'Tips',
  guideGotIt: 'Got it',
  guideHelp: 'Help',
  guides: {
    learn: {
      title: 'Your Learning Hub',
      subtitle: 'Everything you need in one place',
      items: [
        {
          title: 'The Learning Cycle',
          description:
            'Practice, chat, read and review: each activity feeds the next. What you get wrong today comes back as practice tomorrow.',
        },
        {
          title: 'AI Personalization',
          description:
            'Palvi learns your level, strengths and weak spots as you go. Exercises, stories and conversations adapt to you.',
        },
        {
          title: 'Switching Courses',
          description: "If you're learning multiple languages, tap the course header to switch between them.",
        },
      ],
      tips: [
        'Not sure where to begin? Start a practice session or a chat. Your vocabulary and skills update by themselves as you learn.',
      ],
    },
    chat: {
      title: 'Chat with Palvi',
      subtitle: 'Your personal AI language tutor',
      items: [
        {
          title: 'Adapts to Your Level',
          description:
            'Palvi speaks to you at your level, using words and grammar you can follow, and raises the bar as you improve.',
        },
        {
          title: 'What to Ask',
          description:
            'Ask about grammar, the meaning of a word or how to say something. Or just talk about your day in the language you are learning.',
        },
        {
          title: 'Learning Insights',
          description:
            'Corrections, new words and quick exercises appear right in the conversation. A chat summary shows what you practised.',
        },
      ],
      tips: [
        "Don't be afraid of mistakes. Palvi corrects them gently and explains why, so every error teaches you something.",
      ],
    },
    practice: {
      title: 'How Practice Works',
      subtitle: 'AI-powered exercises just for you',
      items: [
        {
          title: 'AI-Generated Exercises',
          description:
            'Every session is written for you from your level and your past mistakes. No two sessions are the same.',
        },
        {
          title: 'Topic Selection',
          description:
            'Choose a topic (Travel, Food, Business...) to focus exercises on that vocabulary and context. Leave it blank for a general mix.',
        },
        {
          title: 'Quick Start vs Customize',
          description:
            'Quick Start = 10 mixed exercises. Customize = choose the number of exercises and an optional topic.',
        },
      ],
    },
    roleplay: {
      title: 'Roleplay Scenarios',
      subtitle: 'Practice real-world conversations',
      items: [
        {
          title: 'What Are Roleplays?',
          description:
            'Short conversations with an AI character in an everyday situation, like ordering food or checking into a hotel.',
        },
        {
          title: 'How to Start',
          description:
            'Pick a scenario from the catalogue or describe your own. Palvi prepares the character and the goals in a few seconds.',
        },
        {
          title: 'Objectives System',
          description:
            'Each scenario has goals to complete — like introducing yourself or asking a specific question. Complete all objectives to finish the roleplay.',
        },
        {
          title: 'Scenario Statuses',
          description:
            'Scenarios can be generating (being created), active (in progress), or completed (all objectives met and reviewed).',
        },
      ],
      tips: [
        'Create custom scenarios from your real life, like a job interview or a visit to the doctor, to practise what you will really need.',
      ],
    },
    roleplayConversation: {
      title: 'Roleplay Conversation',
      subtitle: 'Chat with your AI character',
      items: [
        {
          title: 'How It Works',
          description:
            'The character stays in the scene and answers like a real person would. Reply in your target language to move the story on.',
        },
        {
          title: 'Track Your Objectives',
          description:
            'The objective tracker at the top shows your progress. Objectives are automatically checked off as you accomplish them in conversation.',
        },
        {
          title: 'Conversation Mode',
          description:
            'Toggle the headset icon for hands-free mode — the AI speaks aloud and listens to your spoken responses.',
        },
        {
          title: 'Completing the Scenario',
          description:
            'Once all objectives are done, you can complete the scenario to get a performance summary and feedback.',
        },
      ],
    },
    stories: {
      title: 'How Stories Work',
      subtitle: 'AI-powered reading practice',
      items: [
        {
          title: 'AI-Generated Stories',
          description:
            'Every story is written for your level, so it stretches you a little without being too hard to follow.',
        },
        {
          title: 'Genres',
          description:
            'Choose what you like to read: mystery, travel, humor, science and more, or describe a story of your own.',
        },
        {
          title: 'Vocabulary Highlighting',
          description:
            'New words are highlighted in the text. Tap one to see what it means without leaving the story.',
        },
        {
          title: 'Comprehension Questions',
          description: 'A few questions at the end check that you understood what you read.',
        },
      ],
      tips: [
        'Words learned inside a story stick better than words from a list, because you see them used in context.',
      ],
    },
    storyReader: {
      title: 'Reading a Story',
      subtitle: 'Tips for getting the most out of it',
      items: [
        {
          title: 'Tap Highlighted Words',
          description:
            'Tap any colored word to see its translation and definition. These words are added to your vocabulary bank.',
        },
        {
          title: 'Listen Along',
          description:
            'Play the story aloud and follow the sentence being read. Hearing and reading together trains your ear.',
        },
        {
          title: 'Comprehension Check',
          description: 'Answer the questions after the story to see how much you understood.',
        },
        {
          title: 'Auto-Added Vocabulary',
          description:
            'Highlighted words are automatically saved to your vocabulary for spaced repetition review later.',
        },
      ],
    },
    vocabulary: {
      title: 'How Vocabulary Works',
      subtitle: 'Your personal word bank',
      items: [
        {
          title: 'Where Words Come From',
          description:
            'Words are automatically collected from your practice sessions, stories you read, and conversations with Palvi.',
        },
        {
          title: 'Spaced Repetition (SRS)',
          description:
            'Words appear for review at scientifically optimal intervals. Each time you review, the gap until next review grows — strengthening long-term memory.',
        },
        {
          title: 'Word Statuses',
          description:
            "New = just encountered. Learning = actively being reviewed. Mastered = you've recalled it correctly multiple times with growing intervals.",
        },
        {
          title: 'What "Due" Means',
          description:
            'When a word is "due", the SRS algorithm has scheduled it for review right now. Reviewing on time is the key to not forgetting.',
        },
        {
          title: 'Why Timing Matters',
          description:
            'Reviewing just before you would forget makes a memory last longer. Too early wastes time, too late means starting over.',
        },
      ],
      tips: [
        'Review your due words every day, even for 5 minutes. Small daily reviews beat long sessions once a week.',
        'Tap a word to see the sentence you met it in and when it is due for review next.',
      ],
    },
    vocabularyReview: {
      title: 'How Review Works',
      subtitle: 'Grade your recall to optimize learning',
      items: [
        {
          title: 'Tap to Reveal',
          description: 'Try to remember the meaning first, then tap the card to see the answer.',
        },
        {
          title: 'Grading Your Recall',
          description:
            "Got it = remembered correctly. Hard = struggled to remember. Forgot = didn't remember (review again very soon).",
        },
        {
          title: 'How Grades Affect Timing',
          description:
            'Easy → longest gap before next review. Good → standard gap. Hard → shorter gap. Again → review again within minutes.',
        },
      ],
      tips: [
        'Be honest with your grades. They decide when each word comes back, so honest answers make the timing fit you.',
      ],
    },
    memory: {
      title: 'Your Learning Profile',
      subtitle: 'How Palvi understands your level',
      items: [
        {
          title: 'CEFR Levels',
          description:
            'A1 = Beginner, A2 = Elementary, B1 = Intermediate, B2 = Upper-Intermediate, C1 = Advanced, C2 = Mastery. Your level is estimated from your exercise performance.',
        },
        {
          title: 'Subscores',
          description:
            'Your ability is broken down into Grammar, Vocabulary, Idioms, Reading, and Writing — each tracked separately so Palvi can target your weakest areas.',
        },
        {
          title: 'Knowledge Gaps',
          description:
            'When you repeatedly struggle with a topic (e.g., past tense), Palvi creates a "gap" and assigns focused exercises to fix it.',
        },
        {
          title: 'Resolving Gaps',
          description:
            'Practice the gap topic enough times correctly, and it moves from "Active" to "Resolved". Your level improves as gaps close.',
        },
      ],
      tips: [
        'Look at your subscores to see which skill area needs the most work, and practise that one first.',
      ],
    },
    skillTree: {
      title: 'Your Skill Tree',
      subtitle: 'Track mastery across all language skills',
      items: [
        {
          title: 'Skill Hierarchy',
          description:
            'Skills are organized: Category (Grammar) → Subcategory (Tenses) → Skill (Present Simple). Master individual skills to level up categories.',
        },
        {
          title: 'Skill Progression',
          description:
            "Not Started = haven't practiced yet. In Progress = actively working on it. Mastered = demonstrated consistent accuracy.",
        },
        {
          title: 'How Skills Improve',
          description:
            'Every exercise you answer counts towards the skills it tests. Practise a skill often and answer correctly to raise it.',
        },
      ],
    },
    progress: {
      title: 'Your Stats & Progress',
      subtitle: 'How gamification works',
      items: [
        {
          title: 'Earning XP',
          description:
            'You earn XP from practice sessions, vocabulary reviews, completing stories, and maintaining streaks. XP drives your level progression.',
        },
        {
          title: 'Leagues',
          description:
            'Compete weekly with other learners in your league. Top performers promote to higher tiers (Bronze → Silver → Gold → Diamond → Master).',
        },
        {
          title: 'Levels & Titles',
          description:
            'As you earn XP, you level up and earn titles (Novice → Explorer → Builder → Guide → Seeker → Master). Each level requires more XP than the last.',
        },
      ],
    },
    achievements: {
      title: 'Achievements',
      subtitle: 'Milestones on your learning journey',
      items: [
        {
          title: 'Categories',
          description:
            'Achievements are grouped: Practice, Streaks, Vocabulary, Skills, Accuracy, and Hidden. Each rewards a different aspect of learning.',
        },
        {
          title: 'Hidden Achievements',
          description:
            "Some achievements are secret — you'll discover them as you learn. Keep exploring to unlock surprises!",
        },
        {
          title: 'Progress',
          description:
            "Locked achievements show what you haven't unlocked yet. Keep practicing and they'll light up one by one.",
        },
      ],
    },
    leaderboard: {
      title: 'Leaderboard',
      subtitle: 'Compete and climb the ranks',
      items: [
        {
          title: 'League Competition',
          description:
            'The League tab shows your ranking within your current tier. Compete against learners at a similar level.',
        },
        {
          title: 'Promotion & Demotion',
          description:
            'Top performers each week promote to the next tier. Bottom performers may drop down. Stay active to climb!',
        },
        {
          title: 'Weekly Reset',
          description:
            'League XP resets every week, giving everyone a fresh start. Your all-time XP and level are never affected.',
        },
      ],
    },
    social: {
      title: 'Social Hub',
      subtitle: 'Connect with fellow learners',
      items: [
        {
          title: 'Leaderboard',
          description:
            'See how you rank against other learners. Switch between League, Global, and Friends tabs to compare your weekly or all-time XP.',
        },
        {
          title: 'Friends',
          description:
            "Find friends by name, send requests and follow each other's progress. Learning together keeps you going.",
        },
        {
          title: 'Leagues & Tiers',
          description:
            'Compete weekly in your league tier. Top performers promote to higher tiers (Bronze → Silver → Gold → Diamond → Master).',
        },
      ],
      tips: ['Check your rank every day. A quick look at the board keeps your motivation up.'],
    },
    reports: {
      title: 'Your Progress Reports',
      subtitle: "Track how you're improving",
      items: [
        {
          title: 'Accuracy',
          description:
            'The percentage of exercises you answered correctly. Tracks overall and per exercise type.',
        },
        {
          title: 'Trends',
          description:
            'See how your accuracy and activity change from week to week, so you know whether you are moving forward.',
        },
        {
          title: 'Using Insights',
          description:
            'Each report points out what went well and what to work on next. Use it to choose your next practice.',
        },
      ],
    },
  },
};

/**
 * Two descriptions pass through inDirection with 'rtl': the CEFR levels in memory and the weekly
 * reset in leaderboard. They are the descriptions here that begin with Latin letters, "A1" and
 * "XP". Where the base direction is taken from the first strongly directional character, such a
 * paragraph would be laid out left to right although it is Persian. Text that starts with a
 * Persian letter and has "XP" further on does not meet this problem. Rewording another description
 * to open with a Latin word calls for the same wrapper. Digits in the prose are Persian ones,
 * typed by hand.
 */
export const featureGuideFa: FeatureGuideTexts = {
  guideHowItWorks: 'چطور کار می‌کنه',
  guideTips: 'نکات',
  guideGotIt: 'متوجه شدم',
  guideHelp: 'راهنما',
  guides: {
    learn: {
      title: 'مرکز یادگیری شما',
      subtitle: 'همه چیز در یک جا',
      items: [
        {
          title: 'چرخه یادگیری',
          description:
            'تمرین، چت، خواندن و مرور: هر فعالیت به بعدی کمک می‌کنه. چیزی که امروز اشتباه می‌کنید فردا به‌صورت تمرین برمی‌گرده.',
        },
        {
          title: 'شخصی‌سازی هوش مصنوعی',
          description:
            'پالوی همین‌طور که پیش می‌رید سطح، نقاط قوت و ضعف شما رو یاد می‌گیره. تمرین‌ها، داستان‌ها و مکالمات با شما هماهنگ می‌شن.',
        },
        {
          title: 'تغییر دوره',
          description: 'اگر چند زبان یاد می‌گیرید، روی سربرگ دوره بزنید تا بین آن‌ها جابجا شوید.',
        },
      ],
      tips: [
        'نمی‌دونید از کجا شروع کنید؟ یک جلسه تمرین یا یک چت شروع کنید. واژگان و مهارت‌های شما خودبه‌خود به‌روز می‌شن.',
      ],
    },
    chat: {
      title: 'چت با پالوی',
      subtitle: 'معلم زبان هوش مصنوعی شخصی شما',
      items: [
        {
          title: 'سازگار با سطح شما',
          description:
            'پالوی در سطح شما صحبت می‌کنه، با کلمات و گرامری که می‌تونید دنبال کنید، و با پیشرفت شما سطح رو بالا می‌بره.',
        },
        {
          title: 'چی بپرسید',
          description:
            'درباره گرامر، معنی یک کلمه یا نحوه گفتن یک جمله بپرسید. یا فقط به زبانی که یاد می‌گیرید از روزتون تعریف کنید.',
        },
        {
          title: 'بینش‌های یادگیری',
          description:
            'اصلاح‌ها، کلمات جدید و تمرین‌های کوتاه همونجا در مکالمه ظاهر می‌شن. خلاصه چت نشون می‌ده چی تمرین کردید.',
        },
      ],
      tips: [
        'از اشتباه نترسید. پالوی با ملایمت اصلاحشون می‌کنه و دلیلش رو توضیح می‌ده، پس هر اشتباه یه درسه.',
      ],
    },
    practice: {
      title: 'تمرین چطور کار می‌کنه',
      subtitle: 'تمرین‌های مبتنی بر هوش مصنوعی مخصوص شما',
      items: [
        {
          title: 'تمرین‌های ساخته شده با هوش مصنوعی',
          description: 'هر جلسه بر اساس سطح و اشتباهات قبلی شما نوشته می‌شه. هیچ دو جلسه‌ای مثل هم نیستن.',
        },
        {
          title: 'انتخاب موضوع',
          description:
            'یک موضوع (سفر، غذا، تجارت...) انتخاب کنید تا تمرین‌ها روی آن واژگان و زمینه تمرکز کنن. خالی بذارید برای ترکیب عمومی.',
        },
        {
          title: 'شروع سریع یا سفارشی',
          description:
            'شروع سریع = ۱۰ تمرین ترکیبی. سفارشی‌سازی = تعداد تمرین و موضوع اختیاری را انتخاب کنید.',
        },
      ],
    },
    roleplay: {
      title: 'سناریوهای نقش‌آفرینی',
      subtitle: 'تمرین مکالمات دنیای واقعی',
      items: [
        {
          title: 'نقش‌آفرینی چیست؟',
          description:
            'مکالمه‌های کوتاه با یک شخصیت هوش مصنوعی در یک موقعیت روزمره، مثل سفارش غذا یا پذیرش در هتل.',
        },
        {
          title: 'نحوه شروع',
          description:
            'یک سناریو از فهرست انتخاب کنید یا سناریوی خودتون رو توصیف کنید. پالوی در چند ثانیه شخصیت و اهداف رو آماده می‌کنه.',
        },
        {
          title: 'سیستم اهداف',
          description:
            'هر سناریو اهدافی داره که باید تکمیل بشن — مثل معرفی خودتون یا پرسیدن یک سوال خاص. همه اهداف رو تکمیل کنید تا نقش‌آفرینی تموم بشه.',
        },
        {
          title: 'وضعیت سناریوها',
          description:
            'سناریوها می‌تونن در حال ساخت (در حال ایجاد)، فعال (در جریان)، یا تکمیل‌شده (همه اهداف محقق و بررسی شده) باشن.',
        },
      ],
      tips: [
        'از زندگی واقعی خودتون سناریو بسازید، مثل مصاحبه کاری یا رفتن به دکتر، تا همون چیزی رو تمرین کنید که واقعاً لازم دارید.',
      ],
    },
    roleplayConversation: {
      title: 'مکالمه نقش‌آفرینی',
      subtitle: 'چت با شخصیت هوش مصنوعی',
      items: [
        {
          title: 'نحوه کار',
          description:
            'شخصیت در نقش خودش می‌مونه و مثل یک آدم واقعی جواب می‌ده. به زبان هدف جواب بدید تا داستان جلو بره.',
        },
        {
          title: 'پیگیری اهداف',
          description:
            'پیگیر اهداف در بالا پیشرفت شما رو نشون می‌ده. اهداف به‌طور خودکار با انجامشون در مکالمه تیک می‌خورن.',
        },
        {
          title: 'حالت مکالمه',
          description:
            'آیکون هدست رو فعال کنید برای حالت هندزفری — هوش مصنوعی بلند صحبت می‌کنه و به پاسخ‌های گفتاری شما گوش می‌ده.',
        },
        {
          title: 'تکمیل سناریو',
          description:
            'وقتی همه اهداف تکمیل شدن، می‌تونید سناریو رو تموم کنید تا خلاصه عملکرد و بازخورد دریافت کنید.',
        },
      ],
    },
    stories: {
      title: 'داستان‌ها چطور کار می‌کنن',
      subtitle: 'تمرین خواندن با هوش مصنوعی',
      items: [
        {
          title: 'داستان‌های ساخته شده با هوش مصنوعی',
          description:
            'هر داستان برای سطح شما نوشته می‌شه، کمی چالش‌برانگیز ولی نه اونقدر سخت که دنبالش نکنید.',
        },
        {
          title: 'ژانرها',
          description:
            'چیزی که دوست دارید بخونید رو انتخاب کنید: معمایی، سفر، طنز، علمی و بیشتر، یا داستان خودتون رو توصیف کنید.',
        },
        {
          title: 'هایلایت واژگان',
          description: 'کلمات جدید در متن هایلایت می‌شن. روی یکی بزنید تا بدون ترک داستان معنیش رو ببینید.',
        },
        {
          title: 'سوالات درک مطلب',
          description: 'چند سوال در پایان بررسی می‌کنه که چیزی که خوندید رو فهمیدید.',
        },
      ],
      tips: [
        'کلماتی که در داستان یاد می‌گیرید بهتر از فهرست لغت در ذهن می‌مونن، چون کاربردشون رو در متن می‌بینید.',
      ],
    },
    storyReader: {
      title: 'خواندن داستان',
      subtitle: 'نکاتی برای بهترین استفاده',
      items: [
        {
          title: 'روی کلمات هایلایت‌شده بزنید',
          description:
            'روی هر کلمه رنگی بزنید تا ترجمه و تعریفش رو ببینید. این کلمات به گنجینه واژگان شما اضافه می‌شن.',
        },
        {
          title: 'همراه گوش بدید',
          description:
            'داستان رو با صدای بلند پخش کنید و جمله‌ای که خونده می‌شه رو دنبال کنید. شنیدن و خوندن با هم گوش شما رو تقویت می‌کنه.',
        },
        {
          title: 'بررسی درک مطلب',
          description: 'بعد از داستان به سوالات جواب بدید تا ببینید چقدر فهمیدید.',
        },
        {
          title: 'واژگان خودکار',
          description:
            'کلمات هایلایت‌شده به‌طور خودکار در واژگان شما ذخیره می‌شن تا بعداً با تکرار فاصله‌دار مرور بشن.',
        },
      ],
    },
    vocabulary: {
      title: 'واژگان چطور کار می‌کنه',
      subtitle: 'گنجینه شخصی کلمات شما',
      items: [
        {
          title: 'کلمات از کجا میان',
          description:
            'کلمات به‌طور خودکار از جلسات تمرین، داستان‌هایی که می‌خونید و مکالمات با پالوی جمع‌آوری می‌شن.',
        },
        {
          title: 'تکرار فاصله‌دار (SRS)',
          description:
            'کلمات در فواصل زمانی بهینه علمی برای مرور ظاهر می‌شن. هر بار که مرور می‌کنید، فاصله تا مرور بعدی بیشتر می‌شه — حافظه بلندمدت تقویت می‌شه.',
        },
        {
          title: 'وضعیت کلمات',
          description:
            'جدید = تازه دیده شده. در حال یادگیری = فعالانه در حال مرور. تسلط‌یافته = چندین بار با فواصل رو به افزایش به‌درستی یادآوری شده.',
        },
        {
          title: '«موعد مرور» یعنی چی',
          description:
            'وقتی یک کلمه «موعد مرور» داره، الگوریتم SRS زمان مرور آن را به همین الان تعیین کرده. مرور به‌موقع کلید فراموش نکردنه.',
        },
        {
          title: 'چرا زمان‌بندی مهمه',
          description:
            'مرور درست قبل از فراموش کردن، حافظه رو ماندگارتر می‌کنه. زود مرور کردن وقت رو هدر می‌ده و دیر مرور کردن یعنی از اول شروع کردن.',
        },
      ],
      tips: [
        'هر روز کلمات موعددار رو مرور کنید، حتی ۵ دقیقه. مرورهای کوتاه روزانه از جلسه‌های طولانی هفتگی بهترن.',
        'روی یک کلمه بزنید تا جمله‌ای که اون رو در آن دیدید و تاریخ مرور بعدیش رو ببینید.',
      ],
    },
    vocabularyReview: {
      title: 'مرور چطور کار می‌کنه',
      subtitle: 'یادآوری خود را ارزیابی کنید تا یادگیری بهینه شود',
      items: [
        {
          title: 'لمس کنید تا نمایان شود',
          description: 'اول سعی کنید معنی رو به یاد بیارید، بعد روی کارت بزنید تا جواب رو ببینید.',
        },
        {
          title: 'ارزیابی یادآوری',
          description:
            'بلدم = درست یادم اومد. سخت = به‌سختی یادم اومد. یادم نیست = فراموش کردم (خیلی زود دوباره مرور).',
        },
        {
          title: 'نمره‌ها چطور روی زمان‌بندی تأثیر می‌ذارن',
          description:
            'آسان ← بیشترین فاصله تا مرور بعدی. خوب ← فاصله استاندارد. سخت ← فاصله کوتاه‌تر. دوباره ← مرور در عرض چند دقیقه.',
        },
      ],
      tips: [
        'با خودتون صادق باشید. نمره‌ها تعیین می‌کنن هر کلمه کی برگرده، پس جواب صادقانه زمان‌بندی رو با شما هماهنگ می‌کنه.',
      ],
    },
    memory: {
      title: 'پروفایل یادگیری شما',
      subtitle: 'چطور پالوی سطح شما رو می‌فهمه',
      items: [
        {
          title: 'سطوح CEFR',
          description: inDirection(
            'A1 = مبتدی، A2 = مقدماتی، B1 = متوسط، B2 = بالای متوسط، C1 = پیشرفته، C2 = تسلط. سطح شما از عملکرد تمرینتان تخمین زده می‌شه.',
            'rtl',
          ),
        },
        {
          title: 'زیرامتیازها',
          description:
            'توانایی شما به گرامر، واژگان، اصطلاحات، خواندن و نوشتن تقسیم شده — هر کدام جداگانه پیگیری می‌شن تا پالوی ضعیف‌ترین بخش‌ها رو هدف بگیره.',
        },
        {
          title: 'شکاف‌های دانشی',
          description:
            'وقتی مکرراً در یک موضوع (مثلاً زمان گذشته) مشکل دارید، پالوی یک «شکاف» ایجاد می‌کنه و تمرین‌های متمرکز تعیین می‌کنه.',
        },
        {
          title: 'حل کردن شکاف‌ها',
          description:
            'موضوع شکاف رو به اندازه کافی درست تمرین کنید تا از «فعال» به «حل‌شده» تغییر وضعیت بده. سطح شما با بسته شدن شکاف‌ها بهتر می‌شه.',
        },
      ],
      tips: [
        'به زیرامتیازهاتون نگاه کنید تا ببینید کدوم مهارت بیشترین کار رو لازم داره، و اول همون رو تمرین کنید.',
      ],
    },
    skillTree: {
      title: 'درخت مهارت‌های شما',
      subtitle: 'تسلط در تمام مهارت‌های زبانی رو پیگیری کنید',
      items: [
        {
          title: 'سلسله‌مراتب مهارت‌ها',
          description:
            'مهارت‌ها سازمان‌دهی شدن: دسته (گرامر) ← زیردسته (زمان‌ها) ← مهارت (حال ساده). مهارت‌های فردی رو تسلط پیدا کنید تا دسته‌ها ارتقا پیدا کنن.',
        },
        {
          title: 'پیشرفت مهارت',
          description:
            'شروع نشده = هنوز تمرین نکردید. در حال پیشرفت = فعالانه روش کار می‌کنید. تسلط‌یافته = دقت مداوم نشان دادید.',
        },
        {
          title: 'چطور مهارت‌ها بهتر می‌شن',
          description:
            'هر تمرینی که جواب می‌دید برای مهارت‌هایی که می‌سنجه حساب می‌شه. یک مهارت رو زیاد تمرین کنید و درست جواب بدید تا بالا بره.',
        },
      ],
    },
    progress: {
      title: 'آمار و پیشرفت شما',
      subtitle: 'گیمیفیکیشن چطور کار می‌کنه',
      items: [
        {
          title: 'کسب XP',
          description:
            'از جلسات تمرین، مرور واژگان، تکمیل داستان‌ها و حفظ رکوردها XP کسب می‌کنید. XP پیشرفت سطح شما رو هدایت می‌کنه.',
        },
        {
          title: 'لیگ‌ها',
          description:
            'هر هفته با یادگیرندگان دیگه در لیگ خودتون رقابت کنید. عملکرد برترها به تیرهای بالاتر صعود می‌کنن (برنز ← نقره ← طلا ← الماس ← استاد).',
        },
        {
          title: 'سطوح و عناوین',
          description:
            'با کسب XP، سطح بالا می‌رید و عنوان کسب می‌کنید (تازه‌کار ← کاشف ← جمله‌ساز ← راهنما ← جوینده ← استاد). هر سطح XP بیشتری از قبلی نیاز داره.',
        },
      ],
    },
    achievements: {
      title: 'دستاوردها',
      subtitle: 'نقاط عطف در سفر یادگیری شما',
      items: [
        {
          title: 'دسته‌بندی‌ها',
          description:
            'دستاوردها گروه‌بندی شدن: تمرین، رکوردها، واژگان، مهارت‌ها، دقت و مخفی. هر کدوم جنبه متفاوتی از یادگیری رو پاداش می‌ده.',
        },
        {
          title: 'دستاوردهای مخفی',
          description:
            'بعضی دستاوردها مخفیه — هرچه بیشتر یاد بگیرید کشفشون می‌کنید. به کاوش ادامه بدید تا سورپرایزها رو باز کنید!',
        },
        {
          title: 'پیشرفت',
          description:
            'دستاوردهای قفل‌شده نشون می‌دن چی رو هنوز باز نکردید. به تمرین ادامه بدید تا یکی یکی روشن بشن.',
        },
      ],
    },
    leaderboard: {
      title: 'جدول رتبه‌بندی',
      subtitle: 'رقابت کنید و رتبه‌تون رو بالا ببرید',
      items: [
        {
          title: 'رقابت لیگ',
          description: 'تب لیگ رتبه شما رو در تیر فعلی نشون می‌ده. با یادگیرندگان هم‌سطح رقابت کنید.',
        },
        {
          title: 'صعود و سقوط',
          description:
            'عملکرد برتر هر هفته به تیر بعدی صعود می‌کنه. عملکرد ضعیف ممکنه سقوط کنه. فعال بمونید تا بالا برید!',
        },
        {
          title: 'بازنشانی هفتگی',
          description: inDirection(
            'XP لیگ هر هفته ریست می‌شه و به همه شروع تازه می‌ده. XP کل و سطح شما هیچ‌وقت تحت تأثیر قرار نمی‌گیره.',
            'rtl',
          ),
        },
      ],
    },
    social: {
      title: 'مرکز اجتماعی',
      subtitle: 'با سایر زبان‌آموزان ارتباط برقرار کنید',
      items: [
        {
          title: 'جدول رتبه‌بندی',
          description:
            'ببینید در بین سایر یادگیرندگان چه رتبه‌ای دارید. بین تب‌های لیگ، جهانی و دوستان جابجا شوید تا XP هفتگی یا کل را مقایسه کنید.',
        },
        {
          title: 'دوستان',
          description:
            'دوستانتون رو با اسم پیدا کنید، درخواست بفرستید و پیشرفت همدیگه رو دنبال کنید. یادگیری با هم انگیزه شما رو حفظ می‌کنه.',
        },
        {
          title: 'لیگ‌ها و تیرها',
          description:
            'هر هفته در تیر لیگ خود رقابت کنید. عملکرد برترها به تیرهای بالاتر صعود می‌کنن (برنز ← نقره ← طلا ← الماس ← استاد).',
        },
      ],
      tips: ['هر روز رتبه‌تون رو چک کنید. یک نگاه کوتاه به جدول انگیزه شما رو بالا نگه می‌داره.'],
    },
    reports: {
      title: 'گزارش‌های پیشرفت شما',
      subtitle: 'پیگیری کنید چطور پیشرفت می‌کنید',
      items: [
        {
          title: 'دقت',
          description: 'درصد تمرین‌هایی که درست جواب دادید. به‌صورت کلی و به تفکیک نوع تمرین پیگیری می‌شه.',
        },
        {
          title: 'روندها',
          description:
            'ببینید دقت و فعالیت شما هفته به هفته چطور تغییر می‌کنه، تا بدونید دارید جلو می‌رید یا نه.',
        },
        {
          title: 'استفاده از بینش‌ها',
          description:
            'هر گزارش نشون می‌ده چی خوب پیش رفته و روی چی باید کار کنید. ازش برای انتخاب تمرین بعدی استفاده کنید.',
        },
      ],
    },
  },
};

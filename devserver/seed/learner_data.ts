/*
 * Turns a learner into a set of courses, word lists, statistics and session history that fit
 * together. learnerData hands the store a callback that runs seed, which picks a fixed plan by
 * email and builds everything from it. One random generator feeds first the word lists and then
 * the sessions, so the order of the draws decides the values. The calendar and weekly XP are
 * computed from the finished sessions, while total XP, level and streak are taken from the plan. A
 * learner without a plan gets empty lists and a calendar of zeros.
 */
import type { DevState, Learner } from '../state';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from '../state';
import { StateStore } from '../state_store';
import { achievementsFor } from './achievements';
import { ENGLISH_FOR_PERSIAN, GERMAN_FOR_PERSIAN, SPANISH_FOR_ENGLISH } from './words';

/**
 * Per-learner learning data of the stand-in: courses with their memory and word lists, gamification, the
 * activity calendar and the session history. Seeded on first use from a fixed random seed, relative to the
 * day the server started, so every run looks alike and dates stay recent.
 */

export type JsonRecord = Record<string, unknown>;

/**
 * The three parts belong together through the course id: memory repeats it as courseId, and each
 * word id starts with it.
 */
export interface CourseRecord {
  course: JsonRecord;
  memory: JsonRecord;
  words: JsonRecord[];
}

/**
 * Everything kept for one learner. The sessions and the calendar overlap: the calendar is summed
 * up once while seeding, so a session changed later does not alter it by itself.
 */
export interface LearnerData {
  courses: CourseRecord[];
  /**
   * Holds only id and userId for a learner without a plan, so readers must cope with the other
   * keys being absent.
   */
  stats: JsonRecord;
  dailyProgress: JsonRecord;
  achievements: JsonRecord[];
  /**
   * 45 entries, oldest first, with the seeding day last; seed relies on this order when it slices
   * off the last week.
   */
  calendar: JsonRecord[];
  /** Newest first. */
  sessions: JsonRecord[];
}

/**
 * A fixed 24 hours. Dates here are computed in UTC, so no clock change makes a day longer or
 * shorter.
 */
const DAY_MS = 86_400_000;

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // Keeps the state an unsigned 32-bit integer; the same seed gives the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // Mixing works on a copy, so the state itself moves on only by the constant step above.
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would lose to
    // rounding once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before the division by 2^32, so the result is at least 0
    // and below 1. Callers depend on this: Math.floor(rand() * 8) gives 0 to 7, never 8.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The first ten characters of the ISO form are the UTC date, not the server's local one.
 */
function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * Gives a fixed UTC time on a day counted back from now. A negative daysAgo lies ahead: at(now,
 * -14, 9) is 09:00 two weeks from now.
 */
function at(now: number, daysAgo: number, hour: number, minute = 0): string {
  const day = new Date(now - daysAgo * DAY_MS);
  day.setUTCHours(hour, minute, 0, 0);
  return day.toISOString();
}

interface CoursePlan {
  id: string;
  nativeLanguage: string;
  targetLanguage: string;
  /**
   * Only ACTIVE courses receive sessions in sessionsFor.
   */
  status: 'ACTIVE' | 'PLACEMENT_PENDING' | 'PLACEMENT_IN_PROGRESS';
  createdDaysAgo: number;
  /**
   * Each line is "word|translation|sentence", where the sentence may be left out.
   */
  words: readonly string[];
  /**
   * Called by seed with the course id, so one builder can serve several courses.
   */
  memory: (courseId: string, now: number) => JsonRecord;
}

/**
 * The number of draws depends on the status: four for a NEW word, five for LEARNING, three for
 * MASTERED. Adding or reordering words therefore shifts the values of later words, later courses
 * and the sessions.
 */
function words(list: readonly string[], courseId: string, now: number, rand: () => number): JsonRecord[] {
  return list.map((line, i) => {
    const [word, translation, contextSentence] = line.split('|');
    const roll = rand();
    // One draw splits the words into about 30% NEW, 45% LEARNING and 25% MASTERED; a roll of 0.5
    // gives LEARNING.
    const status = roll < 0.3 ? 'NEW' : roll < 0.75 ? 'LEARNING' : 'MASTERED';
    const repetitions = status === 'NEW' ? 0 : status === 'LEARNING' ? 1 + Math.floor(rand() * 3) : 5;
    // Roughly a quarter of the words that are not mastered are due now.
    const dueOffset =
      status === 'MASTERED' ? 12 + rand() * 20 : rand() < 0.35 ? -(rand() * 3) : 1 + rand() * 6;
    // Every seventh word from the fourth on (i = 3, 10, 17) is CUSTOM and has no source exercise.
    // A NEW word has drawn a due offset too, but it is dropped for null. Two repetitions give an
    // interval of 4.8. Creation times lie 0.4 days apart, the last word being the newest.
    return {
      id: `${courseId}_w${String(i + 1).padStart(3, '0')}`,
      word,
      translation,
      contextSentence: contextSentence ?? null,
      sourceExerciseId: i % 7 === 3 ? null : `ex_${courseId}_${i + 1}`,
      status,
      source: i % 7 === 3 ? 'CUSTOM' : 'EXERCISE',
      nextReviewAt: status === 'NEW' ? null : new Date(now + dueOffset * DAY_MS).toISOString(),
      interval: status === 'NEW' ? 0 : Math.round(repetitions * 2.4 * 10) / 10,
      easeFactor: Math.round((2.1 + rand() * 0.6) * 100) / 100,
      repetitions,
      createdAt: new Date(now - (list.length - i) * DAY_MS * 0.4).toISOString(),
    };
  });
}

/**
 * The gaps differ in severity, status and due date: the first fell due yesterday, the third has no
 * date, and the others lie ahead. The skill rows are short tuples of path, status, exercises and
 * correct answers, read by position. One row has 0 exercises, so a success rate must guard against
 * dividing by zero.
 */
function englishMemory(courseId: string, now: number): JsonRecord {
  return {
    id: `mem_${courseId}`,
    courseId,
    currentCefr: 'B1',
    subScores: { grammar: 64, vocabulary: 71, idioms: 38, reading: 69, writing: 52 },
    accuracyTrend: [58, 61, 66, 63, 70, 72, 69, 75, 74, 78],
    gaps: [
      {
        id: `gap_${courseId}_1`,
        tag: 'grammar.verb_tenses.present_perfect',
        severity: 'HIGH',
        status: 'ACTIVE',
        occurrences: 9,
        lastNResults: [true, false, true, true, false],
        nextReviewAt: at(now, 1, 9),
        interval: 1,
        easeFactor: 2.1,
        repetitions: 2,
      },
      {
        id: `gap_${courseId}_2`,
        tag: 'grammar.articles.definite',
        severity: 'MEDIUM',
        status: 'ACTIVE',
        occurrences: 6,
        lastNResults: [false, true, false, false, true],
        nextReviewAt: at(now, -2, 9),
        interval: 3,
        easeFactor: 2.3,
        repetitions: 3,
      },
      {
        id: `gap_${courseId}_3`,
        tag: 'vocabulary.phrasal_verbs',
        severity: 'MEDIUM',
        status: 'ACTIVE',
        occurrences: 5,
        lastNResults: [true, true, false],
        nextReviewAt: null,
        interval: 0,
        easeFactor: 2.5,
        repetitions: 0,
      },
      {
        id: `gap_${courseId}_4`,
        tag: 'grammar.prepositions.of_time',
        severity: 'LOW',
        status: 'RESOLVED',
        occurrences: 4,
        lastNResults: [false, false, false, false],
        nextReviewAt: at(now, -14, 9),
        interval: 14,
        easeFactor: 2.6,
        repetitions: 5,
      },
      {
        id: `gap_${courseId}_5`,
        tag: 'reading.inference',
        severity: 'LOW',
        status: 'ACTIVE',
        occurrences: 3,
        lastNResults: [false, true, false],
        nextReviewAt: at(now, -5, 9),
        interval: 5,
        easeFactor: 2.4,
        repetitions: 2,
      },
      {
        id: `gap_${courseId}_6`,
        tag: 'vocabulary.everyday.travel',
        // A severity the app does not know: it shows as low.
        severity: 'CRITICAL',
        status: 'ACTIVE',
        occurrences: 2,
        lastNResults: [true, false],
        nextReviewAt: at(now, -1, 9),
        interval: 1.4,
        easeFactor: 2.5,
        repetitions: 1,
      },
    ],
    skillProgress: [
      ['grammar.verb_tenses.present_simple', 'MASTERED', 48, 44],
      ['grammar.verb_tenses.past_simple', 'MASTERED', 40, 35],
      ['grammar.verb_tenses.present_perfect', 'PRACTICED', 27, 15],
      ['grammar.articles.definite', 'PRACTICED', 22, 14],
      ['grammar.conditionals.first', 'INTRODUCED', 6, 4],
      ['grammar.modals.advice', 'INTRODUCED', 5, 3],
      ['vocabulary.everyday.travel', 'PRACTICED', 30, 25],
      ['vocabulary.phrasal_verbs', 'INTRODUCED', 8, 4],
      ['grammar.sentence_structure.passive_voice', 'NOT_STARTED', 0, 0],
      ['grammar.subject_verb_agreement', 'PRACTICED', 7, 5],
      ['idioms.common', 'PRACTICED', 12, 9],
      ['reading.main_idea', 'MASTERED', 15, 14],
      ['reading.inference', 'INTRODUCED', 4, 2],
      ['writing.spelling', 'PRACTICED', 10, 6],
      // A path the skill taxonomy does not list: it counts in the summary only.
      ['listening.podcasts', 'INTRODUCED', 3, 2],
    ].map(([skillPath, status, exerciseCount, correctCount], i) => ({
      id: `sp_${courseId}_${i + 1}`,
      skillPath,
      status,
      exerciseCount,
      correctCount,
    })),
  };
}

/**
 * Returns a builder with level and scores already bound; the course id comes later, when seed
 * calls it. It needs no `now`, as nothing in the result is dated.
 */
function beginnerMemory(cefr: string, subScores: JsonRecord) {
  return (courseId: string): JsonRecord => ({
    id: `mem_${courseId}`,
    courseId,
    currentCefr: cefr,
    subScores,
    accuracyTrend: [55, 60, 64],
    gaps: [],
    skillProgress: [
      {
        id: `sp_${courseId}_1`,
        skillPath: 'vocabulary.everyday.greetings',
        status: 'PRACTICED',
        exerciseCount: 12,
        correctCount: 9,
      },
      {
        id: `sp_${courseId}_2`,
        skillPath: 'grammar.verb_tenses.present_simple',
        status: 'INTRODUCED',
        exerciseCount: 4,
        correctCount: 2,
      },
    ],
  });
}

/**
 * For courses still awaiting placement: the same keys as the other memories, but with empty
 * collections instead of null, so readers can loop over them unchecked.
 */
const emptyMemory = (courseId: string): JsonRecord => ({
  id: `mem_${courseId}`,
  courseId,
  currentCefr: 'A1',
  subScores: {},
  accuracyTrend: [],
  gaps: [],
  skillProgress: [],
});

/**
 * Picked by i % 10 before the sessions are sorted by date; the two null entries yield sessions
 * without a topic.
 */
const TOPICS = [
  'Ordering food at a restaurant',
  'Talking about your weekend',
  'Travel and directions',
  'Present perfect vs past simple',
  'Job interviews',
  null,
  'Shopping for clothes',
  'Health and the doctor',
  null,
  'Phrasal verbs with "get"',
];

/** Focus skills of the past sessions, by their position: none, one, two or four. */
const FOCUS_SKILLS: readonly string[][] = [
  [],
  ['grammar.verb_tenses.present_simple'],
  [],
  ['vocabulary.everyday.travel', 'grammar.articles.definite'],
  [
    'grammar.verb_tenses.past_simple',
    'grammar.pronouns.personal',
    'grammar.prepositions.of_place',
    'grammar.modals.advice',
  ],
];

interface Plan {
  courses: CoursePlan[];
  /** Days ago of the first session; sessions are spread from then to yesterday. */
  sessionCount: number;
  /**
   * Should not exceed sessionCount, since sessionsFor creates at most that many streak days and
   * the calendar would then show fewer than the stats claim.
   */
  streak: number;
  longestStreak: number;
  /**
   * Must lie between levelStart and levelEnd, because seed subtracts both ways: 4820 between 4500
   * and 5000 gives 320 gained and 180 to go. It is not the sum of the sessions' XP.
   */
  totalXp: number;
  level: number;
  title: string;
  tier: string;
  levelStart: number;
  levelEnd: number;
  todayMinutes: number;
  dailyGoalMinutes: number;
}

function planFor(learner: Learner): Plan | undefined {
  const u = learner.id;
  // seededLike takes precedence over the email, so another account can get the same plan. The ids
  // still use the learner's own id and do not collide.
  const like = learner.seededLike ?? learner.email;
  if (like === DEMO_LEARNER.email) {
    return {
      courses: [
        {
          id: `${u}_course_en`,
          nativeLanguage: 'fa',
          targetLanguage: 'en',
          status: 'ACTIVE',
          createdDaysAgo: 60,
          words: ENGLISH_FOR_PERSIAN,
          memory: englishMemory,
        },
        {
          id: `${u}_course_de`,
          nativeLanguage: 'fa',
          targetLanguage: 'de',
          status: 'ACTIVE',
          createdDaysAgo: 20,
          words: GERMAN_FOR_PERSIAN,
          memory: beginnerMemory('A1', { grammar: 22, vocabulary: 35 }),
        },
        {
          id: `${u}_course_fr`,
          nativeLanguage: 'fa',
          targetLanguage: 'fr',
          status: 'PLACEMENT_PENDING',
          createdDaysAgo: 2,
          words: [],
          memory: emptyMemory,
        },
      ],
      sessionCount: 60,
      streak: 29,
      longestStreak: 41,
      totalXp: 4820,
      level: 12,
      title: 'Dedicated Learner',
      tier: 'SILVER',
      levelStart: 4500,
      levelEnd: 5000,
      todayMinutes: 6,
      dailyGoalMinutes: 15,
    };
  }
  // Only one course is ACTIVE here, so all 14 sessions fall to Spanish.
  if (like === TWO_FACTOR_LEARNER.email) {
    return {
      courses: [
        {
          id: `${u}_course_es`,
          nativeLanguage: 'en',
          targetLanguage: 'es',
          status: 'ACTIVE',
          createdDaysAgo: 35,
          words: SPANISH_FOR_ENGLISH,
          memory: beginnerMemory('A2', { grammar: 41, vocabulary: 48, reading: 44 }),
        },
        {
          id: `${u}_course_fa`,
          nativeLanguage: 'en',
          targetLanguage: 'fa',
          status: 'PLACEMENT_PENDING',
          createdDaysAgo: 1,
          words: [],
          memory: emptyMemory,
        },
      ],
      sessionCount: 14,
      streak: 6,
      longestStreak: 9,
      totalXp: 1260,
      level: 5,
      title: 'Curious Explorer',
      tier: 'BRONZE',
      levelStart: 1100,
      levelEnd: 1500,
      todayMinutes: 0,
      dailyGoalMinutes: 10,
    };
  }
  return undefined;
}

function sessionsFor(plan: Plan, records: CourseRecord[], now: number, rand: () => number): JsonRecord[] {
  const active = records.filter((r) => r.course.status === 'ACTIVE');
  // Later steps read active[0] and rows[0], which need at least one course and one session.
  if (active.length === 0 || plan.sessionCount === 0) return [];
  // One session on each day of the streak, the rest on random earlier or same days within 45 days.
  const days: number[] = [];
  for (let d = 1; d <= Math.min(plan.streak, plan.sessionCount); d++) days.push(d);
  // Draws 1 to 44, so no session falls on the seeding day and none lies outside the 45-day
  // calendar. With 60 sessions and a streak of 29, 31 days are drawn here.
  while (days.length < plan.sessionCount) days.push(1 + Math.floor(rand() * 44));
  const rows = days.map((daysAgo, i) => {
    // Every fifth session (i = 4, 9, 14) goes to the second active course and the rest to the
    // first; a third one would get none.
    const record = i % 5 === 4 && active.length > 1 ? active[1] : active[0];
    const course = record.course;
    const exerciseCount = 8 + Math.floor(rand() * 8);
    // Between 55% and 100% correct. With 10 exercises and a draw of 0.5, 7.75 rounds to 8, giving
    // accuracy 0.8 and 100 XP.
    const correctCount = Math.max(
      2,
      Math.min(exerciseCount, Math.round(exerciseCount * (0.55 + rand() * 0.45))),
    );
    // Hours 6 to 19 UTC, so the start 12 minutes earlier stays on the same day.
    const completedAt = at(now, daysAgo, 6 + Math.floor(rand() * 14), Math.floor(rand() * 60));
    return {
      id: '',
      courseId: course.id,
      nativeLanguage: course.nativeLanguage,
      targetLanguage: course.targetLanguage,
      topic: TOPICS[i % TOPICS.length] as string | null,
      focusSkills: FOCUS_SKILLS[i % FOCUS_SKILLS.length],
      status: 'COMPLETED',
      exerciseCount,
      answeredCount: exerciseCount,
      correctCount,
      accuracy: Math.round((correctCount / exerciseCount) * 100) / 100,
      isPlacement: false,
      xpEarned: correctCount * 10 + 20,
      createdAt: new Date(Date.parse(completedAt) - 12 * 60_000).toISOString(),
      updatedAt: completedAt,
      completedAt,
    };
  });
  // Oldest first to number them; the very first one was the placement test.
  rows.sort((a, b) => a.completedAt.localeCompare(b.completedAt));
  // Ids can be given only after sorting. The number runs across all courses, so the ids of a
  // single course may have gaps.
  rows.forEach((row, i) => {
    row.id = `${String(row.courseId)}_s${String(i + 1).padStart(3, '0')}`;
  });
  rows[0].isPlacement = true;
  rows[0].topic = null;
  rows[0].focusSkills = [];
  // The newest one was left part-way: the practice list resumes it.
  const newest = rows[rows.length - 1];
  // With a single row, the first and the newest are the same, and the placement test must stay
  // completed.
  if (rows.length > 1) {
    Object.assign(newest, { status: 'IN_PROGRESS', answeredCount: 3, correctCount: 2, accuracy: 0.67 });
  }
  // Reverses in place, after the numbering that needed oldest first.
  return rows.reverse();
}

function calendarFrom(sessions: JsonRecord[], now: number): JsonRecord[] {
  const days: JsonRecord[] = [];
  // Counts down so the entries come out oldest first; a day without sessions still gets one, with
  // zeros.
  for (let d = 44; d >= 0; d--) {
    const key = dayKey(new Date(now - d * DAY_MS));
    // Both sides are UTC ISO text, so a matching prefix means the same day.
    const onDay = sessions.filter((s) => String(s.completedAt).startsWith(key));
    days.push({
      date: key,
      xp: onDay.reduce((sum, s) => sum + Number(s.xpEarned), 0),
      sessions: onDay.length,
    });
  }
  return days;
}

function seed(learner: Learner, now: number): LearnerData {
  const plan = planFor(learner);
  // Depends only on the length of the address: 16 characters give 16 * 7919 + 17 = 126721.
  // Addresses of equal length share one random sequence.
  const rand = random((learner.seededLike ?? learner.email).length * 7919 + 17);
  if (!plan) {
    return {
      courses: [],
      stats: { id: `stats_${learner.id}`, userId: learner.id },
      dailyProgress: { todayMinutes: 0, dailyGoalMinutes: 10, goalMet: false, todaySessions: 0 },
      achievements: achievementsFor(0, now),
      calendar: calendarFrom([], now),
      sessions: [],
    };
  }
  const courses = plan.courses.map((p) => ({
    course: {
      id: p.id,
      userId: learner.id,
      nativeLanguage: p.nativeLanguage,
      targetLanguage: p.targetLanguage,
      status: p.status,
      createdAt: at(now, p.createdDaysAgo, 8),
    },
    memory: p.memory(p.id, now),
    words: words(p.words, p.id, now, rand),
  }));
  // Has to follow the courses: it reads their records and continues the same generator.
  const sessions = sessionsFor(plan, courses, now, rand);
  const calendar = calendarFrom(sessions, now);
  // The last seven entries are the seeding day and the six days before it.
  const weeklyXp = calendar.slice(-7).reduce((sum, d) => sum + Number(d.xp), 0);
  return {
    courses,
    stats: {
      id: `stats_${learner.id}`,
      userId: learner.id,
      totalXp: plan.totalXp,
      level: plan.level,
      currentStreak: plan.streak,
      longestStreak: plan.longestStreak,
      lastActiveDate: at(now, 1, 19),
      streakFreezes: 2,
      vacationUntil: null,
      currentTitle: plan.title,
      weeklyXp,
      leagueTier: plan.tier,
      xpToNextLevel: plan.levelEnd - plan.totalXp,
      currentLevelXp: plan.totalXp - plan.levelStart,
      nextLevelTotalXp: plan.levelEnd,
      currentLevelTotalXp: plan.levelStart,
    },
    dailyProgress: {
      todayMinutes: plan.todayMinutes,
      dailyGoalMinutes: plan.dailyGoalMinutes,
      goalMet: plan.todayMinutes >= plan.dailyGoalMinutes,
      todaySessions: 0,
    },
    achievements: achievementsFor(plan.level, now),
    calendar,
    sessions,
  };
}

const stores = new StateStore<LearnerData>();

/** The learning data of a learner, seeded on first use; one store per running server. */
export function learnerData(state: DevState, learner: Learner): LearnerData {
  // The arrow function delays both seeding and the clock reading until the store calls it; that
  // single time is then used for all dates of the learner.
  return stores.get(state, learner.id, () => seed(learner, Date.now()));
}

/**
 * Searches only the data passed in, so another learner's course id gives undefined, just as an
 * unknown one does.
 */
export function findCourse(data: LearnerData, courseId: string): CourseRecord | undefined {
  return data.courses.find((r) => r.course.id === courseId);
}

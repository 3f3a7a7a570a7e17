/*
 * Serves role-play conversations with scripted replies, all held in memory. A learner's records
 * are seeded on first use, and the routes then change those same records, so later reads see the
 * new state. A created or retried scenario is GENERATING and turns ACTIVE after a few single
 * reads; start streams the greeting, messages complete one objective per reply, and complete
 * writes the scores. Streamed answers send their metadata first and then the text in small pieces,
 * with the objectives repeated in a marked block at the end of the text.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, sendSse, type RequestContext } from '../http';
import type { Router } from '../router';
import { learnerData, type JsonRecord } from '../seed/learner_data';
import type { DevState, Learner } from '../state';

/** The scenario templates, in both interface languages. */
export const CATALOG: JsonRecord[] = [
  {
    scenarioKey: 'train_ticket',
    category: 'TRAVEL',
    nameEn: 'Buying a train ticket',
    nameFa: 'خرید بلیت قطار',
    descriptionEn: 'Ask for a ticket, a seat and the platform at a busy station.',
    descriptionFa: 'در یک ایستگاه شلوغ بلیت، صندلی و سکو را بپرسید.',
    defaultObjectiveCount: 3,
    minCefr: 'A1',
  },
  {
    scenarioKey: 'hotel_check_in',
    category: 'TRAVEL',
    nameEn: 'Checking in at a hotel',
    nameFa: 'پذیرش در هتل',
    descriptionEn: 'Give your booking, ask about breakfast and the wifi.',
    descriptionFa: 'رزرو خود را بگویید و درباره‌ی صبحانه و اینترنت بپرسید.',
    defaultObjectiveCount: 3,
    minCefr: 'A2',
  },
  {
    scenarioKey: 'cafe_order',
    category: 'DAILY_LIFE',
    nameEn: 'Ordering at a café',
    nameFa: 'سفارش در کافه',
    descriptionEn: 'Order a drink and a snack, and pay.',
    descriptionFa: 'یک نوشیدنی و خوراکی سفارش دهید و پول بپردازید.',
    defaultObjectiveCount: 3,
    minCefr: 'A1',
  },
  {
    scenarioKey: 'job_interview',
    category: 'WORK',
    nameEn: 'A job interview',
    nameFa: 'مصاحبه‌ی کاری',
    descriptionEn: 'Talk about your experience and ask about the team.',
    descriptionFa: 'از تجربه‌ی خود بگویید و درباره‌ی تیم بپرسید.',
    defaultObjectiveCount: 4,
    minCefr: 'B1',
  },
  {
    scenarioKey: 'new_neighbour',
    category: 'SOCIAL',
    nameEn: 'Meeting a new neighbour',
    nameFa: 'آشنایی با همسایه‌ی جدید',
    descriptionEn: 'Introduce yourself and invite them for tea.',
    descriptionFa: 'خودتان را معرفی کنید و او را به چای دعوت کنید.',
    defaultObjectiveCount: 3,
    minCefr: 'A2',
  },
  {
    scenarioKey: 'pharmacy',
    category: 'EMERGENCY',
    nameEn: 'At the pharmacy',
    nameFa: 'در داروخانه',
    descriptionEn: 'Describe a headache and ask how to take the medicine.',
    descriptionFa: 'سردرد را توصیف کنید و بپرسید دارو را چطور مصرف کنید.',
    defaultObjectiveCount: 3,
    minCefr: 'A2',
  },
  {
    scenarioKey: 'market_bargain',
    category: 'SHOPPING',
    nameEn: 'Bargaining at a market',
    nameFa: 'چانه‌زدن در بازار',
    descriptionEn: 'Ask the price, offer less and agree on a deal.',
    descriptionFa: 'قیمت را بپرسید، کمتر پیشنهاد دهید و به توافق برسید.',
    defaultObjectiveCount: 3,
    minCefr: 'A2',
  },
];

/**
 * Keeps what the server needs beside the scenario sent to the app. The read countdown stays out of
 * the responses because the routes spread only the scenario and its messages.
 */
interface RoleplayRecord {
  scenario: JsonRecord;
  /**
   * In conversation order; the length doubles as the order of the next message, so entries must
   * not be removed.
   */
  messages: JsonRecord[];
  /** Reads of a generating scenario before it turns ACTIVE; null keeps it generating for good. */
  readsLeft: number | null;
}

/**
 * Keys without an entry here, such as hotel_check_in, use the custom lines.
 */
const OBJECTIVES: Record<string, string[]> = {
  train_ticket: ['Ask for a ticket to Paris', 'Choose a window seat', 'Find out the platform'],
  cafe_order: ['Order a drink', 'Order a snack', 'Pay for your order'],
  custom: ['Greet the other person', 'Explain your situation', 'Agree on what happens next'],
};

/**
 * The fields are spread straight into a scenario, so their names are also the names the app
 * receives.
 */
interface Persona {
  characterName: string;
  characterRole: string;
  characterPersonality: string;
  setting: string;
}

/** Who the learner talks to in each scenario, and where; an own scenario takes the last one. */
const PERSONAS: Record<string, Persona> = {
  train_ticket: {
    characterName: 'Claire',
    characterRole: 'Ticket clerk at the station',
    characterPersonality: 'Friendly and patient, speaks a little slowly',
    setting: 'A busy railway station on a Monday morning',
  },
  hotel_check_in: {
    characterName: 'Jonas',
    characterRole: 'Receptionist at the front desk',
    characterPersonality: 'Polite and precise, likes to double-check',
    setting: 'The lobby of a small city hotel late in the evening',
  },
  cafe_order: {
    characterName: 'Marco',
    characterRole: 'Barista',
    characterPersonality: 'Cheerful and quick, happy to recommend a pastry',
    setting: 'A cosy corner café during the morning rush',
  },
  job_interview: {
    characterName: 'Ms Patel',
    characterRole: 'Team lead on the hiring panel',
    characterPersonality: 'Warm but direct, asks for examples',
    setting: 'A quiet meeting room in a busy office',
  },
  new_neighbour: {
    characterName: 'Sam',
    characterRole: 'Your new neighbour',
    characterPersonality: 'Open and curious, a little shy at first',
    setting: 'The stairwell of your block of flats on a Sunday afternoon',
  },
  pharmacy: {
    characterName: 'Dr Weber',
    characterRole: 'Pharmacist',
    characterPersonality: 'Calm and careful, explains the dose twice',
    setting: 'A neighbourhood pharmacy just before closing time',
  },
  market_bargain: {
    characterName: 'Yusuf',
    characterRole: 'Stallholder selling rugs and spices',
    characterPersonality: 'Lively and talkative, enjoys a good haggle',
    setting: 'A crowded open-air market on a sunny Saturday',
  },
  custom: {
    characterName: 'Alex',
    characterRole: 'Your conversation partner',
    characterPersonality: 'Relaxed and encouraging',
    setting: 'A quiet place to talk',
  },
};

/** The persona of a scenario template; unknown keys and own scenarios get the open-ended one. */
export function personaOf(key: string): Persona {
  return PERSONAS[key] ?? PERSONAS.custom;
}

/**
 * Marks the first completed lines as done. With the key train_ticket, the id c1_rp_active and
 * completed 1, c1_rp_active_o1 is done while _o2 and _o3 are open.
 */
function objectivesFor(key: string, id: string, completed = 0): JsonRecord[] {
  const lines = OBJECTIVES[key] ?? OBJECTIVES.custom;
  return lines.map((description, i) => ({ id: `${id}_o${i + 1}`, description, completed: i < completed }));
}

/**
 * Builds a scenario from its template, persona and objectives. The extra fields are spread last
 * and so replace anything set before them; a caller that passes objectives with some already done
 * must pass objectivesCompleted too, as it stays 0 otherwise.
 */
function newScenario(
  id: string,
  courseId: string,
  key: string,
  status: string,
  extra: JsonRecord = {},
): JsonRecord {
  // Undefined for custom, which is not in the catalog; the fallbacks below then supply category,
  // title, description and level.
  const item = CATALOG.find((c) => c.scenarioKey === key);
  const objectives = objectivesFor(key, id);
  const now = new Date().toISOString();
  return {
    id,
    courseId,
    status,
    category: item?.category ?? 'DAILY_LIFE',
    scenarioKey: key,
    title: item?.nameEn ?? 'My own scenario',
    description: item?.descriptionEn ?? '',
    cefrLevel: item?.minCefr ?? 'A2',
    ...personaOf(key),
    objectives,
    objectivesCompleted: 0,
    objectivesTotal: objectives.length,
    xpEarned: 0,
    messageCount: 0,
    createdAt: now,
    updatedAt: now,
    ...extra,
  };
}

/**
 * The order counts from 0 and the id from 1, so order 2 in scenario s gives s_m3.
 */
function message(scenarioId: string, role: 'USER' | 'ASSISTANT', content: string, order: number, extra = {}) {
  return { id: `${scenarioId}_m${order + 1}`, scenarioId, role, content, order, ...extra };
}

/**
 * Creates seven scenarios for each ACTIVE course, covering the states the app can meet: under way,
 * untouched, completed, failed, generating for good, and two with unusual fields. Ids begin with
 * the course id, so the same set can exist for several courses in one map.
 */
function seedRoleplays(learner: Learner, state: DevState): Map<string, RoleplayRecord> {
  const records = new Map<string, RoleplayRecord>();
  for (const { course } of learnerData(state, learner).courses) {
    if (course.status !== 'ACTIVE') continue;
    const c = String(course.id);
    // The countdown is read only while a scenario is GENERATING, so the default 0 has no effect on
    // the others.
    const add = (
      id: string,
      scenario: JsonRecord,
      messages: JsonRecord[] = [],
      readsLeft: number | null = 0,
    ) => records.set(id, { scenario, messages, readsLeft });

    // Opens with one of three objectives done, so two more replies complete the set.
    const active = `${c}_rp_active`;
    add(
      active,
      newScenario(active, c, 'train_ticket', 'ACTIVE', {
        objectives: objectivesFor('train_ticket', active, 1),
        objectivesCompleted: 1,
      }),
      [
        message(active, 'ASSISTANT', 'Good morning! Where would you like to go today?', 0),
        message(active, 'USER', 'I want go to Paris.', 1),
        message(active, 'ASSISTANT', 'Paris, of course. One way or return?', 2, {
          corrections: [
            {
              original: 'I want go',
              corrected: 'I want to go',
              explanation: '"Want" takes "to" before a verb.',
            },
          ],
          vocabularyItems: [{ word: 'return', translation: 'رفت و برگشت', context: 'One way or return?' }],
        }),
      ],
    );
    const fresh = `${c}_rp_cafe`;
    add(fresh, newScenario(fresh, c, 'cafe_order', 'ACTIVE'));
    // Some scores carry a fraction and others are whole. The learner's own message holds
    // corrections as well, whose text says they are never shown.
    const done = `${c}_rp_done`;
    add(
      done,
      newScenario(done, c, 'new_neighbour', 'COMPLETED', {
        objectives: objectivesFor('custom', done, 3),
        objectivesCompleted: 3,
        overallScore: 79.6,
        taskScore: 90,
        vocabularyScore: 72.4,
        grammarScore: 68,
        xpEarned: 45.8,
        summary: {
          strengths: ['Clear greetings', 'Polite questions'],
          areasToImprove: ['Articles before nouns'],
          overallFeedback:
            'A warm first conversation. Watch the small words: "a cup of tea", not "cup of tea".',
        },
      }),
      [
        message(done, 'ASSISTANT', 'Hi! I just moved in next door.', 0),
        message(done, 'USER', 'Welcome! Do you want cup of tea?', 1, {
          corrections: [{ original: 'x', corrected: 'y', explanation: 'never shown for the learner' }],
        }),
        message(done, 'ASSISTANT', "I'd love a cup of tea, thank you!", 2, {
          corrections: [
            {
              original: 'cup of tea',
              corrected: 'a cup of tea',
              explanation: 'Use "a" before a countable noun.',
            },
          ],
        }),
      ],
    );
    // The only seeded scenario the retry route accepts.
    const failed = `${c}_rp_failed`;
    add(failed, newScenario(failed, c, 'hotel_check_in', 'FAILED'));
    // The null countdown means that no number of reads turns it ACTIVE.
    const stuck = `${c}_rp_stuck`;
    add(stuck, newScenario(stuck, c, 'pharmacy', 'GENERATING'), [], null);
    // The undefined title overrides the template's name, and the key disappears once the scenario
    // is turned into JSON. The empty character name makes the start route greet as "your partner".
    const untitled = `${c}_rp_untitled`;
    add(
      untitled,
      newScenario(untitled, c, 'job_interview', 'ACTIVE', { title: undefined, characterName: '' }),
    );
    // SPORTS is a category that no catalog entry uses.
    const odd = `${c}_rp_odd`;
    add(
      odd,
      newScenario(odd, c, 'custom', 'ACTIVE', {
        category: 'SPORTS',
        title: 'At the climbing gym',
        characterRole: 'Climbing instructor',
        setting: 'An indoor climbing gym on a rainy afternoon',
      }),
    );
  }
  return records;
}

/**
 * Keyed first by server state and then by learner id. Separate states never share records, and the
 * weak key lets a state's records go once the state itself is no longer referenced.
 */
const stores = new WeakMap<DevState, Map<string, Map<string, RoleplayRecord>>>();

/**
 * Returns the live map, not a copy; the create route adds to it directly. Seeding happens once per
 * learner and state, on the first request that gets here, so courses added later bring no seeded
 * scenarios.
 */
function roleplaysOf(state: DevState, learner: Learner): Map<string, RoleplayRecord> {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new Map()));
  let records = store.get(learner.id);
  if (!records) store.set(learner.id, (records = seedRoleplays(learner, state)));
  return records;
}

/**
 * Counts the messages now, because the scenario's own messageCount stays at the 0 it was built
 * with. The messages themselves are left out.
 */
function listed(record: RoleplayRecord): JsonRecord {
  return { ...record.scenario, messageCount: record.messages.length };
}

/** A text cut into the small pieces a streamed reply arrives in. */
function pieces(text: string, size = 12): JsonRecord[] {
  const out: JsonRecord[] = [];
  // The last piece may be shorter: 30 characters give pieces of 12, 12 and 6. An empty text gives
  // no pieces. Lengths count UTF-16 units.
  for (let i = 0; i < text.length; i += size) out.push({ content: text.slice(i, i + size) });
  return out;
}

/**
 * One letter from the Arabic block is enough for a match, so mixed text counts as Persian. Without
 * the g flag, test keeps no position between calls.
 */
const PERSIAN = /[\u0600-\u06ff]/;

function correctionsFor(text: string): JsonRecord[] {
  const lower = text.toLowerCase();
  if (/\bwant go\b/.test(lower)) {
    return [
      { original: 'want go', corrected: 'want to go', explanation: '"Want" takes "to" before a verb.' },
    ];
  }
  if (/\bi want\b/.test(lower)) {
    return [
      { original: 'I want', corrected: 'I would like', explanation: '"Would like" sounds more polite.' },
    ];
  }
  return [];
}

export function registerRoleplayRoutes(router: Router, state: DevState): void {
  // Shared by all learners of this router, so two of them never get the same new id.
  let next = 1;
  // Sends the 404 itself, so callers just return when it yields nothing. The search covers only
  // the learner's own records, so another learner's scenario id is not found either.
  const found = (ctx: RequestContext) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return undefined;
    const record = roleplaysOf(state, learner).get(ctx.params.scenarioId);
    if (!record) sendError(ctx.res, 404, 'Roleplay not found', 'not_found');
    return record;
  };
  // A missing, null or plain-text body becomes an empty object, which lets the routes check single
  // fields without testing the body first.
  const bodyOf = (ctx: RequestContext) =>
    (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as JsonRecord;

  router.get('/api/v1/roleplays/catalog', (ctx) => {
    if (requireLearner(ctx, state)) sendData(ctx.res, CATALOG);
  });

  router.get('/api/v1/roleplays', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const courseId = ctx.query.get('courseId');
    // The map keeps insertion order, so reversing puts the latest created scenario first. Without
    // a courseId in the query nothing matches and the list is empty.
    const scenarios = [...roleplaysOf(state, learner).values()]
      .filter((r) => r.scenario.courseId === courseId)
      .map(listed)
      .reverse();
    sendData(ctx.res, { scenarios });
  });

  router.post('/api/v1/roleplays', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const body = bodyOf(ctx);
    const { courseId, category, scenarioKey, customPrompt } = body;
    if (typeof courseId !== 'string' || typeof category !== 'string' || typeof scenarioKey !== 'string') {
      return sendError(ctx.res, 400, 'courseId, category and scenarioKey are required', 'bad_request');
    }
    // Trimmed before the length check, so spaces do not help to reach 5 characters. Null means
    // that no text was sent.
    const prompt = typeof customPrompt === 'string' ? customPrompt.trim() : null;
    if (scenarioKey === 'custom' && (prompt === null || prompt.length < 5 || prompt.length > 500)) {
      return sendError(ctx.res, 400, 'customPrompt must hold 5 to 500 characters', 'bad_request');
    }
    const id = `rp_new_${next++}`;
    // An own scenario takes place where its prompt says.
    const extra: JsonRecord =
      prompt !== null ? { title: prompt.slice(0, 40), description: prompt, setting: prompt } : {};
    // The requested category is placed after the other extras and so wins over the template's. The
    // two reads left start the countdown in the single-scenario route.
    const record: RoleplayRecord = {
      scenario: newScenario(id, courseId, scenarioKey, 'GENERATING', { ...extra, category }),
      messages: [],
      readsLeft: 2,
    };
    roleplaysOf(state, learner).set(id, record);
    sendData(ctx.res, listed(record), 201);
  });

  router.get('/api/v1/roleplays/:scenarioId', (ctx) => {
    const record = found(ctx);
    if (!record) return;
    // Reading is what moves generation forward; the list route does not count. From 2, the first
    // read leaves 1, the second leaves 0, and the third sets ACTIVE and already returns it.
    if (record.scenario.status === 'GENERATING' && record.readsLeft !== null) {
      if (record.readsLeft <= 0) record.scenario.status = 'ACTIVE';
      else record.readsLeft -= 1;
    }
    sendData(ctx.res, { ...record.scenario, messages: record.messages });
  });

  router.post('/api/v1/roleplays/:scenarioId/retry', (ctx) => {
    const record = found(ctx);
    if (!record) return;
    if (record.scenario.status !== 'FAILED') return sendError(ctx.res, 409, 'Nothing to retry', 'conflict');
    record.scenario.status = 'GENERATING';
    // The countdown must be set again: a seeded failed scenario has 0 left and would turn ACTIVE
    // on the very next read.
    record.readsLeft = 2;
    sendData(ctx.res, listed(record));
  });

  router.post('/api/v1/roleplays/:scenarioId/start', async (ctx) => {
    const record = found(ctx);
    if (!record) return;
    // Uses || and not ??, so an empty name falls back too.
    const name = String(record.scenario.characterName || 'your partner');
    const objectives = JSON.stringify(record.scenario.objectives);
    const text = `Hello! I'm ${name}. Welcome, what can I do for you today?\n:::objectives\n${objectives}\n:::\n`;
    // Stored only into an empty conversation. Starting again streams a greeting but adds no second
    // one to the history.
    if (record.messages.length === 0) {
      record.messages.push(message(String(record.scenario.id), 'ASSISTANT', text, 0));
    }
    const vocabulary = [
      { word: 'welcome', translation: 'خوش آمدید', context: 'Welcome, what can I do for you?' },
    ];
    await sendSse(ctx, [{ meta: { vocabulary } }, ...pieces(text)]);
  });

  router.post('/api/v1/roleplays/:scenarioId/messages', async (ctx) => {
    const record = found(ctx);
    if (!record) return;
    // Content that is not a string is treated like an empty one and gets the 400.
    const text = typeof bodyOf(ctx).content === 'string' ? String(bodyOf(ctx).content).trim() : '';
    if (text === '') return sendError(ctx.res, 400, 'content is required', 'bad_request');
    const scenarioId = String(record.scenario.id);
    record.messages.push(message(scenarioId, 'USER', text, record.messages.length));
    // Lets a client bring about a broken reply on demand: the whole word "fail" in any case
    // triggers it, "failed" does not. Part of a text is streamed and then an error. The learner's
    // message is already stored, but no reply is added and no objective moves.
    if (/\bfail\b/i.test(text)) {
      await sendSse(ctx, [
        ...pieces('Sorry, I did not'),
        { error: 'The character lost the thread. Try again.' },
      ]);
      return;
    }
    // One more objective per reply, until all are reached.
    const objectives = (record.scenario.objectives as JsonRecord[]).map((o) => ({ ...o }));
    // Undefined when every objective was reached before this message; the reply then stays the
    // closing one.
    const open = objectives.find((o) => o.completed !== true);
    if (open) open.completed = true;
    const reached = objectives.filter((o) => o.completed === true).length;
    record.scenario.objectives = objectives;
    record.scenario.objectivesCompleted = reached;
    const all = reached === objectives.length;
    const persian = PERSIAN.test(text);
    // The closing reply takes precedence over the Persian prompt. With one of three objectives
    // done, the next message completes the second and the reply names it; the message after that
    // completes the third and gets the closing text.
    const reply = all
      ? 'Wonderful, that is everything. Have a great trip! مرسی!'
      : persian
        ? 'خیلی خوب! Now, could you say that in English for me?'
        : `Great! ${open ? `(${String(open.description)})` : ''} What else would you like?`;
    const corrections = correctionsFor(text);
    const vocabulary = [
      { word: 'platform', translation: 'سکو', context: 'Your train leaves from platform 4.' },
    ];
    // Stored and streamed alike, so a conversation read later carries the same objectives block as
    // the live reply.
    const full = `${reply}\n:::objectives\n${JSON.stringify(objectives)}\n:::\n`;
    record.messages.push(
      message(scenarioId, 'ASSISTANT', full, record.messages.length, {
        corrections: corrections.length > 0 ? corrections : undefined,
        vocabularyItems: vocabulary,
      }),
    );
    // Corrections are sent as an empty list when there are none, while the stored message leaves
    // them undefined. The completion flag is present only once all objectives are reached.
    const meta: JsonRecord = { objectives, corrections, vocabulary };
    if (all) meta.allObjectivesComplete = true;
    await sendSse(ctx, [{ meta }, ...pieces(full)], { splitUtf8: persian });
  });

  router.post('/api/v1/roleplays/:scenarioId/complete', (ctx) => {
    const record = found(ctx);
    if (!record) return;
    const s = record.scenario;
    // The lower bound of 1 avoids dividing by zero when a scenario has no objectives.
    const share = Number(s.objectivesCompleted) / Math.max(1, Number(s.objectivesTotal));
    const task = Math.round(share * 1000) / 10;
    // Written into the stored scenario, so later reads show the result. Only the task score and XP
    // follow the objectives; vocabulary and grammar are fixed. With 1 of 3 reached, the task score
    // is 33.3, the overall score (33.3 + 84 + 76.5) / 3 = 64.6, and the XP 20 + 10 = 30.
    Object.assign(s, {
      status: 'COMPLETED',
      taskScore: task,
      vocabularyScore: 84,
      grammarScore: 76.5,
      overallScore: Math.round(((task + 84 + 76.5) / 3) * 10) / 10,
      xpEarned: 20 + Math.round(share * 30),
      summary: {
        strengths: ['You reached your goals step by step', 'Polite requests'],
        areasToImprove: ['"Want to" before a verb'],
        overallFeedback: 'A confident conversation. Keep practising polite forms such as "I would like".',
      },
    });
    sendData(ctx.res, { ...s, messages: record.messages });
  });
}

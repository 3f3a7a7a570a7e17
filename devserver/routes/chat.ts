/*
 * Plays the tutor chat from memory, with scripted replies streamed as server-sent events. A
 * learner's chats are seeded on first use and kept per DevState; handlers change those records in
 * place, so later requests see the result. A posted message is stored first, then answered by a
 * drill step or by a reply picked from words in the text, and that reply is stored whole before it
 * is streamed in pieces.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, sendSse, type RequestContext } from '../http';
import type { Router } from '../router';
import { agedAt, extraChats } from '../seed/chat_pages';
import { learnerData, type JsonRecord } from '../seed/learner_data';
import type { DevState, Learner } from '../state';

/** The tutor's scripted greeting, cut into pieces the way the real service streams them. */
export function greetingEvents(chatId: string, firstName: string | null): unknown[] {
  // The space belongs to the name, so a learner without one gets "Hi! " and not "Hi ! ".
  const name = firstName ? ` ${firstName}` : '';
  return [
    { meta: { chatId, phase: 'GREETING', assistantMessageId: `greeting_${chatId}` } },
    { content: `Hi${name}! ` },
    { content: "I'm Palvi, your tutor. " },
    { content: 'سلام! ' },
    { content: 'What would you like to talk about today?' },
  ];
}

interface ChatRecord {
  chat: JsonRecord;
  messages: JsonRecord[];
  /** Where a drill started by the learner stands: the exercise it is at. */
  drill: { current: number; total: number; correct: number } | null;
  /**
   * Makes listed leave "messageCount" out of the reply.
   */
  noCount?: boolean;
  /**
   * Makes the bookmarks reply carry a group for this chat without "messages", whether or not any
   * are saved.
   */
  bareGroup?: boolean;
}

/**
 * The doubled backslashes leave \" in the text, which the JSON inside the block needs for its
 * inner quotes.
 */
const CORRECTIONS = `:::corrections
[{"original":"I goed to the market","corrected":"I went to the market","explanation":"\\"Go\\" has an irregular past: went."}]
:::`;
/**
 * The last entry has no "context", so whatever reads the block must do without it.
 */
const VOCAB = `:::vocab_review
[{"word":"market","translation":"بازار","context":"I went to the market."},{"word":"fresh","translation":"تازه","context":"The bread was fresh."},{"word":"bargain","translation":"چانه زدن"}]
:::`;
const CHOICE = `:::exercise
type: multiple_choice
question: Which sentence is **correct**?
skill: grammar.verb_tenses.past_simple
options: ["I went home.","I goed home.","I go home yesterday."]
:::`;
const PAIRS = `:::exercise
type: match_pairs
question: Match each word with its meaning
skill: vocabulary.food
items: [{"left":"bread","right":"نان"},{"left":"apple","right":"سیب"},{"left":"water","right":"آب"}]
:::`;
const PRACTICE = `:::practice
topic: Past simple
exercises: 8
skills: ["grammar.verb_tenses.past_simple","vocabulary.food"]
summary: A short session on irregular past forms and the food words from our chat.
:::`;
const PERSIAN =
  'آفرین! جمله‌ی شما تقریباً درست بود. در انگلیسی گذشته‌ی فعل «go» می‌شود **went**، نه «goed».\n\nحالا یک جمله درباره‌ی دیروز خودتان بنویسید.';

/** The scripted replies, chosen by words in the learner's text. */
function scriptedReply(text: string): string {
  // The first hit wins, so the order is part of the script: "match the words" gets the pairs and
  // not the vocabulary, and "goed" beats everything else. The words are also found inside longer
  // ones.
  const t = text.toLowerCase();
  if (t.includes('goed')) {
    return `Nice try! One small fix:\n${CORRECTIONS}\nTell me more: what did you buy at the market?`;
  }
  if (t.includes('quiz') || t.includes('choice')) return `Let's check the past simple.\n${CHOICE}`;
  if (t.includes('match')) return `Now a quick matching game.\n${PAIRS}`;
  if (t.includes('words') || t.includes('vocab')) return `Here are words from today to review.\n${VOCAB}`;
  if (t.includes('practice')) return `You're ready for a focused session.\n${PRACTICE}`;
  if (t.includes('persian') || t.includes('فارسی')) return PERSIAN;
  if (t.includes('essay')) return longReply();
  // An arrow between spaces is taken as an answer to the pairs exercise; the pairs themselves are
  // not compared.
  if (t.includes(' → ')) return 'Well matched! Every pair is right.';
  if (t.includes('i went home')) return 'Correct! **I went home.** uses the past form of "go".';
  return `Good! "${text.slice(0, 80)}" — can you say it in the past tense?`;
}

/** About 6,000 characters of Markdown, for timing a long streamed reply. */
function longReply(): string {
  const paragraph =
    'The past simple tells of finished actions: *I visited my aunt*, *we watched a film*. Regular verbs add **-ed**, ' +
    'while irregular ones change their form: go → went, see → saw, buy → bought. ';
  const parts: string[] = ['## The past simple\n'];
  // The length is measured before each push, so the loop ends with the first paragraph that brings
  // the text to 6000 characters or more.
  for (let i = 1; parts.join('').length < 6000; i++) parts.push(`${i}. ${paragraph}\n\n`);
  return parts.join('');
}

/** A text cut into the small pieces a streamed reply arrives in. */
function pieces(text: string, size = 14): unknown[] {
  // The pieces join back to exactly the same text: 30 characters at the default size come as 14,
  // 14 and 2.
  const out: unknown[] = [];
  for (let i = 0; i < text.length; i += size) out.push({ content: text.slice(i, i + size) });
  return out;
}

/**
 * Sent ahead of the other events; at 40 ms apart they hold back the first of those by about 240
 * ms.
 */
const THINKING = Array.from({ length: 6 }, () => ({ meta: { phase: 'THINKING' } }));

function message(
  chatId: string,
  id: string,
  role: 'USER' | 'ASSISTANT',
  content: string,
  order: number,
): JsonRecord {
  // The order also sets the time: each step is one minute later, so order 0 is 20 minutes old and
  // order 8 is 12.
  return {
    id,
    chatSessionId: chatId,
    role,
    content,
    order,
    isBookmarked: false,
    createdAt: new Date(Date.now() - (20 - order) * 60_000).toISOString(),
  };
}

function newChat(id: string, courseId: string, status: string, title: string | null): JsonRecord {
  // One timestamp serves both fields, so a new chat starts with equal times. Seeded chats replace
  // createdAt after spreading this record.
  const now = new Date().toISOString();
  return { id, courseId, status, title, messageCount: 0, createdAt: now, updatedAt: now };
}

function seedChats(learner: Learner, state: DevState): Map<string, ChatRecord> {
  const chats = new Map<string, ChatRecord>();
  const course = learnerData(state, learner).courses.find((r) => r.course.status === 'ACTIVE')?.course;
  // The empty map is kept by chatsOf like any other, so a learner without an active course is not
  // seeded later in the same state.
  if (!course) return chats;
  const courseId = String(course.id);
  const full = `${courseId}_chat_1`;
  // The position in this list gives each message its order, its id (index 0 is "_m1") and its
  // bookmark below, so a line added in the middle moves all three. The keywords fetch the same
  // texts a live chat would get.
  const lines: ['USER' | 'ASSISTANT', string][] = [
    ['ASSISTANT', "Hi! I'm Palvi, your tutor. What did you do yesterday?"],
    ['USER', 'Yesterday I goed to the market.'],
    ['ASSISTANT', scriptedReply('goed')],
    ['USER', 'Can we review some words?'],
    ['ASSISTANT', scriptedReply('words')],
    ['ASSISTANT', scriptedReply('quiz')],
    ['ASSISTANT', scriptedReply('match')],
    ['USER', 'فارسی لطفاً'],
    ['ASSISTANT', `${PERSIAN}\n${PRACTICE}`],
  ];
  chats.set(full, {
    chat: { ...newChat(full, courseId, 'ACTIVE', 'At the market'), createdAt: agedAt(1) },
    messages: lines.map(([role, content], i) => ({
      ...message(full, `${full}_m${i + 1}`, role, content, i),
      // Saved: the correction reply and the Persian one.
      isBookmarked: i === 2 || i === 8,
    })),
    drill: null,
  });
  // An untitled chat without messages: starting it is what stores the greeting, and it adds no
  // group to the bookmarks.
  const empty = `${courseId}_chat_2`;
  chats.set(empty, {
    chat: { ...newChat(empty, courseId, 'ACTIVE', null), createdAt: agedAt(2) },
    messages: [],
    drill: null,
  });
  const done = `${courseId}_chat_3`;
  // The second entry of correctionsGiven holds a text where the first holds a list, so a client
  // reading this summary meets both shapes.
  chats.set(done, {
    chat: {
      ...newChat(done, courseId, 'COMPLETED', 'Weekend plans'),
      createdAt: agedAt(3),
      summaryData: {
        topicsCovered: ['Weekend plans', 'Family'],
        keyLearnings: ['"going to" for plans', 'Visit someone, not visit to someone'],
        summary: 'We talked about plans for the weekend.',
        vocabularyLearned: [
          { word: 'aunt', translation: 'خاله' },
          { word: 'weekend', translation: 'آخر هفته' },
        ],
        correctionsGiven: [
          { corrections: [{ original: 'I will going', corrected: 'I am going' }] },
          { corrections: 'not a list' },
        ],
      },
      // Both forms: "summaryData" wins.
      summary: { summary: 'An older summary that must not show.' },
    },
    messages: [
      message(done, `${done}_m1`, 'ASSISTANT', 'What are you going to do this weekend?', 0),
      message(done, `${done}_m2`, 'USER', 'I am going to visit my aunt.', 1),
      {
        ...message(done, `${done}_m3`, 'ASSISTANT', 'Lovely! That is exactly how we talk about plans.', 2),
        isBookmarked: true,
      },
    ],
    drill: null,
  });
  // The builders are passed in so that these chats can be made with the same fields. An extra chat
  // with an id already in the map would replace the seeded one.
  for (const extra of extraChats(courseId, message, newChat)) {
    chats.set(String(extra.chat.id), { ...extra, drill: null });
  }
  return chats;
}

/**
 * Keyed by state and then by learner id: two servers in one process do not share chats, and the
 * weak key lets the chats go once their state is no longer used.
 */
const stores = new WeakMap<DevState, Map<string, Map<string, ChatRecord>>>();

/**
 * Returns the stored map itself and not a copy, so what a caller sets in it stays. Seeding happens
 * on the first call for a learner.
 */
function chatsOf(state: DevState, learner: Learner): Map<string, ChatRecord> {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new Map()));
  let chats = store.get(learner.id);
  if (!chats) store.set(learner.id, (chats = seedChats(learner, state)));
  return chats;
}

function listed(record: ChatRecord): JsonRecord {
  // The summaries and the stored count are taken out of a copy; the record keeps them. The count
  // sent is taken from the messages, since storing a message does not update the stored one.
  const { summaryData: _summary, summary: _older, messageCount: _count, ...chat } = record.chat;
  return record.noCount ? chat : { ...chat, messageCount: record.messages.length };
}

function store(record: ChatRecord, role: 'USER' | 'ASSISTANT', content: string, id: string): void {
  // The length is read before the push, so the new message takes the next free order: 3 in a chat
  // that holds three.
  record.messages.push(message(String(record.chat.id), id, role, content, record.messages.length));
  record.chat.updatedAt = new Date().toISOString();
}

/** A drill started or stepped by this message, as meta; the reply text of a drill step. */
function drillTurn(record: ChatRecord, text: string): { meta: JsonRecord; reply: string } | null {
  const t = text.toLowerCase();
  // Without a running drill only a text containing "drill" starts one. While one runs, every
  // message is taken as an answer, even one that asks for a quiz.
  if (!record.drill && !t.includes('drill')) return null;
  if (!record.drill) {
    record.drill = { current: 1, total: 3, correct: 0 };
    return {
      meta: { drill: { active: true, topic: 'Past simple', current: 1, total: 3 } },
      reply: 'Drill time! Exercise 1: what is the past of **see**?',
    };
  }
  const drill = record.drill;
  // The message route refuses empty text, so each answer that comes through it counts as correct.
  if (t.length > 0) drill.correct += 1;
  // The drill starts at 1 of 3. Two answers move it to 2 and 3, and the third ends it with a score
  // of 3; clearing the record lets the next message get an ordinary reply.
  if (drill.current >= drill.total) {
    record.drill = null;
    return {
      meta: { drillComplete: { score: drill.correct, total: drill.total, topic: 'Past simple' } },
      reply: 'That was the last one. Well done!',
    };
  }
  drill.current += 1;
  return {
    meta: { drill: { active: true, topic: 'Past simple', current: drill.current, total: drill.total } },
    reply: `Good. Exercise ${drill.current}: what is the past of **buy**?`,
  };
}

/**
 * Shared by all states in the process, unlike the counter in registerChatRoutes; the different id
 * prefixes keep the two from clashing.
 */
let storyChats = 0;

/** A new empty chat of a course (the story discussion opens one); its id. */
export function createChat(
  state: DevState,
  learner: Learner,
  courseId: string,
  title: string | null,
): string {
  const id = `chat_story_${++storyChats}`;
  chatsOf(state, learner).set(id, {
    chat: newChat(id, courseId, 'ACTIVE', title),
    messages: [],
    drill: null,
  });
  return id;
}

export function registerChatRoutes(router: Router, state: DevState): void {
  // One counter numbers both chats and messages, so a new chat may be "chat_new_1" and its first
  // message "msg_2".
  let next = 1;
  // When this returns undefined the error reply has already been sent, so the caller must just
  // return. Only the learner's own chats are searched; another learner's chat id gives a 404.
  const found = (ctx: RequestContext) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return undefined;
    const record = chatsOf(state, learner).get(ctx.params.chatId);
    if (!record) sendError(ctx.res, 404, 'Chat not found', 'not_found');
    return record;
  };

  router.get('/api/v1/chat', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const courseId = ctx.query.get('courseId');
    const sessions = [...chatsOf(state, learner).values()]
      .filter((r) => r.chat.courseId === courseId)
      .map(listed)
      // Newest first, as the service lists them.
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    sendData(ctx.res, { sessions });
  });

  router.post('/api/v1/chat', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // A missing or non-object body becomes an empty record, so the check below answers 400 and
    // nothing throws.
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as JsonRecord;
    if (typeof body.courseId !== 'string' || body.courseId === '') {
      return sendError(ctx.res, 400, 'courseId is required', 'bad_request');
    }
    const id = `chat_new_${next++}`;
    const record: ChatRecord = {
      chat: newChat(id, body.courseId, 'ACTIVE', null),
      messages: [],
      drill: null,
    };
    chatsOf(state, learner).set(id, record);
    sendData(ctx.res, listed(record), 201);
  });

  router.get('/api/v1/chat/:chatId', (ctx) => {
    const record = found(ctx);
    if (record) sendData(ctx.res, { ...record.chat, messages: record.messages });
  });

  router.post('/api/v1/chat/:chatId/complete', (ctx) => {
    const record = found(ctx);
    if (!record) return;
    record.chat.status = 'COMPLETED';
    // A summary that is already there is kept, so completing a chat twice does not overwrite it.
    // The reply leaves it out; reading the chat by its id returns it.
    record.chat.summaryData ??= { topicsCovered: [], keyLearnings: [], summary: 'A short chat with Palvi.' };
    sendData(ctx.res, listed(record));
  });

  router.patch('/api/v1/chat/:chatId/messages/:messageId/bookmark', (ctx) => {
    const record = found(ctx);
    if (!record) return;
    const target = record.messages.find((m) => m.id === ctx.params.messageId);
    if (!target) return sendError(ctx.res, 404, 'Message not found', 'not_found');
    // Anything but true counts as not saved, so a message without the field is switched on first.
    target.isBookmarked = target.isBookmarked !== true;
    sendData(ctx.res, { isBookmarked: target.isBookmarked });
  });

  router.get('/api/v1/bookmarks', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const courseId = ctx.query.get('courseId');
    const groups = [...chatsOf(state, learner).values()]
      .filter((r) => r.chat.courseId === courseId)
      .flatMap((r): JsonRecord[] => {
        // An untitled chat's group comes without "sessionTitle".
        const title = typeof r.chat.title === 'string' ? { sessionTitle: r.chat.title } : {};
        // Comes before the filter, so this group is sent even when the chat has no saved message,
        // while other chats without one are left out.
        if (r.bareGroup) return [title];
        const messages = r.messages.filter((m) => m.isBookmarked);
        return messages.length > 0 ? [{ ...title, messages }] : [];
      });
    sendData(ctx.res, groups);
  });

  router.post('/api/v1/chat/:chatId/start', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // An unknown chat id is no error here: the greeting is streamed all the same, and nothing is
    // stored.
    const record = chatsOf(state, learner).get(ctx.params.chatId);
    const events = greetingEvents(ctx.params.chatId, learner.firstName);
    // Stored only while the chat is empty, so starting it again streams the greeting without
    // saving a second copy. The id equals the assistantMessageId in the first event, which ties
    // the streamed message to the stored one.
    if (record && record.messages.length === 0) {
      const text = events.flatMap((e) => ('content' in (e as JsonRecord) ? [(e as JsonRecord).content] : []));
      store(record, 'ASSISTANT', text.join(''), `greeting_${ctx.params.chatId}`);
    }
    await sendSse(ctx, events);
  });

  router.post('/api/v1/chat/:chatId/messages', async (ctx) => {
    const record = found(ctx);
    if (!record) return;
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as JsonRecord;
    const text = typeof body.content === 'string' ? body.content.trim() : '';
    if (text === '') return sendError(ctx.res, 400, 'content is required', 'bad_request');
    const userId = `msg_${next++}`;
    const replyId = `msg_${next++}`;
    // Stored before the reply is chosen, so the text stays in the chat even when the answer below
    // fails.
    store(record, 'USER', text, userId);
    const ids = { meta: { userMessageId: userId, assistantMessageId: replyId } };
    const lower = text.toLowerCase();
    // The stream breaks off into an error event after two pieces of text. No reply is stored under
    // replyId, and a running drill does not move on.
    if (lower.includes('fail')) {
      await sendSse(ctx, [
        ...THINKING,
        ids,
        ...pieces('Let me think about'),
        { error: 'The tutor is busy. Try again.' },
      ]);
      return;
    }
    const drill = drillTurn(record, text);
    // A drill step takes the place of the scripted reply, whatever words the text contains.
    const reply = drill?.reply ?? scriptedReply(text);
    const meta: JsonRecord[] = [ids.meta, ...(drill ? [drill.meta] : [])];
    // The learner's message is already counted but the reply is not, so a chat that held 40
    // messages passes the limit with this one.
    if (lower.includes('long') || record.messages.length > 40) meta.push({ shouldAutoComplete: true });
    // Saved before streaming, so a stream that stalls or breaks still leaves the full reply for
    // the next read of the chat.
    store(record, 'ASSISTANT', reply, replyId);
    const persian = lower.includes('persian') || lower.includes('فارسی');
    // Larger pieces at a shorter interval keep the essay quick: 6000 characters make 150 pieces
    // with about 1.5 s of pauses, against 429 pieces and some 17 s at the usual 14 characters and
    // 40 ms.
    const size = lower.includes('essay') ? 40 : 14;
    await sendSse(ctx, [...THINKING, ...meta.map((m) => ({ meta: m })), ...pieces(reply, size)], {
      intervalMs: lower.includes('essay') ? 10 : 40,
      // A Persian reply arrives with each event cut inside a character, as a slow network may deliver it.
      splitUtf8: persian,
    });
  });
}

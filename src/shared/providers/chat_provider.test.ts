/*
 * Tests `ChatNotifier` from opening a chat to ending it, with server-sent event streams played by
 * a fake server. Most tests register the chat's GET reply, call `opened`, register a stream for
 * the next POST, then send and inspect `notifier.state`. A gate promise holds a stream back where
 * something must happen before the reply arrives. Much of the suite turns on one distinction: a
 * message counts as sent once the service has given its id, and is otherwise kept as unsent, even
 * for a later notifier on the same device.
 */
import { http, HttpResponse } from 'msw';
import { answer, requestsTo, server, Status, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { waitFor } from '@testing-library/react-native';
import { DioClient } from '@/core/api/dio_client';
import { HttpError } from '@/core/api/http_client';
import { resetUserState } from '@/core/state/reset_user_state';
import { ConversationPhase } from '@/shared/models/conversation_phase';
import { AudioService } from '@/shared/services/audio_service';
import { ChatNotifier, ChatState, readChatSessions, type ChatStateChanges } from './chat_provider';

const API = `${TEST_ORIGIN}/api/v1`;
const encoder = new TextEncoder();

/** An event stream of the given events; `end: 'break'` drops the connection after them. */
function sse(events: unknown[], end: 'close' | 'break' = 'close', gate?: Promise<void>) {
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      // With a gate, nothing is sent until the test resolves it, so the notifier stays in its
      // streaming state for as long as the test needs.
      if (gate) await gate;
      for (const event of events) {
        controller.enqueue(encoder.encode(`data: ${JSON.stringify(event)}\n\n`));
        // The short pause lets the reader take the events one after another instead of finding
        // them queued together.
        await new Promise((r) => setTimeout(r, 2));
      }
      // Erroring the stream makes the client's read reject, and no "[DONE]" goes out first. This
      // stands for a connection lost in the middle of a reply.
      if (end === 'break') controller.error(new Error('socket hang up'));
      else {
        controller.enqueue(encoder.encode('data: [DONE]\n\n'));
        controller.close();
      }
    },
  });
  return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } });
}

function streamAt(path: string, events: unknown[], end: 'close' | 'break' = 'close', gate?: Promise<void>) {
  // Handlers added by `server.use` are tried before older ones, so a later call for the same path
  // takes over. The response is built inside the handler because a body can be read just once.
  server.use(http.post(`${API}${path}`, () => sse(events, end, gate)));
}

function message(id: string, role: 'USER' | 'ASSISTANT', content: string, order: number) {
  return { id, chatSessionId: 'c1', role, content, order };
}

function chat(messages: unknown[], extra: Record<string, unknown> = {}) {
  // `extra` is spread last so that it can override the defaults, as in `chat([], { status:
  // 'COMPLETED' })`.
  return { data: { id: 'c1', status: 'ACTIVE', title: 'Travel', messages, ...extra } };
}

let notifier: ChatNotifier;

beforeEach(() => {
  // Stubbed so that no real playback is touched; the voice mode test also asserts on this spy.
  jest.spyOn(AudioService.instance, 'stop').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  notifier = new ChatNotifier();
});
afterEach(async () => {
  // The stream is cancelled before the reset so that it is not still running while the account's
  // state is cleared. The reset also removes unsent messages kept on the device, which would
  // otherwise show up in the next test.
  notifier.cancelStream();
  await resetUserState();
  jest.restoreAllMocks();
});

async function opened(chatId = 'c1') {
  notifier.init(chatId);
  // The load is awaited first because a greeting starts after it, once the chat is known to be
  // empty and active. Waiting for `isStreaming` alone could pass before the greeting had begun.
  await waitFor(() => expect(notifier.state.isLoading).toBe(false));
  await waitFor(() => expect(notifier.state.isStreaming).toBe(false));
}

// Leaving a field out and giving it as null mean different things here. `error` is cleared when
// left out; the drill, its result and the phase are kept when left out and cleared by null; the
// title and the flags are kept in both cases.
describe('ChatState.copyWith', () => {
  const drill = { active: true, topic: 'Past' };
  // Gives these fields values other than null, so that a kept field can be told from a cleared
  // one.
  const base = ChatState.initial().copyWith({
    error: 'boom',
    sessionTitle: 'T',
    conversationPhase: ConversationPhase.userTurn,
    drillState: drill,
    drillComplete: { score: 4 },
  });

  test.each<[string, ChatStateChanges, Partial<Record<keyof ChatState, unknown>>]>([
    ['error left out clears it', { isLoading: false }, { error: null, isLoading: false }],
    ['error given stays', { error: 'again' }, { error: 'again' }],
    ['a drill left out is kept', {}, { drillState: drill, conversationPhase: ConversationPhase.userTurn }],
    [
      'a drill given as null is cleared',
      { drillState: null },
      { drillState: null, drillComplete: { score: 4 } },
    ],
    ['a phase given as null turns voice off', { conversationPhase: null }, { conversationPhase: null }],
    [
      'a result given as null is cleared',
      { drillComplete: null },
      { drillComplete: null, drillState: drill },
    ],
    ['a title given as null is kept', { sessionTitle: null }, { sessionTitle: 'T' }],
    [
      'a flag given as null is kept',
      { isLoading: null, sessionStatus: null },
      { isLoading: true, sessionStatus: 'ACTIVE' },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(base.copyWith(changes)).toMatchObject(expected);
  });

  // Only the boolean true counts as active. The text 'true' does not, since drill data comes from
  // the service as loose JSON.
  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['active true', { active: true }, true],
    ['active as text', { active: 'true' }, false],
    ['no active', { topic: 'x' }, false],
    ['no drill', null, false],
  ])('isDrillActive with %s is %s', (_name, drillState, active) => {
    expect(ChatState.initial().copyWith({ drillState }).isDrillActive).toBe(active);
  });
});

describe('loading and greeting', () => {
  test.each<[string, unknown[], string, boolean]>([
    ['an empty active chat is greeted', [], 'ACTIVE', true],
    ['an empty finished chat is not', [], 'COMPLETED', false],
    ['a chat with messages is not', [message('m1', 'USER', 'Hi', 0)], 'ACTIVE', false],
  ])('%s', async (_name, messages, status, greeted) => {
    answer('get', '/chat/c1', chat(messages, { status }));
    // Registered for the cases without a greeting too, so a count of 0 requests shows that the
    // notifier did not ask, not that an answer was lacking.
    streamAt('/chat/c1/start', [
      { meta: { assistantMessageId: 'srv_g' } },
      { content: 'Hello ' },
      { content: 'there' },
    ]);
    await opened();
    expect(requestsTo('/chat/c1/start')).toHaveLength(greeted ? 1 : 0);
    // The two chunks are joined to 'Hello there' and the greeting takes order 0, as the first
    // message of the chat.
    const expected = greeted ? [['srv_g', 'Hello there', 0]] : messages.map(() => ['m1', 'Hi', 0]);
    expect(notifier.state.messages.map((m) => [m.id, m.content, m.order])).toEqual(expected);
  });

  it('names a greeting without a server id by the time, and keeps no title of the chat before', async () => {
    answer('get', '/chat/c1', chat([], { title: null }));
    streamAt('/chat/c1/start', [{ content: 'Hi' }]);
    await opened();
    expect(notifier.state.messages[0].id).toMatch(/^greeting_\d+$/);
    expect(notifier.state.sessionTitle).toBeNull();
  });

  it('a failed load leaves an error and no spinner', async () => {
    answer('get', '/chat/c1', new Status(500));
    notifier.init('c1');
    await waitFor(() => expect(notifier.state.error).toBeTruthy());
    expect(notifier.state).toMatchObject({ isLoading: false, messages: [] });
  });

  it('a malformed message fails the whole load', async () => {
    // The first message is valid and still must not appear: a chat shown with a gap would be
    // misleading, so one bad element fails the load.
    answer('get', '/chat/c1', chat([message('m1', 'USER', 'Hi', 0), { id: 'm2' }]));
    notifier.init('c1');
    await waitFor(() => expect(notifier.state.error).toBeTruthy());
    expect(notifier.state.messages).toEqual([]);
  });
});

describe('sendMessage', () => {
  // One message is already there, so opening the chat starts no greeting, and the next message
  // sent gets order 1.
  beforeEach(() => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
  });

  it('adds the learner message at once, then the reply with the ids and drill the meta gave', async () => {
    await opened();
    // The meta data is spread over three events: the learner's id first, the drill's progress in
    // the middle, the result and the reply's id last. The notifier has to gather them until the
    // stream ends.
    streamAt('/chat/c1/messages', [
      { meta: { userMessageId: 'srv_u', drill: { active: true, current: 1 } } },
      { content: 'Good ' },
      { meta: { drill: { active: true, current: 2 }, shouldAutoComplete: false } },
      { content: 'job' },
      {
        meta: {
          drillComplete: { score: 4, total: 5 },
          assistantMessageId: 'srv_a',
          shouldAutoComplete: true,
        },
      },
    ]);
    // Not awaited, so the next checks see the state that `sendMessage` sets before any reply: the
    // text trimmed, order 1 after the existing 0, and streaming on.
    const sent = notifier.sendMessage('  I goed  ');
    expect(notifier.state.messages.at(-1)).toMatchObject({ role: 'USER', content: 'I goed', order: 1 });
    expect(notifier.state.isStreaming).toBe(true);
    await sent;
    // The learner's message keeps its place and takes the id 'srv_u', while the chunks become one
    // reply with order 2.
    expect(notifier.state.messages.map((m) => [m.id, m.role, m.content, m.order])).toEqual([
      ['m1', 'ASSISTANT', 'Hi', 0],
      ['srv_u', 'USER', 'I goed', 1],
      ['srv_a', 'ASSISTANT', 'Good job', 2],
    ]);
    // `drillState` is null although the last drill event said active: the `drillComplete` that
    // followed ends the drill and leaves its result in its place.
    expect(notifier.state).toMatchObject({
      isStreaming: false,
      streamingContent: '',
      drillState: null,
      drillComplete: { score: 4, total: 5 },
      shouldAutoComplete: true,
    });
    expect(requestsTo('/chat/c1/messages')).toHaveLength(1);
  });

  it('a reply without a server id gets temporary ids', async () => {
    await opened();
    streamAt('/chat/c1/messages', [{ content: 'Fine' }]);
    await notifier.sendMessage('Hello');
    const [, mine, reply] = notifier.state.messages;
    // The prefixes differ, `temp_` for the learner and `temp_a_` for the reply, so the two ids
    // cannot clash even when made in the same millisecond.
    expect(mine.id).toMatch(/^temp_\d+$/);
    expect(reply).toMatchObject({ role: 'ASSISTANT', content: 'Fine' });
    expect(reply.id).toMatch(/^temp_a_\d+$/);
  });

  it('a meta value of the wrong type stops that event at its key', async () => {
    await opened();
    // What was read before the bad `drill` stays, here `shouldAutoComplete`. The user id is lost
    // with the rest of the event, so the message keeps its temporary id.
    streamAt('/chat/c1/messages', [
      { meta: { shouldAutoComplete: true, drill: 'oops', userMessageId: 'srv_u' } },
      { content: 'ok' },
    ]);
    await notifier.sendMessage('Hello');
    expect(notifier.state.shouldAutoComplete).toBe(true);
    expect(notifier.state.drillState).toBeNull();
    expect(notifier.state.messages[1].id).toMatch(/^temp_/);
  });

  // The last column is the id the learner's message ends up with: temporary when no meta came,
  // 'srv_u' when the service gave its id before the connection broke.
  test.each([
    ['an error event', [{ content: 'Part' }, { error: 'Model busy' }], 'close' as const, /^temp_/],
    [
      'a broken connection',
      [{ meta: { userMessageId: 'srv_u', assistantMessageId: 'srv_a' } }, { content: 'Part' }],
      'break' as const,
      /^srv_u$/,
    ],
  ])(
    '%s keeps the learner message, drops the partial reply and leaves no pending id',
    async (_n, events, end, id) => {
      await opened();
      streamAt('/chat/c1/messages', events, end);
      await notifier.sendMessage('Hello');
      expect(notifier.state.messages.map((m) => m.content)).toEqual(['Hi', 'Hello']);
      expect(notifier.state.messages[1].id).toMatch(id);
      expect(notifier.state).toMatchObject({ isStreaming: false, streamingContent: '' });
      expect(notifier.state.error).toBeTruthy();

      // This second stream brings no ids. Had the 'srv_a' of the failed reply been remembered, the
      // new reply would take it instead of a temporary id.
      streamAt('/chat/c1/messages', [{ content: 'Fine' }]);
      await notifier.sendMessage('Again');
      expect(notifier.state.messages.at(-1)?.id).toMatch(/^temp_a_/);
    },
  );

  test.each([
    ['blanks only', '   '],
    ['while a reply streams', 'second'],
  ])('ignores %s', async (name, text) => {
    await opened();
    let release!: () => void;
    // The gate keeps the first reply open, so the second send falls in the middle of it.
    streamAt('/chat/c1/messages', [{ content: 'x' }], 'close', new Promise((r) => (release = r)));
    const first = name === 'blanks only' ? Promise.resolve() : notifier.sendMessage('first');
    // Returns although the gate is still closed: an ignored send does not wait for the one under
    // way.
    await notifier.sendMessage(text);
    expect(notifier.state.messages.filter((m) => m.role === 'USER')).toHaveLength(
      name === 'blanks only' ? 0 : 1,
    );
    // Opened after the check so that the first send can finish within the test.
    release();
    await first;
  });
});

/** What a reply or greeting stream may bring without a word of text. */
const WORDLESS: [string, (path: string) => void][] = [
  ['only "[DONE]"', (path) => streamAt(path, [])],
  ['only a meta event', (path) => streamAt(path, [{ meta: { assistantMessageId: 'a' } }])],
  ['only blanks', (path) => streamAt(path, [{ content: '  ' }, { content: '\n' }])],
  ['a plain JSON reply', (path) => answer('post', path, { data: { content: 'Hello' } })],
];

describe('a stream that ends without text has failed', () => {
  // The requests themselves succeed, but without readable text there is no reply to show.
  // Whitespace counts as no text, and so does a JSON body in place of an event stream.
  test.each(WORDLESS)(
    'a reply of %s: the message stays, marked as not sent, and nothing else',
    async (_n, reply) => {
      answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
      await opened();
      reply('/chat/c1/messages');
      await notifier.sendMessage('Hello');
      const [, mine, ...rest] = notifier.state.messages;
      expect(mine).toMatchObject({ role: 'USER', content: 'Hello' });
      // The meta case names just the assistant's id, not the learner's, so the message is
      // unacknowledged in all four cases and keeps its temporary id.
      expect(mine.id).toMatch(/^temp_\d+$/);
      expect(rest).toEqual([]);
      expect(notifier.state.unsentIds).toEqual(new Set([mine.id]));
      expect(notifier.state.error).toBeTruthy();
      expect(notifier.state.isStreaming).toBe(false);
    },
  );

  test.each(WORDLESS)(
    'a greeting of %s: no message, and the greeting can be asked for again',
    async (_n, reply) => {
      answer('get', '/chat/c1', chat([]));
      reply('/chat/c1/start');
      await opened();
      expect(notifier.state.messages).toEqual([]);
      // A greeting has no learner message to mark as unsent, so its failure is held in a field of
      // its own, which `retryGreeting` clears on success.
      expect(notifier.state.greetingFailure).toBeTruthy();
      expect(notifier.state.error).toBeTruthy();
      streamAt('/chat/c1/start', [{ content: 'Welcome back' }]);
      await notifier.retryGreeting();
      expect(notifier.state.messages.map((m) => m.content)).toEqual(['Welcome back']);
      expect(notifier.state.greetingFailure).toBeNull();
      expect(requestsTo('/chat/c1/start')).toHaveLength(2);
    },
  );
});

describe('a message whose reply failed', () => {
  // Leaves four messages behind: 'Hi', the unsent 'First', then 'Second' and its reply 'Fine'.
  beforeEach(async () => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    await opened();
    answer('post', '/chat/c1/messages', new Status(503));
    await notifier.sendMessage('First');
    streamAt('/chat/c1/messages', [{ content: 'Fine' }]);
    await notifier.sendMessage('Second');
  });

  it('is sent again once however often the learner taps, and becomes the newest message', async () => {
    const [first] = [...notifier.state.unsentIds];
    // The calls are made without an await between them, as quick taps would be. The first must
    // claim the message before the others look, or it would be stored more than once.
    const taps = [
      notifier.resendMessage(first),
      notifier.resendMessage(first),
      notifier.resendMessage(first),
    ];
    await Promise.all(taps);
    // The failed one, "Second", and one resend of "First".
    expect(requestsTo('/chat/c1/messages')).toHaveLength(3);
    // 'First' leaves its old place and is added at the end with order 3, its reply with 4, and the
    // orders run from 0 without a gap.
    expect(notifier.state.messages.map((m) => [m.content, m.order])).toEqual([
      ['Hi', 0],
      ['Second', 1],
      ['Fine', 2],
      ['First', 3],
      ['Fine', 4],
    ]);
    expect(notifier.state.unsentIds.size).toBe(0);
  });

  it('stays, marked, when the same chat is opened again, unless the service holds it after all', async () => {
    await opened();
    // The service's reply still holds 'Hi' alone, so 'Second' and 'Fine' disappear with the
    // reload, while the unsent 'First' is put back from what was kept.
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Hi', 'First']);
    expect([...notifier.state.unsentIds]).toEqual([notifier.state.messages[1].id]);
    // Now the service lists the same text as a learner message under 'm2'. The kept copy has to
    // give way, or 'First' would appear twice.
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0), message('m2', 'USER', 'First', 1)]));
    await opened();
    expect(notifier.state.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(notifier.state.unsentIds.size).toBe(0);
  });
});

/** A notifier of a new run of the app (a reload or a restart), on the same device. */
async function reopened(chatId = 'c1') {
  // A new instance shares no fields with the old one, so an unsent message it shows must come from
  // what was stored outside the notifier.
  const again = new ChatNotifier();
  again.init(chatId);
  await waitFor(() => expect(again.state.isLoading).toBe(false));
  // `afterEach` cancels the shared `notifier` alone, so a stream started by this instance has to
  // be stopped here.
  again.cancelStream();
  return again;
}

const IDS = { meta: { userMessageId: 'srv_u', assistantMessageId: 'srv_a' } };

describe('a message the service acknowledged is sent, whatever happens to its reply', () => {
  beforeEach(async () => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    await opened();
  });

  // Each case gives the ids first and then fails in another way: by an error event, a broken
  // connection, or an end without text. The reply is lost, but the message is not.
  test.each<[string, unknown[], 'close' | 'break']>([
    ['its scripted failure', [IDS, { content: 'Let me think' }, { error: 'The tutor is busy.' }], 'close'],
    ['a connection broken after the ids', [IDS, { content: 'Half a rep' }], 'break'],
    ['the ids and then no text', [IDS], 'close'],
  ])('%s: it stays as sent, under its id, and no tap stores it again', async (_n, events, end) => {
    streamAt('/chat/c1/messages', events, end);
    await notifier.sendMessage('Hello');
    const { messages, unsentIds, error } = notifier.state;
    expect(messages.map((m) => [m.id, m.role, m.content])).toEqual([
      ['m1', 'ASSISTANT', 'Hi'],
      ['srv_u', 'USER', 'Hello'],
    ]);
    expect(unsentIds.size).toBe(0);
    expect(error).toBeTruthy();
    // 'srv_u' is not among the unsent ids, so the call does nothing and the request count stays at
    // 1.
    await notifier.resendMessage('srv_u');
    expect(requestsTo('/chat/c1/messages')).toHaveLength(1);
    // The service holds it: after a reload it is there once, and nothing is offered again.
    answer(
      'get',
      '/chat/c1',
      chat([message('m1', 'ASSISTANT', 'Hi', 0), message('srv_u', 'USER', 'Hello', 1)]),
    );
    const again = await reopened();
    expect(again.state.messages.map((m) => m.id)).toEqual(['m1', 'srv_u']);
    expect(again.state.unsentIds.size).toBe(0);
  });
});

describe('a reply that stalls past the receive time-out', () => {
  const encoder_ = new TextEncoder();
  /** A fetch whose reply sends `events`, then nothing; cancelling it settles the waiting read as an end. */
  function stallingFetch(events: unknown[]) {
    // The events are encoded in the same `data:` framing as in `sse`, one chunk for each.
    const pieces = events.map((e) => encoder_.encode(`data: ${JSON.stringify(e)}\n\n`));
    // Holds the resolver of a read that found no more pieces, so that `cancel` can settle it
    // later.
    let waiting: ((r: ReadableStreamReadResult<Uint8Array>) => void) | undefined;
    const reader = {
      read: () =>
        pieces.length > 0
          ? Promise.resolve({ done: false as const, value: pieces.shift()! })
          : new Promise<ReadableStreamReadResult<Uint8Array>>((resolve) => (waiting = resolve)),
      cancel: () => {
        // Settles the open read with `done: true`, which looks the same as a normal end of the
        // stream. The client therefore has to remember that it gave up itself, or half a reply
        // would pass as finished.
        waiting?.({ done: true, value: undefined });
        return Promise.resolve();
      },
    };
    // Provides just the status, headers and body reader; the cast hides that the rest of
    // `Response` is absent.
    return async () =>
      ({
        status: 200,
        headers: new Headers({ 'Content-Type': 'text/event-stream' }),
        body: { getReader: () => reader },
      }) as unknown as Response;
  }

  // Restored here so that a failed assertion cannot leave fake timers on for the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  test.each<[string, unknown[], boolean]>([
    ['after the ids and some text', [IDS, { content: 'Half a ' }, { content: 'reply' }], true],
    ['before anything came', [], false],
  ])('%s: a failure, never a finished reply', async (_n, events, acknowledged) => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    await opened();
    // Switched on after `opened`, whose load and waiting run on real time.
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'fetch').mockImplementation(stallingFetch(events));
    const sent = notifier.sendMessage('Hello');
    // Moves the clock by 121 seconds without real waiting. The async variant also lets promise
    // callbacks run between timers, which the read loop needs to get on.
    await jest.advanceTimersByTimeAsync(121_000);
    await sent;
    const { messages, unsentIds, error, isStreaming, streamingContent } = notifier.state;
    expect(messages.map((m) => m.role)).toEqual(['ASSISTANT', 'USER']);
    expect({ isStreaming, streamingContent }).toEqual({ isStreaming: false, streamingContent: '' });
    expect(error).toBeInstanceOf(HttpError);
    // The failure must be named as a time-out, not as a stream without text, although both leave
    // the chat without a reply.
    expect((error as HttpError).kind).toBe('timeout');
    // The two checks are opposites: with the ids received the message is 'srv_u' and not unsent,
    // without them it keeps another id and is marked.
    expect(messages[1].id === 'srv_u').toBe(acknowledged);
    expect(unsentIds.has(messages[1].id)).toBe(!acknowledged);
  });
});

describe('a message the service never acknowledged is kept', () => {
  const other = { data: { id: 'c2', status: 'ACTIVE', messages: [message('n1', 'ASSISTANT', 'Other', 0)] } };

  beforeEach(async () => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    answer('get', '/chat/c2', other);
    await opened();
    // The 503 leaves 'Offline words' without an id from the service, so it is kept as unsent.
    answer('post', '/chat/c1/messages', new Status(503));
    await notifier.sendMessage('Offline words');
    // Sent later, and stored: the kept one goes back before it.
    streamAt('/chat/c1/messages', [IDS, { content: 'Fine' }]);
    await notifier.sendMessage('Later');
    // From here on the service lists 'Hi', 'Later' and 'Fine' with orders 0 to 2, without the
    // unsent message. The notifier must put that one back between 'Hi' and 'Later', where it was
    // written.
    answer(
      'get',
      '/chat/c1',
      chat([
        message('m1', 'ASSISTANT', 'Hi', 0),
        message('srv_u', 'USER', 'Later', 1),
        message('srv_a', 'ASSISTANT', 'Fine', 2),
      ]),
    );
  });

  // Pairs each text with its mark, so one comparison covers the content, the order and the unsent
  // state.
  const shown = (n: ChatNotifier) =>
    n.state.messages.map((m) => [m.content, n.state.unsentIds.has(m.id) ? 'not sent' : 'sent']);
  const EXPECTED = [
    ['Hi', 'sent'],
    ['Offline words', 'not sent'],
    ['Later', 'sent'],
    ['Fine', 'sent'],
  ];

  it('across another chat: still marked, in its place, and resent once', async () => {
    await opened('c2');
    expect(shown(notifier)).toEqual([['Other', 'sent']]);
    await opened('c1');
    expect(shown(notifier)).toEqual(EXPECTED);
    streamAt('/chat/c1/messages', [{ meta: { userMessageId: 'srv_u2' } }, { content: 'Got it' }]);
    // Read after the chat was opened again, so it is the id the restored message carries now.
    const id = notifier.state.messages[1].id;
    await Promise.all([notifier.resendMessage(id), notifier.resendMessage(id)]);
    // Three requests in total: the one that failed, 'Later', and a single resend despite two
    // calls.
    expect(requestsTo('/chat/c1/messages')).toHaveLength(3);
    expect(notifier.state.unsentIds.size).toBe(0);
    // This reply leaves the resent message out on purpose. If the device still kept a copy, the
    // reopened chat would show it again after 'Hi'.
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    expect((await reopened()).state.messages.map((m) => m.content)).toEqual(['Hi']);
  });

  it('across a reload or a restart, but never under another account', async () => {
    expect(shown(await reopened())).toEqual(EXPECTED);
    // Changes the token without a sign-out or a reset, so the other learner's chat must stay free
    // of the kept message by itself.
    await DioClient.setToken('another-learner');
    expect(shown(await reopened())).toEqual(EXPECTED.filter(([, mark]) => mark === 'sent'));
    await DioClient.setToken('test-token');
    // Under the first token again, a reset of the account's state must leave nothing of the kept
    // message either.
    await resetUserState();
    expect(shown(await reopened())).toEqual(EXPECTED.filter(([, mark]) => mark === 'sent'));
  });

  it('one still on its way when the app goes comes back marked', async () => {
    let release!: () => void;
    streamAt('/chat/c1/messages', [{ content: 'x' }], 'close', new Promise((r) => (release = r)));
    // The gate holds the reply, so no id has come back yet. The message can appear in the reopened
    // chat only if it was stored before the service answered.
    const late = notifier.sendMessage('Mid-send');
    const again = await reopened();
    expect(shown(again).at(-1)).toEqual(['Mid-send', 'not sent']);
    // Cancelled before the gate opens, then awaited, so the send has ended before the test does.
    notifier.cancelStream();
    release();
    await late;
  });
});

describe('the cards of a streamed reply', () => {
  it('keep one key from the first chunk to the finished message, and each reply has its own', async () => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    await opened();
    const keys: string[] = [];
    for (const id of ['a1', 'a2']) {
      streamAt('/chat/c1/messages', [{ meta: { assistantMessageId: id } }, { content: 'Reply' }]);
      const sent = notifier.sendMessage('Hello');
      // Read right after the send, before a chunk can have arrived, so this is the key the card
      // has from its start.
      keys.push(notifier.state.streamingKey);
      await sent;
      // The finished message is found under its server id with the same key, so a list keyed by it
      // need not mount the card anew when streaming ends.
      expect(notifier.state.cardKeys.get(id)).toBe(keys.at(-1));
    }
    expect(new Set(keys).size).toBe(2);
  });
});

describe('serving one chat after another', () => {
  it('drops a reply that lands after another chat was opened, and starts that chat afresh', async () => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    answer('get', '/chat/c2', {
      data: { id: 'c2', status: 'ACTIVE', messages: [message('n1', 'USER', 'Other', 0)] },
    });
    await opened('c1');
    let release!: () => void;
    streamAt(
      '/chat/c1/messages',
      [{ meta: { drill: { active: true } } }, { content: 'late' }],
      'close',
      new Promise((r) => (release = r)),
    );
    // The reply waits at the gate while 'c2' is opened, and is released after that, so it surely
    // lands in the wrong chat.
    const late = notifier.sendMessage('Hello');
    notifier.init('c2');
    release();
    await late;
    await waitFor(() => expect(notifier.state.isLoading).toBe(false));
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Other']);
    // The late stream carried an active drill, and 'c1' had the title 'Travel'. Neither may leak
    // into 'c2', whose reply names no title.
    expect(notifier.state).toMatchObject({ isStreaming: false, drillState: null, sessionTitle: null });
  });

  it('the same chat again keeps its drill strip and long-chat banner', async () => {
    answer('get', '/chat/c1', chat([message('m1', 'ASSISTANT', 'Hi', 0)]));
    await opened();
    // The drill and the banner flag come with the stream and are absent from the chat's GET reply,
    // so opening 'c1' again must keep them from the state before.
    streamAt('/chat/c1/messages', [
      { meta: { drill: { active: true }, shouldAutoComplete: true } },
      { content: 'x' },
    ]);
    await notifier.sendMessage('Hello');
    await opened();
    expect(notifier.state).toMatchObject({ isDrillActive: true, shouldAutoComplete: true });
  });
});

describe('bookmarks, ending and voice mode', () => {
  beforeEach(async () => {
    answer('get', '/chat/c1', chat([message('m1', 'USER', 'Hi', 0), message('m2', 'ASSISTANT', 'Hey', 1)]));
    await opened();
  });

  it('sets the flag the service answers', async () => {
    server.use(
      http.patch(`${API}/chat/c1/messages/m2/bookmark`, () =>
        HttpResponse.json({ data: { isBookmarked: true } }),
      ),
    );
    await notifier.toggleBookmark('m2');
    expect(notifier.state.messages.map((m) => m.isBookmarked)).toEqual([false, true]);
  });

  test.each<[string, unknown, boolean, string]>([
    ['success', { data: {} }, true, 'COMPLETED'],
    ['failure', new Status(503), false, 'ACTIVE'],
  ])('ending: %s', async (_name, reply, ended, status) => {
    answer('post', '/chat/c1/complete', reply);
    // `endSession` reports a failure by resolving to false and does not throw. The session then
    // stays 'ACTIVE' and an error is set, so ending can be tried again.
    await expect(notifier.endSession()).resolves.toBe(ended);
    expect(notifier.state.sessionStatus).toBe(status);
    expect(Boolean(notifier.state.error)).toBe(!ended);
  });

  it('voice mode starts by speaking when the tutor spoke last, and stops speech when turned off', () => {
    notifier.toggleConversationMode();
    // The last message, 'm2', is the tutor's, so the first phase is speaking it. A null phase
    // means that voice mode is off.
    expect(notifier.state.conversationPhase).toBe(ConversationPhase.aiSpeaking);
    notifier.toggleConversationMode();
    expect(notifier.state.conversationPhase).toBeNull();
    expect(AudioService.instance.stop).toHaveBeenCalled();
  });
});

describe('readChatSessions', () => {
  const session = { id: 's1', courseId: 'k1', status: 'ACTIVE' };
  // The list may sit under `data` or at the top, and the reply may still be JSON text. An absent
  // list reads as empty, while one of the wrong type throws, as the next test shows.
  test.each([
    ['under data', { data: { sessions: [session] } }, ['s1']],
    ['at the top', { sessions: [session] }, ['s1']],
    ['absent', { data: {} }, []],
    ['as JSON text', JSON.stringify({ data: { sessions: [session] } }), ['s1']],
  ])('reads the list %s', (_name, reply, ids) => {
    expect(readChatSessions(reply).map((s) => s.id)).toEqual(ids);
  });

  it('fails on a list that is not a list', () => {
    expect(() => readChatSessions({ data: { sessions: {} } })).toThrow();
  });
});

/*
 * The tests run a role-play conversation from loading to completion with the service calls and
 * both reply streams replaced. Each opened stream plays the steps held in `script` at that moment
 * and leaves a record in `opened`, so a test sets the script first, acts, then compares the
 * notifier's state with what was opened. Time is a fake clock moved by hand, which makes the
 * 2-second polling and the delayed publishing of text exact. The last group goes beyond one
 * notifier: it creates fresh ones to see which unsent messages survive on the device.
 */
import { DioClient } from '@/core/api/dio_client';
import type { ReplyStream } from '@/core/api/sse_client_native';
import { resetUserState } from '@/core/state/reset_user_state';
import { ConversationPhase } from '@/shared/models/conversation_phase';
import { AudioService } from '@/shared/services/audio_service';
import {
  GENERATION_FAILED_TEXT,
  GENERATION_TIMED_OUT_TEXT,
  parseMetaList,
  RoleplayNotifier,
  RoleplayState,
  stripMetaBlocks,
  type RoleplayStateChanges,
} from './roleplay_provider';

/**
 * The `mock` prefix is required: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named that way.
 */
const mockApi = {
  getRoleplay: jest.fn<Promise<unknown>, [string]>(),
  retryRoleplay: jest.fn<Promise<unknown>, [string]>(),
  completeRoleplay: jest.fn<Promise<unknown>, [string]>(),
};
/**
 * One record per opened stream, in order. A record's `cancelled` turns true when the notifier
 * cancels that stream, so tests can look at it afterwards.
 */
const opened: { kind: 'greeting' | 'reply'; scenarioId: string; message?: string; cancelled: boolean }[] = [];
/**
 * What a scripted stream does next: report a meta event, yield text, throw, hold until a promise
 * resolves, or run a callback between two other steps.
 */
type Step =
  | { meta: Record<string, unknown> }
  | { text: string }
  | { fail: string }
  | { wait: Promise<void> }
  | { run: () => void };
let script: Step[] = [];

function mockStub(kind: 'greeting' | 'reply') {
  return (args: { scenarioId: string; message?: string; onMeta?: (m: Record<string, unknown>) => void }) => {
    // The script is taken when the stream opens, so assigning a new one later affects only streams
    // opened after that.
    const steps = script;
    const record = { kind, scenarioId: args.scenarioId, message: args.message, cancelled: false };
    opened.push(record);
    const stream: ReplyStream = {
      cancel: () => {
        record.cancelled = true;
      },
      async *[Symbol.asyncIterator]() {
        for (const step of steps) {
          // Checked before each step and not during a wait: a stream cancelled while it is held
          // ends once the wait is released, without yielding its remaining text.
          if (record.cancelled) return;
          if ('wait' in step) await step.wait;
          else if ('run' in step) step.run();
          else if ('meta' in step) args.onMeta?.(step.meta);
          else if ('fail' in step) throw new Error(step.fail);
          else yield step.text;
        }
      },
    };
    return stream;
  };
}

// `mockApi` is read only when apiService() is called. The factory itself runs while the imports
// load, before that constant has its value.
jest.mock('@/shared/providers/api_provider', () => ({ apiService: () => mockApi, dio: () => ({}) }));
jest.mock('@/core/api/sse_client_native', () => ({
  streamRoleplayGreeting: (a: never) => mockStub('greeting')(a),
  streamRoleplayMessage: (a: never) => mockStub('reply')(a),
}));

const objective = (id: string, completed: boolean) => ({ id, description: `Goal ${id}`, completed });

/**
 * `extra` is spread last, so it replaces any default, such as the empty message list or the
 * objective counts.
 */
function scenario(status: string, extra: Record<string, unknown> = {}) {
  return {
    data: {
      id: 'r1',
      courseId: 'c1',
      status,
      category: 'TRAVEL',
      scenarioKey: 'train_ticket',
      objectives: [
        objective('a', false),
        objective('b', false),
        objective('c', false),
        objective('d', false),
      ],
      objectivesCompleted: 0,
      objectivesTotal: 4,
      messages: [],
      ...extra,
    },
  };
}

const line = (order: number, role: string, content: string) => ({
  id: `m${order}`,
  scenarioId: 'r1',
  role,
  content,
  order,
});

let notifier: RoleplayNotifier;
/**
 * Sixty milliseconds is longer than the 50 ms between two publications of streamed text and far
 * shorter than a 2000 ms poll tick. The async form also lets promise callbacks run between timers.
 */
const settle = () => jest.advanceTimersByTimeAsync(60);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AudioService.instance, 'stop').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // mockReset also drops queued one-time answers and implementations, so a leftover from one test
  // cannot answer a call in the next.
  for (const f of Object.values(mockApi)) f.mockReset();
  opened.length = 0;
  script = [{ text: 'Hello!' }];
  notifier = new RoleplayNotifier();
});
afterEach(async () => {
  // The notifier is disposed while the fake clock is still installed, since any timers it holds
  // belong to that clock.
  notifier.dispose();
  await resetUserState();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('stripMetaBlocks', () => {
  // In the second case the first block leaves the blanks on both its sides, while the second also
  // takes the newline after its closing marker: "A " + " B " + "C" gives "A  B C". A block without
  // a closing marker is left as it is, and tags must match in lower case.
  test.each([
    [
      'a greeting followed by an objectives block',
      'Hi there!\n:::objectives\n[{"id":"a"}]\n:::\n',
      'Hi there!',
    ],
    ['two corrections blocks', 'A :::corrections x::: B :::corrections\ny\n:::\nC', 'A  B C'],
    [
      'all three kinds, any text after the tag',
      ':::vocabulary_list w:::X:::objectives:::Y:::corrections ok:::',
      'XY',
    ],
    ['a block still open stays', 'Hi :::objectives\n[{"id":', 'Hi :::objectives\n[{"id":'],
    ['other blocks are not this one’s', 'Hi :::exercise\ntype: x\n:::', 'Hi :::exercise\ntype: x\n:::'],
    ['an upper-case tag is not a block', ':::OBJECTIVES x:::', ':::OBJECTIVES x:::'],
    ['only blocks', ':::objectives []:::\n', ''],
  ])('%s', (_, input, want) => {
    expect(stripMetaBlocks(input)).toBe(want);
  });
});

describe('parseMetaList', () => {
  // Null and an empty list mean different things here. A missing value, a non-list or an empty
  // list gives null, while a list whose entries are all unusable gives []. Nulls and nested lists
  // do not count as objects.
  test.each<[string, unknown, unknown]>([
    ['missing', undefined, null],
    ['not a list', { original: 'a' }, null],
    ['an empty list', [], null],
    ['a list without objects', ['a', 1, null, [1]], []],
    [
      'objects kept, the rest dropped',
      [{ word: 'a' }, 'x', { word: 'b', n: 1 }],
      [{ word: 'a' }, { word: 'b', n: 1 }],
    ],
  ])('%s', (_, value, want) => {
    expect(parseMetaList(value)).toEqual(want);
  });

  test('copies each object', () => {
    const entry = { word: 'a' };
    expect(parseMetaList([entry])?.[0]).not.toBe(entry);
  });
});

describe('RoleplayState.copyWith', () => {
  // The base differs from what each case would produce if null were taken literally: isLoading is
  // false and showBriefing true, so a null written into either would show.
  const base = RoleplayState.initial().copyWith({
    error: 'boom',
    conversationPhase: ConversationPhase.userTurn,
    isLoading: false,
    showBriefing: true,
  });
  // There are three rules for a field left out or null. The error is cleared unless it is named,
  // the phase is kept when left out but cleared by an explicit null, and the two flags treat null
  // like a field left out.
  test.each<[string, RoleplayStateChanges, Partial<Record<keyof RoleplayState, unknown>>]>([
    ['a change not naming the error clears it', { isStreaming: true }, { error: null, isStreaming: true }],
    ['an error given stays', { error: 'again' }, { error: 'again' }],
    ['a phase left out is kept', {}, { conversationPhase: ConversationPhase.userTurn }],
    ['a phase given as null turns voice off', { conversationPhase: null }, { conversationPhase: null }],
    [
      'a field given as null is kept',
      { isLoading: null, showBriefing: null },
      { isLoading: false, showBriefing: true },
    ],
  ])('%s', (_, changes, want) => {
    expect(base.copyWith(changes)).toMatchObject(want);
  });
});

describe('RoleplayNotifier', () => {
  async function opened_(status = 'ACTIVE', extra: Record<string, unknown> = {}) {
    // The answer stays in place for later calls too, so polls and reloads get the same scenario
    // until a test sets another one.
    mockApi.getRoleplay.mockResolvedValue(scenario(status, extra));
    notifier.init('r1');
    await settle();
  }

  test('a scenario that stays generating is polled 29 times and the 30th tick gives up without asking', async () => {
    mockApi.getRoleplay.mockResolvedValue(scenario('GENERATING'));
    notifier.init('r1');
    await settle();
    expect(notifier.state.isGenerating).toBe(true);
    // The first load plus 29 ticks makes 30 requests after 58 seconds. The tick at 60 seconds is
    // the one that gives up, so the count stays at 30 while the state changes to timed out.
    await jest.advanceTimersByTimeAsync(2000 * 29);
    expect(mockApi.getRoleplay).toHaveBeenCalledTimes(30);
    expect(notifier.state).toMatchObject({ isGenerating: true, generationFailure: null });
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockApi.getRoleplay).toHaveBeenCalledTimes(30);
    expect(notifier.state).toMatchObject({ isGenerating: false, error: GENERATION_TIMED_OUT_TEXT });
    expect(notifier.state.generationFailure).toBe('TIMED_OUT');
    // Another 10 seconds would hold five ticks; the unchanged count shows that the timer has
    // stopped.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mockApi.getRoleplay).toHaveBeenCalledTimes(30);
  });

  test('a tick never asks while the one before is still out', async () => {
    mockApi.getRoleplay.mockResolvedValueOnce(scenario('GENERATING'));
    let answer: (v: unknown) => void = () => undefined;
    // The first poll gets a promise that the test resolves by hand, so it is still out when the
    // following ticks fire.
    mockApi.getRoleplay.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    notifier.init('r1');
    await settle();
    await jest.advanceTimersByTimeAsync(2000 * 3);
    // Three ticks have passed, yet there are only two requests: the load and the poll that is
    // still waiting.
    expect(mockApi.getRoleplay).toHaveBeenCalledTimes(2);
    // Any further poll would now get an answer as well, so a surplus request would show up in the
    // count instead of hanging.
    mockApi.getRoleplay.mockResolvedValue(scenario('ACTIVE'));
    answer(scenario('ACTIVE'));
    await settle();
    await jest.advanceTimersByTimeAsync(2000 * 3);
    // The scenario turned ACTIVE once: one greeting, and the poll has stopped.
    expect(mockApi.getRoleplay).toHaveBeenCalledTimes(2);
    expect(opened.filter((o) => o.kind === 'greeting')).toHaveLength(1);
    expect(notifier.state).toMatchObject({ isGenerating: false, showBriefing: true });
  });

  test('FAILED ends the wait; Retry asks the service to generate again and then waits for it', async () => {
    await opened_('FAILED');
    expect(notifier.state).toMatchObject({ isLoading: false, error: GENERATION_FAILED_TEXT });
    expect(notifier.state.generationFailure).toBe('FAILED');

    mockApi.retryRoleplay.mockRejectedValueOnce(new Error('offline'));
    // The error reaches the caller and the failure stays in the state, so Retry can be used again.
    await expect(notifier.retryGeneration()).rejects.toThrow('offline');
    expect(notifier.state.generationFailure).toBe('FAILED');

    mockApi.retryRoleplay.mockResolvedValue({ data: {} });
    mockApi.getRoleplay.mockResolvedValue(scenario('ACTIVE'));
    expect(await notifier.retryGeneration()).toBe(true);
    // The service would already answer ACTIVE, but the retry only starts the wait; the scenario is
    // asked for at the next tick, 2 seconds later.
    expect(notifier.state).toMatchObject({ isGenerating: true, generationFailure: null });
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(notifier.state.isGenerating).toBe(false);
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Hello!']);
  });

  test('the greeting streams once, its blocks removed, with the words of its last meta', async () => {
    // The block's tag is cut in two, ":::objec" and "tives", so neither piece matches alone. Only
    // the joined text can be stripped, which leaves "Hello! Welcome.".
    script = [
      { meta: { vocabulary: [{ word: 'hi' }] } },
      { text: 'Hello! :::objec' },
      { text: 'tives\n[]\n:::\nWelcome.' },
    ];
    await opened_();
    const [greeting] = notifier.state.messages;
    expect(greeting).toMatchObject({ role: 'ASSISTANT', content: 'Hello! Welcome.', order: 0 });
    expect(greeting?.id).toMatch(/^greeting_\d+$/);
    expect(greeting?.vocabularyItems).toEqual([{ word: 'hi' }]);
    // No meta event carried corrections, and a missing list reads as null rather than as an empty
    // one.
    expect(greeting?.corrections).toBeNull();
    expect(opened.filter((o) => o.kind === 'greeting')).toHaveLength(1);
  });

  test('loaded messages lose their blocks, and a scenario with messages gets no greeting', async () => {
    await opened_('ACTIVE', {
      messages: [line(0, 'ASSISTANT', 'Hi :::corrections\n[]\n:::'), line(1, 'USER', 'Yes')],
      objectivesCompleted: 4,
    });
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Hi', 'Yes']);
    // Here the flag comes from the loaded counts, 4 of the default total of 4, without any stream.
    expect(notifier.state.allObjectivesComplete).toBe(true);
    expect(opened).toHaveLength(0);
  });

  test.each([
    ['0 of 0 is not all reached', 0, 0, false],
    ['3 of 3 is', 3, 3, true],
    ['2 of 3 is not', 2, 3, false],
  ])('%s', async (_, completed, total, want) => {
    // The objective list is empty in all three cases, so the counts alone decide. With 0 of 0 the
    // two numbers are equal, yet the result is false: a total of zero is never complete.
    await opened_('COMPLETED', { objectivesCompleted: completed, objectivesTotal: total, objectives: [] });
    expect(notifier.state.allObjectivesComplete).toBe(want);
  });

  test('reply meta: the flag latches, objectives recount against the kept total, the last meta gives the cards', async () => {
    await opened_('ACTIVE', {
      messages: [
        line(0, 'ASSISTANT', 'Hi'),
        line(1, 'USER', 'a'),
        line(2, 'ASSISTANT', 'b'),
        line(3, 'USER', 'c'),
      ],
    });
    let seen: unknown = null;
    // The second event contradicts the first on purpose. Its false must not undo the earlier true,
    // its three objectives must not shrink the total of 4, and its unusable corrections must
    // replace the earlier ones.
    script = [
      { meta: { allObjectivesComplete: true, corrections: [{ original: 'x' }] } },
      {
        meta: {
          allObjectivesComplete: false,
          objectives: [objective('a', true), objective('b', true), objective('c', false)],
          corrections: ['not an object'],
        },
      },
      { text: 'Sure.' },
      {
        // This step runs while the stream is still open, so it proves that objectives are applied
        // when their event arrives and not when the reply ends.
        run: () => {
          seen = notifier.state.scenario?.objectivesCompleted;
        },
      },
    ];
    await notifier.sendMessage('  One ticket  ');
    expect(seen).toBe(2);
    const { scenario: s, messages, allObjectivesComplete } = notifier.state;
    expect(allObjectivesComplete).toBe(true);
    // Two of the three objectives sent are completed, so the count is 2, but the total stays at
    // the 4 from loading.
    expect(s).toMatchObject({ objectivesCompleted: 2, objectivesTotal: 4 });
    expect(s?.objectives).toHaveLength(3);
    expect(opened.at(-1)).toMatchObject({ kind: 'reply', message: 'One ticket' });
    const [mine, reply] = messages.slice(-2);
    // The loaded messages hold orders 0 to 3, so the learner's message takes 4 and the reply 5.
    // The blanks around the typed text are gone from both the message and the request.
    expect(mine).toMatchObject({ role: 'USER', content: 'One ticket', order: 4 });
    expect(mine?.id).toMatch(/^temp_\d+$/);
    expect(reply).toMatchObject({ role: 'ASSISTANT', content: 'Sure.', order: 5, corrections: [] });
    expect(reply?.id).toMatch(/^temp_a_\d+$/);
    expect(reply?.vocabularyItems).toBeNull();
  });

  // The order matters: the next test counts every entry but the first as answered, because only
  // the first stream ends without a single event. A blank piece of text is an event too.
  const wordless: [string, Step[]][] = [
    ['nothing', []],
    ['only a meta event', [{ meta: { vocabulary: [{ word: 'w' }] } }]],
    ['only blanks', [{ text: '  ' }, { text: '\n' }]],
    ['blocks only', [{ meta: { vocabulary: [{ word: 'w' }] } }, { text: ':::objectives\n[]\n:::\n' }]],
  ];

  // The service that answered at all (an event came) holds the message: it stays as sent.
  test.each(wordless.map(([name, steps], i): [string, boolean, Step[]] => [name, i > 0, steps]))(
    'a reply of %s has failed: the message stays (answered: %s)',
    async (_n, answered, steps) => {
      await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
      script = steps;
      await notifier.sendMessage('ok');
      const { messages, unsentIds, error, isStreaming } = notifier.state;
      expect(messages.map((m) => [m.role, m.content])).toEqual([
        ['ASSISTANT', 'Hi'],
        ['USER', 'ok'],
      ]);
      // The message is marked as not sent only when nothing at all came back. A meta event or a
      // blank piece is enough to leave it unmarked, although the reply still counts as failed.
      expect([...unsentIds]).toEqual(answered ? [] : [messages[1]?.id]);
      expect(error).toBeTruthy();
      expect(isStreaming).toBe(false);
    },
  );

  test.each(wordless)('a greeting of %s has failed, and can be asked for again', async (_n, steps) => {
    script = steps;
    await opened_();
    expect(notifier.state).toMatchObject({ messages: [], showBriefing: true });
    expect(notifier.state.greetingFailure).toBeTruthy();
    script = [{ text: 'Bonjour !' }];
    await notifier.retryGreeting();
    // The second call finds the greeting already there and opens nothing, so two greeting streams
    // remain: the failed one and one retry.
    await notifier.retryGreeting();
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Bonjour !']);
    expect(opened.filter((o) => o.kind === 'greeting')).toHaveLength(2);
  });

  test('a message whose reply failed is sent again once however often it is tapped, as the newest', async () => {
    await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
    // The stream fails before any event, which is what gets the message marked and makes it
    // eligible for resending.
    script = [{ fail: 'offline' }];
    await notifier.sendMessage('First');
    script = [{ text: 'Yes.' }];
    await notifier.sendMessage('Second');
    const [first] = [...notifier.state.unsentIds];
    // All three calls start before any has finished, yet only one opens a stream: "First" appears
    // twice in total, for the failed send and one resend.
    await Promise.all([1, 2, 3].map(() => notifier.resendMessage(first ?? '')));
    expect(opened.map((o) => o.message)).toEqual(['First', 'Second', 'First']);
    // Before the resend the orders were Hi 0, First 1, Second 2, Yes. 3. Taking First out moves
    // the last two down to 1 and 2, so First returns as 3 and its reply gets 4.
    expect(notifier.state.messages.map((m) => [m.content, m.order])).toEqual([
      ['Hi', 0],
      ['Second', 1],
      ['Yes.', 2],
      ['First', 3],
      ['Yes.', 4],
    ]);
    expect(notifier.state.unsentIds.size).toBe(0);
    // Each reply's cards keep their own state, under the key its stream had.
    const keys = notifier.state.messages.filter((m) => m.role === 'ASSISTANT').map((m) => m.id);
    expect(new Set(keys.map((id) => notifier.state.cardKeys.get(id))).size).toBe(2);
  });

  test('an objective entry that cannot be read is left out; the rest and the reply stay', async () => {
    await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
    // The entry without an id is marked completed, so a count of 1 instead of 2 shows that it is
    // left out of the tally as well as of the list.
    script = [
      {
        meta: {
          objectives: [
            objective('a', true),
            { description: 'no id', completed: true },
            objective('b', false),
          ],
        },
      },
      { text: 'Sure.' },
    ];
    await notifier.sendMessage('One ticket');
    expect(notifier.state.scenario?.objectives.map((o) => o.id)).toEqual(['a', 'b']);
    expect(notifier.state.scenario?.objectivesCompleted).toBe(1);
    expect(notifier.state.messages.at(-1)).toMatchObject({ role: 'ASSISTANT', content: 'Sure.' });
  });

  // An unusable payload becomes an empty result instead of an error: the service did answer, so
  // the scenario is completed either way. An object is accepted with or without the envelope, and
  // also as JSON text.
  test.each<[string, unknown, unknown]>([
    ['"data" a number', { data: 5 }, {}],
    ['"data" a list', { data: [1, 2] }, {}],
    ['"data" null', { data: null }, {}],
    ['"data" an object as JSON text', { data: '{"overallScore":70}' }, { overallScore: 70 }],
    ['no envelope', { overallScore: 61 }, { overallScore: 61 }],
  ])('a completion reply with %s completes the scenario', async (_n, reply, result) => {
    await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
    mockApi.completeRoleplay.mockResolvedValue(reply);
    expect(await notifier.completeScenario()).toBe(true);
    expect(notifier.state.scenario?.status).toBe('COMPLETED');
    expect(notifier.state.completionResult).toEqual(result);
  });

  test('nothing is sent while a stream runs or for blank text', async () => {
    let release: () => void = () => undefined;
    // The wait as first step keeps the greeting open until `release` is called, so the first send
    // meets a running stream.
    script = [{ wait: new Promise<void>((r) => (release = r)) }, { text: 'Hello!' }];
    await opened_();
    expect(notifier.state.isStreaming).toBe(true);
    await notifier.sendMessage('too early');
    release();
    await settle();
    await notifier.sendMessage('   ');
    expect(opened.map((o) => o.kind)).toEqual(['greeting']);
    expect(notifier.state.messages).toHaveLength(1);
  });

  test('a failed reply keeps the learner’s message, drops the partial reply and says why', async () => {
    await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
    // Some text has already arrived when the stream throws; it must show up neither in the
    // messages nor as streaming content.
    script = [{ text: 'Sorry, I' }, { fail: 'Exception: busy' }];
    await notifier.sendMessage('Hello');
    expect(notifier.state).toMatchObject({ isStreaming: false, streamingContent: '' });
    expect(notifier.state.error).toEqual(new Error('Exception: busy'));
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Hi', 'Hello']);
  });

  test('opening another scenario resets everything at once, cancels the stream and drops its late reply', async () => {
    await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
    let release: () => void = () => undefined;
    script = [{ text: 'Late ' }, { wait: new Promise<void>((r) => (release = r)) }, { text: 'reply' }];
    const sending = notifier.sendMessage('Hello');
    // This lets the stream yield "Late " and stop at the wait, so the switch happens in the middle
    // of a reply.
    await settle();
    mockApi.getRoleplay.mockResolvedValue({
      data: { ...scenario('ACTIVE').data, id: 'r2', messages: [line(0, 'ASSISTANT', 'Other')] },
    });
    notifier.init('r2');
    // Checked without awaiting anything after init: the old conversation has to be gone at once,
    // not when the new scenario has loaded.
    expect(notifier.state).toMatchObject({
      scenario: null,
      messages: [],
      isLoading: true,
      isStreaming: false,
    });
    expect(opened.at(-1)?.cancelled).toBe(true);
    // The released stream finds itself cancelled and ends, which lets the pending send finish.
    // Only the other scenario's message may remain.
    release();
    await sending;
    await settle();
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Other']);
  });

  test('a load answered after the scenario changed is dropped', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockApi.getRoleplay.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    notifier.init('r1');
    mockApi.getRoleplay.mockResolvedValue({
      data: { ...scenario('ACTIVE').data, id: 'r2', messages: [line(0, 'ASSISTANT', 'Two')] },
    });
    notifier.init('r2');
    await settle();
    // The answer for r1 arrives after r2 has fully loaded; applying it would put the wrong
    // conversation on the screen.
    answer(scenario('ACTIVE', { messages: [line(0, 'ASSISTANT', 'One')] }));
    await settle();
    expect(notifier.state.scenario?.id).toBe('r2');
    expect(notifier.state.messages.map((m) => m.content)).toEqual(['Two']);
  });

  test('completion: a failure keeps the scenario open; a success marks it completed and keeps the result', async () => {
    await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
    // Only the first attempt is rejected, so the same scenario can be completed by the second
    // call. That works because the failure left its status at ACTIVE.
    mockApi.completeRoleplay.mockRejectedValueOnce(new Error('HTTP 500'));
    expect(await notifier.completeScenario()).toBe(false);
    expect(notifier.state).toMatchObject({ isCompleting: false, completionResult: null });
    expect(notifier.state.error).toEqual(new Error('HTTP 500'));
    expect(notifier.state.scenario?.status).toBe('ACTIVE');

    mockApi.completeRoleplay.mockResolvedValue({ data: { overallScore: 88 } });
    expect(await notifier.completeScenario()).toBe(true);
    expect(notifier.state.scenario?.status).toBe('COMPLETED');
    expect(notifier.completionResultFor('r1')).toEqual({ overallScore: 88 });
    // The result is looked up by scenario id, so another scenario does not get the one held for
    // r1.
    expect(notifier.completionResultFor('r2')).toBeNull();
  });

  test.each<[string, { role: string; content: string }[], ConversationPhase]>([
    ['no messages: the learner starts', [], ConversationPhase.userTurn],
    ['the learner spoke last', [{ role: 'USER', content: 'a' }], ConversationPhase.userTurn],
    ['an empty reply of the character', [{ role: 'ASSISTANT', content: '' }], ConversationPhase.userTurn],
    ['the character spoke last', [{ role: 'ASSISTANT', content: 'Hi' }], ConversationPhase.aiSpeaking],
  ])('voice mode on: %s', async (_, lines, want) => {
    // COMPLETED keeps the messages as given. An ACTIVE scenario without messages would be greeted,
    // and the first case would then end with the character speaking.
    await opened_('COMPLETED', { messages: lines.map((l, i) => line(i, l.role, l.content)) });
    notifier.toggleConversationMode();
    expect(notifier.state.conversationPhase).toBe(want);
    notifier.toggleConversationMode();
    expect(notifier.state.conversationPhase).toBeNull();
  });

  describe('what the service answered is sent; what it never did is kept', () => {
    // The token decides whose unsent messages are found: one test below switches to learner-b and
    // no longer sees those of learner-a.
    beforeEach(() => DioClient.setToken('learner-a'));
    afterEach(() => DioClient.clearToken());

    const shown = (n: RoleplayNotifier) =>
      n.state.messages.map((m) => [m.content, n.state.unsentIds.has(m.id) ? 'not sent' : 'sent']);
    /** A new run of the app on the same device. */
    async function reopened() {
      // A new notifier has none of the earlier one's state, so an unsent message it shows must
      // have been kept outside of it. Its state can still be read after dispose.
      const again = new RoleplayNotifier();
      again.init('r1');
      await settle();
      again.dispose();
      return again;
    }

    test.each<[string, Step[]]>([
      ['its scripted failure after some text', [{ text: 'Sorry, I did not' }, { fail: 'Exception: lost' }]],
      ['a broken connection after the meta', [{ meta: { objectives: [] } }, { fail: 'socket hang up' }]],
    ])('%s: it stays as sent, and no tap sends it again', async (_n, steps) => {
      await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
      script = steps;
      await notifier.sendMessage('A ticket');
      expect(shown(notifier)).toEqual([
        ['Hi', 'sent'],
        ['A ticket', 'sent'],
      ]);
      expect(notifier.state.error).toBeTruthy();
      // The message carries no mark, so the resend does nothing and the count of reply streams
      // stays at one.
      await notifier.resendMessage(notifier.state.messages[1]?.id ?? '');
      expect(opened.filter((o) => o.kind === 'reply')).toHaveLength(1);
      // The service's scripted scenario still holds only "Hi". A message kept on the device would
      // appear beside it, so its absence shows that none was kept.
      expect(shown(await reopened())).toEqual([['Hi', 'sent']]);
    });

    it('one never answered comes back marked, in its place, after another scenario, a restart; not for another account', async () => {
      await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
      script = [{ fail: 'offline' }];
      await notifier.sendMessage('Offline words');
      const expected = [
        ['Hi', 'sent'],
        ['Offline words', 'not sent'],
        ['Later', 'sent'],
      ];
      // Sent afterwards and stored: the kept one goes back before it.
      mockApi.getRoleplay.mockResolvedValue(
        scenario('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi'), line(1, 'USER', 'Later')] }),
      );
      notifier.init('r2');
      await settle();
      notifier.init('r1');
      await settle();
      // The same list is expected from the notifier that left and came back and from a fresh one,
      // so the kept message cannot depend on state in memory.
      expect(shown(notifier)).toEqual(expected);
      expect(shown(await reopened())).toEqual(expected);
      await DioClient.setToken('learner-b');
      expect(shown(await reopened())).toEqual([
        ['Hi', 'sent'],
        ['Later', 'sent'],
      ]);
    });

    it('one still on its way when the screen closes is marked, and resent once', async () => {
      await opened_('ACTIVE', { messages: [line(0, 'ASSISTANT', 'Hi')] });
      // This promise never resolves, so no event arrives and the send never finishes. That is why
      // the call below is not awaited.
      script = [{ wait: new Promise<void>(() => undefined) }];
      void notifier.sendMessage('Mid-send');
      notifier.dispose();
      // Read straight after dispose with no waiting: the mark has to be set while the screen
      // closes.
      expect(shown(notifier).at(-1)).toEqual(['Mid-send', 'not sent']);
      expect(shown(await reopened()).at(-1)).toEqual(['Mid-send', 'not sent']);
      script = [{ text: 'Sure.' }];
      const id = notifier.state.messages[1]?.id ?? '';
      await Promise.all([notifier.resendMessage(id), notifier.resendMessage(id)]);
      // Two streams in total: the one cut off by closing and a single resend, although the resend
      // was asked for twice at once.
      expect(opened.filter((o) => o.message === 'Mid-send')).toHaveLength(2);
      // Once the resend has been answered the kept copy is gone, so a new run shows only what the
      // service returns.
      expect(shown(await reopened())).toEqual([['Hi', 'sent']]);
    });
  });
});

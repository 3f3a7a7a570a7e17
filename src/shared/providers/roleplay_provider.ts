import { queryOptions } from '@tanstack/react-query';
import {
  decodeText,
  isJsonObject,
  deepConvert as deepConvertEntry,
  readListPayload,
  readNamedList,
  readObjectPayload,
  ReplyFormatError,
  unwrapData,
  type JsonObject,
} from '@/core/api/reply_envelope';
import {
  streamRoleplayGreeting,
  streamRoleplayMessage,
  type ReplyStream,
} from '@/core/api/sse_client_native';
import { debugLog } from '@/core/debug_log';
import { Notifier } from '@/core/state/notifier';
import { family } from '@/core/state/provider';
import { ConversationPhase, toggledConversationPhase } from '@/shared/models/conversation_phase';
import { DateTimeValue } from '@/shared/models/date_time_value';
import {
  RoleplayMessage,
  RoleplayObjective,
  RoleplayScenario,
  ScenarioCatalogItem,
} from '@/shared/models/roleplay';
import {
  markedIds,
  newReplyKey,
  readReplyStream,
  withCardKey,
  takenForResend,
  unsentOnClose,
  type LiveReply,
  type ReplyMeta,
} from '@/shared/providers/reply_stream_runner';
import { apiService, dio } from '@/shared/providers/api_provider';
import { RoleplayState, type RoleplayStateChanges } from '@/shared/providers/roleplay_state';
import { keptFrom, withKept } from '@/shared/providers/unsent_placement';
import { AudioService } from '@/shared/services/audio_service';
import { unsentMessages, type KeptMessage } from '@/shared/services/unsent_messages';

export {
  RoleplayState,
  type GenerationFailure,
  type RoleplayStateChanges,
} from '@/shared/providers/roleplay_state';

type Meta = ReplyMeta;
type MetaList = JsonObject[];

export const GENERATION_FAILED_TEXT = 'Scenario generation failed. Please try again.';
export const GENERATION_TIMED_OUT_TEXT = 'Generation timed out. Please try again.';
export const POLL_INTERVAL_MS = 2000;
/** The tick that gives up: 29 polls, then the 30th sends nothing. */
export const POLL_LAST_TICK = 30;

const META_BLOCKS = [
  /:::objectives[\s\S]*?:::\n?/g,
  /:::corrections[\s\S]*?:::\n?/g,
  /:::vocabulary[\s\S]*?:::\n?/g,
];

/** The character's text without its closed objectives, corrections and vocabulary blocks. */
export function stripMetaBlocks(text: string): string {
  return META_BLOCKS.reduce((rest, block) => rest.replace(block, ''), text).trim();
}

/** The objects of a non-empty meta list, copied; no list (or an empty one) gives null. */
export function parseMetaList(value: unknown): Record<string, unknown>[] | null {
  return readMetaList(value);
}

function readMetaList(value: unknown): JsonObject[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.filter(isJsonObject).map((entry) => ({ ...entry }));
}

/** Every objective reached, and there is at least one. */
export function allReached(scenario: RoleplayScenario): boolean {
  return scenario.objectivesTotal >= 1 && scenario.objectivesCompleted === scenario.objectivesTotal;
}

const deepConvert = (value: unknown) => deepConvertEntry(value, 'A roleplay entry');

function readScenarioPayload(reply: unknown): { scenario: RoleplayScenario; messages: RoleplayMessage[] } {
  const payload = readObjectPayload(reply, 'The roleplay');
  const list = payload.messages ?? [];
  if (!Array.isArray(list)) throw new ReplyFormatError('The roleplay messages are not a list');
  const messages = list.map((m) => stripped(RoleplayMessage.fromJson(deepConvert(m))));
  return { scenario: RoleplayScenario.fromJson(deepConvert(payload)), messages };
}

// Loaded messages lose their blocks too, so no view ever reads a block as a card of its own.
const stripped = (m: RoleplayMessage) => {
  const content = stripMetaBlocks(m.content);
  return content === m.content ? m : m.copyWith({ content });
};

/** The scenarios of GET /roleplays: "data"."scenarios", else a top-level "scenarios", else none. */
export function readRoleplayList(reply: unknown): RoleplayScenario[] {
  return readNamedList(reply, 'scenarios', 'The roleplay list').map((s) => RoleplayScenario.fromJson(s));
}

export function readRoleplayCatalog(reply: unknown): ScenarioCatalogItem[] {
  const body = decodeText(reply, 'The scenario catalogue');
  const list = isJsonObject(body) && body.data == null ? [] : readListPayload(body, 'The scenario catalogue');
  return list.map((s) => ScenarioCatalogItem.fromJson(deepConvert(s)));
}

/** One entry of an objectives update; an entry that cannot be read is left out, not the whole reply. */
function readObjective(entry: unknown): RoleplayObjective[] {
  try {
    return [RoleplayObjective.fromJson(deepConvert(entry))];
  } catch (error) {
    debugLog('[RoleplayNotifier]', 'Objective skipped', error);
    return [];
  }
}

/** The completion's payload: "data" (else the reply) as an object; a payload of another kind reads as empty. */
export function readCompletion(reply: unknown): JsonObject {
  return deepConvert(unwrapData(deepConvert(reply)));
}

interface PendingMeta {
  corrections: MetaList | null;
  vocabulary: MetaList | null;
}

const conversationKey = (scenarioId: string) => `roleplay:${scenarioId}`;

/** The stream, telling `received` of its first piece of text. */
function noticingText(stream: ReplyStream, received: () => void): ReplyStream {
  return {
    cancel: () => stream.cancel(),
    async *[Symbol.asyncIterator]() {
      for await (const piece of stream) {
        received();
        yield piece;
      }
    },
  };
}

/** One notifier serves every scenario in turn; whatever lands for a scenario it no longer serves is dropped. */
export class RoleplayNotifier extends Notifier<RoleplayState> {
  private scenarioId: string | null = null;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private pollCount = 0;
  private pollBusy = false;
  // Bumped by every init, and by every stream start or cancel, so a late result sees it is stale.
  private scenarioSerial = 0;
  private streamSerial = 0;
  private greeted = false;
  private live: LiveReply | null = null;
  /** The account the scenario was loaded under: its not-sent messages are kept for it alone. */
  private account: string | null = null;
  /** The learner's message on its way that the service has not yet answered. */
  private pendingSend: string | null = null;

  constructor() {
    super(() => RoleplayState.initial());
  }

  private update(changes: RoleplayStateChanges): void {
    this.state = this.state.copyWith(changes);
  }

  /** True while the notifier still serves the same scenario and the account is the same. */
  private scenarioGuard(): () => boolean {
    const at = this.scenarioSerial;
    const generation = this.generationGuard();
    return () => at === this.scenarioSerial && generation();
  }

  init(scenarioId: string): void {
    this.stopPolling();
    // The scenario before keeps its not-sent messages in the store, one on its way included.
    this.stopLive();
    this.pendingSend = null;
    this.scenarioSerial += 1;
    this.scenarioId = scenarioId;
    this.greeted = false;
    void AudioService.instance.stop();
    // Nothing of the scenario before shows, not even for one frame.
    this.state = RoleplayState.initial();
    void this.loadAndGreet();
  }

  private async loadAndGreet(): Promise<void> {
    const id = this.scenarioId;
    if (id === null) return;
    const current = this.scenarioGuard();
    this.update({ isLoading: true, isGenerating: false });
    const keeping = unsentMessages.load(conversationKey(id));
    try {
      const read = readScenarioPayload(await apiService().getRoleplay(id));
      const kept = await keeping;
      if (!current()) return;
      this.account = kept.account;
      const { scenario } = read;
      const messages = this.placed(read.messages, kept.messages);
      if (scenario.status === 'GENERATING') {
        this.update({ scenario, messages, isLoading: false, isGenerating: true });
        this.startPolling();
      } else if (scenario.status === 'FAILED') {
        this.update({
          scenario,
          isLoading: false,
          error: GENERATION_FAILED_TEXT,
          generationFailure: 'FAILED',
        });
      } else {
        this.showScenario(scenario, messages, { isLoading: false });
      }
    } catch (error) {
      if (!current()) return;
      debugLog('[RoleplayNotifier]', 'Load failed', error);
      this.update({ isLoading: false, error });
    }
  }

  /** The loaded messages with the kept ones back in place, marked not sent; the service's own copies win. */
  private placed(loaded: readonly RoleplayMessage[], kept: readonly KeptMessage[]): RoleplayMessage[] {
    const placed = withKept(loaded, kept, (k, order) => this.keptMessage(k, order));
    this.update({ unsentIds: new Set(placed.restored.map((m) => m.id)) });
    if (placed.held.length > 0) this.persist(placed.messages);
    return placed.messages;
  }

  private keptMessage(kept: KeptMessage, order: number): RoleplayMessage {
    const message = this.newMessage(kept.id, 'USER', kept.content, order);
    const at = kept.createdAt === null ? null : DateTimeValue.tryParse(kept.createdAt);
    return at === null ? message : message.copyWith({ createdAt: at });
  }

  /** Keeps what the service has not answered: the messages marked not sent and the one on its way. */
  private persist(messages: readonly RoleplayMessage[] = this.state.messages): void {
    if (this.scenarioId === null) return;
    const ids = new Set(this.state.unsentIds);
    if (this.pendingSend !== null) ids.add(this.pendingSend);
    void unsentMessages.save(conversationKey(this.scenarioId), this.account, keptFrom(messages, ids));
  }

  private showScenario(
    scenario: RoleplayScenario,
    messages: RoleplayMessage[],
    extra: RoleplayStateChanges,
  ): void {
    this.update({ ...extra, scenario, messages, allObjectivesComplete: allReached(scenario) });
    if (messages.length === 0 && scenario.status === 'ACTIVE' && !this.greeted) {
      this.greeted = true;
      this.update({ showBriefing: true });
      void this.streamGreeting();
    }
  }

  private startPolling(): void {
    this.stopPolling();
    this.pollCount = 0;
    const current = this.scenarioGuard();
    const id = this.scenarioId;
    this.pollTimer = setInterval(() => {
      this.pollCount += 1;
      if (this.pollCount >= POLL_LAST_TICK) {
        this.stopPolling();
        this.update({
          isGenerating: false,
          error: GENERATION_TIMED_OUT_TEXT,
          generationFailure: 'TIMED_OUT',
        });
        return;
      }
      // A slow answer keeps the next tick from asking again while it is out.
      if (this.pollBusy || id === null) return;
      this.pollBusy = true;
      void this.pollOnce(id, current).finally(() => {
        this.pollBusy = false;
      });
    }, POLL_INTERVAL_MS);
  }

  private async pollOnce(id: string, current: () => boolean): Promise<void> {
    try {
      const { scenario, messages } = readScenarioPayload(await apiService().getRoleplay(id));
      if (!current() || this.pollTimer === null) return;
      if (scenario.status === 'ACTIVE') {
        this.stopPolling();
        const kept = keptFrom(this.state.messages, this.state.unsentIds);
        this.showScenario(scenario, this.placed(messages, kept), { isGenerating: false });
      } else if (scenario.status === 'FAILED') {
        this.stopPolling();
        this.update({
          scenario,
          isGenerating: false,
          error: GENERATION_FAILED_TEXT,
          generationFailure: 'FAILED',
        });
      }
    } catch (error) {
      debugLog('[RoleplayNotifier]', 'Poll failed', error);
    }
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /**
   * After a failed or timed-out generation: a FAILED scenario is asked to generate again first; both then wait
   * again. Whether it worked is returned; a failed retry request changes nothing and rejects with its failure,
   * so the learner reads the service's reason.
   */
  async retryGeneration(): Promise<boolean> {
    const id = this.scenarioId;
    const failure = this.state.generationFailure;
    if (id === null || failure === null) return false;
    const current = this.scenarioGuard();
    if (failure === 'FAILED') {
      try {
        await apiService().retryRoleplay(id);
      } catch (error) {
        debugLog('[RoleplayNotifier]', 'Retry failed', error);
        if (!current()) return false;
        throw error;
      }
      if (!current()) return false;
    }
    this.update({ isGenerating: true, generationFailure: null });
    this.startPolling();
    return true;
  }

  private newMessage(
    id: string,
    role: 'USER' | 'ASSISTANT',
    content: string,
    order: number,
    meta?: PendingMeta,
  ) {
    return new RoleplayMessage({
      id,
      scenarioId: this.scenarioId ?? '',
      role,
      content,
      order,
      corrections: meta?.corrections ?? null,
      vocabularyItems: meta?.vocabulary ?? null,
      createdAt: DateTimeValue.fromDate(new Date()),
    });
  }

  /**
   * Runs one stream to its end and hands its text (blocks removed) and last corrections and words to `finish`.
   * On failure the partial reply is dropped; nothing is written once the stream was cancelled or the scenario left.
   */
  private async runStream(
    open: (onMeta: (meta: Meta) => void) => ReplyStream,
    onMeta: (meta: Meta) => void,
    finish: (text: string, pending: PendingMeta) => void,
    failed: (error: unknown) => RoleplayStateChanges,
  ): Promise<void> {
    this.stopLive();
    const streamAt = ++this.streamSerial;
    const scenario = this.scenarioGuard();
    const current = () => streamAt === this.streamSerial && scenario();
    const pending: PendingMeta = { corrections: null, vocabulary: null };
    this.update({ isStreaming: true, streamingContent: '', streamingKey: newReplyKey() });
    const outcome = await readReplyStream({
      open,
      onMeta: (meta) => {
        onMeta(meta);
        pending.corrections = readMetaList(meta.corrections);
        pending.vocabulary = readMetaList(meta.vocabulary);
      },
      current,
      publish: (text) => this.update({ streamingContent: stripMetaBlocks(text) }),
      started: (live) => (this.live = live),
      // Blocks alone say nothing to the learner.
      isEmpty: (text) => stripMetaBlocks(text) === '',
    });
    if (outcome.kind === 'dropped') return;
    this.live = null;
    if (outcome.kind === 'done') {
      finish(stripMetaBlocks(outcome.text), pending);
      this.persist();
      return;
    }
    debugLog('[RoleplayNotifier]', 'Reply stream failed', outcome.error);
    this.update({ ...failed(outcome.error), isStreaming: false, streamingContent: '', error: outcome.error });
    this.persist();
  }

  /** The finished reply joins the list; its cards keep the state they had while it streamed. */
  private withReply(messages: readonly RoleplayMessage[], reply: RoleplayMessage): RoleplayStateChanges {
    return {
      messages: [...messages, reply],
      cardKeys: withCardKey(this.state.cardKeys, reply.id, this.state.streamingKey),
      isStreaming: false,
      streamingContent: '',
    };
  }

  private async streamGreeting(): Promise<void> {
    const scenarioId = this.scenarioId;
    if (scenarioId === null) return;
    await this.runStream(
      (onMeta) => streamRoleplayGreeting({ scenarioId, client: dio(), onMeta }),
      () => undefined,
      (text, pending) => {
        const greeting = this.newMessage(`greeting_${Date.now()}`, 'ASSISTANT', text, 0, pending);
        this.update(this.withReply([], greeting));
      },
      (error) => ({ greetingFailure: error }),
    );
  }

  /** After a failed greeting, while the conversation is still empty: the character is asked to open it again. */
  retryGreeting(): Promise<void> {
    const s = this.state;
    if (s.isStreaming || s.greetingFailure === null || s.messages.length > 0) return Promise.resolve();
    this.update({ greetingFailure: null });
    return this.streamGreeting();
  }

  sendMessage(text: string): Promise<void> {
    const content = text.trim();
    const scenarioId = this.scenarioId;
    if (this.state.isStreaming || content === '' || scenarioId === null) return Promise.resolve();
    const mine = this.newMessage(`temp_${Date.now()}`, 'USER', content, this.state.messages.length);
    this.update({ messages: [...this.state.messages, mine] });
    // Kept until the service answers it, so a reload or a closed app mid-send never loses it.
    this.pendingSend = mine.id;
    this.persist();
    // A roleplay reply names no id for the learner's message: its first event (meta or text) says it is stored.
    let answered = false;
    const received = () => {
      if (answered) return;
      answered = true;
      if (this.pendingSend === mine.id) this.pendingSend = null;
      this.persist();
    };
    return this.runStream(
      (onMeta) =>
        noticingText(
          streamRoleplayMessage({ scenarioId, message: content, client: dio(), onMeta }),
          received,
        ),
      (meta) => {
        received();
        this.readReplyMeta(meta);
      },
      (reply, pending) => {
        const list = this.state.messages;
        const answer = this.newMessage(`temp_a_${Date.now()}`, 'ASSISTANT', reply, list.length, pending);
        if (this.pendingSend === mine.id) this.pendingSend = null;
        this.update(this.withReply(list, answer));
      },
      () => {
        if (this.pendingSend === mine.id) this.pendingSend = null;
        // Answered: it is stored and stays as sent; a resend would store it twice. Otherwise it stays where the
        // learner wrote it, marked as not sent, with its resend.
        return answered ? {} : { unsentIds: markedIds(this.state.unsentIds, mine.id, true) };
      },
    );
  }

  /** Sends a message whose reply failed once more, as the newest message; a tap while a reply streams does nothing. */
  resendMessage(id: string): Promise<void> {
    const taken = takenForResend(this.state, id);
    if (taken === null) return Promise.resolve();
    this.update(taken.change);
    return this.sendMessage(taken.message.content);
  }

  private readReplyMeta(meta: Meta): void {
    if (meta.allObjectivesComplete === true) this.update({ allObjectivesComplete: true });
    const scenario = this.state.scenario;
    if (Array.isArray(meta.objectives) && scenario !== null) {
      const objectives = meta.objectives.flatMap(readObjective);
      this.update({
        scenario: scenario.copyWith({
          objectives,
          objectivesCompleted: objectives.filter((o) => o.completed).length,
        }),
      });
    }
  }

  /** Whether the scenario was completed; a failure is left in `error` and the scenario stays open. */
  async completeScenario(): Promise<boolean> {
    const id = this.scenarioId;
    if (id === null) return false;
    const current = this.scenarioGuard();
    this.update({ isCompleting: true });
    try {
      const payload = readCompletion(await apiService().completeRoleplay(id));
      if (!current()) return false;
      const scenario = this.state.scenario;
      this.update({
        isCompleting: false,
        completionResult: payload,
        scenario: scenario?.copyWith({ status: 'COMPLETED' }) ?? null,
      });
      return true;
    } catch (error) {
      if (!current()) return false;
      debugLog('[RoleplayNotifier]', 'Completion failed', error);
      this.update({ isCompleting: false, error });
      return false;
    }
  }

  /** The completion payload, when the notifier completed this very scenario. */
  completionResultFor(scenarioId: string): JsonObject | null {
    return this.scenarioId === scenarioId ? this.state.completionResult : null;
  }

  toggleConversationMode(): void {
    const next = toggledConversationPhase(this.state.conversationPhase, this.state.messages);
    if (next === null) void AudioService.instance.stop();
    this.update({ conversationPhase: next });
  }

  setConversationPhase(phase: ConversationPhase | null): void {
    this.update({ conversationPhase: phase });
  }

  dismissBriefing(): void {
    this.update({ showBriefing: false });
  }

  clearError(): void {
    this.update({ error: null });
  }

  /**
   * The screen closes: polling, speech and voice mode stop, and the running stream with them; a message the
   * service has not answered is marked not sent.
   */
  dispose(): void {
    this.stopPolling();
    this.stopLive();
    void AudioService.instance.stop();
    this.update({ conversationPhase: null });
    const id = this.pendingSend;
    if (id === null) return;
    this.pendingSend = null;
    this.update({ unsentIds: unsentOnClose(this.state, id) });
    this.persist();
  }

  private stopLive(): void {
    if (this.live) {
      this.live.stream.cancel();
      this.live.coalescer.cancel();
      this.live = null;
    }
    this.streamSerial += 1;
    if (this.state.isStreaming) this.update({ isStreaming: false, streamingContent: '' });
  }

  protected override onDrop(): void {
    this.stopPolling();
    this.live?.stream.cancel();
    this.live?.coalescer.cancel();
    this.live = null;
    this.scenarioId = null;
    this.account = null;
    this.pendingSend = null;
    this.scenarioSerial += 1;
  }
}

export const roleplayNotifierProvider = new RoleplayNotifier();

/** The scenarios of a course, dropped when no view listens any more. */
export const roleplayListProvider = family(['roleplays'], (courseId: string) =>
  queryOptions({
    queryKey: ['roleplays', courseId],
    queryFn: async ({ signal }) =>
      readRoleplayList(await apiService().getRoleplays({ courseId }, { signal })),
    gcTime: 0,
  }),
);

/** The scenario catalogue, kept for the life of the app once loaded. */
export const roleplayCatalogProvider = queryOptions({
  queryKey: ['roleplayCatalog'],
  queryFn: async ({ signal }) => readRoleplayCatalog(await apiService().getRoleplayCatalog({ signal })),
  gcTime: Infinity,
});

/** One scenario as the service sends it, for the debrief; fetched afresh on each visit. */
export const roleplayDetailProvider = family(['roleplayDetail'], (scenarioId: string) =>
  queryOptions({
    queryKey: ['roleplayDetail', scenarioId],
    queryFn: async ({ signal }) =>
      readObjectPayload(await apiService().getRoleplay(scenarioId, { signal }), 'The roleplay'),
    gcTime: 0,
  }),
);

import { queryOptions } from '@tanstack/react-query';
import {
  deepConvert,
  isJsonObject,
  readNamedList,
  readObjectPayload,
  ReplyFormatError,
  type JsonObject,
} from '@/core/api/reply_envelope';
import { streamChatGreeting, streamChatMessage, type ReplyStream } from '@/core/api/sse_client_native';
import { debugLog } from '@/core/debug_log';
import { Notifier } from '@/core/state/notifier';
import { family } from '@/core/state/provider';
import { ChatMessage, ChatSession } from '@/shared/models/chat';
import { ConversationPhase, toggledConversationPhase } from '@/shared/models/conversation_phase';
import { DateTimeValue } from '@/shared/models/date_time_value';
import { apiService, dio } from '@/shared/providers/api_provider';
import { ChatState, type ChatStateChanges } from '@/shared/providers/chat_state';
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
import { keptFrom, withKept } from '@/shared/providers/unsent_placement';
import { AudioService } from '@/shared/services/audio_service';
import { unsentMessages, type KeptMessage } from '@/shared/services/unsent_messages';

export { ChatState, type ChatStateChanges } from '@/shared/providers/chat_state';

type Meta = ReplyMeta;

function readMessages(payload: JsonObject): ChatMessage[] {
  const list = payload.messages ?? [];
  if (!Array.isArray(list)) throw new ReplyFormatError('The chat messages are not a list');
  return list.map((m) => ChatMessage.fromJson(deepConvert(m, 'A chat entry')));
}

/** The list of GET /chat: "data"."sessions", else a top-level "sessions", else none. */
export function readChatSessions(reply: unknown): ChatSession[] {
  return readNamedList(reply, 'sessions', 'The chat list').map((s) => ChatSession.fromJson(s));
}

/** One notifier serves every chat in turn; whatever lands for a chat it no longer serves is dropped. */
export class ChatNotifier extends Notifier<ChatState> {
  private chatId: string | null = null;
  // Bumped by every load and by every stream start or cancel, so a late result sees it is stale.
  private loadSerial = 0;
  private streamSerial = 0;
  private pendingUserId: string | null = null;
  private pendingAssistantId: string | null = null;
  private live: LiveReply | null = null;
  /** The account the chat was loaded under: its not-sent messages are kept for it alone. */
  private account: string | null = null;
  /** The learner's message on its way that the service has not yet acknowledged. */
  private pendingSend: string | null = null;

  constructor() {
    super(() => ChatState.initial());
  }

  private update(changes: ChatStateChanges): void {
    this.state = this.state.copyWith(changes);
  }

  /** True while no newer load (or stream) has started and the account is the same. */
  private guard(kind: 'loadSerial' | 'streamSerial'): () => boolean {
    const at = ++this[kind];
    const generation = this.generationGuard();
    return () => at === this[kind] && generation();
  }

  init(chatId: string): void {
    void AudioService.instance.stop();
    if (chatId !== this.chatId) {
      // The chat before keeps its not-sent messages in the store, one on its way included.
      this.stopLive();
      this.pendingSend = null;
      this.loadSerial += 1;
      this.state = ChatState.initial();
    }
    this.chatId = chatId;
    this.update({ conversationPhase: null });
    void this.loadAndGreet(chatId);
  }

  private async loadAndGreet(chatId: string): Promise<void> {
    const current = this.guard('loadSerial');
    this.update({ isLoading: true });
    let messages: ChatMessage[];
    let status: string;
    const keeping = unsentMessages.load(conversationKey(chatId));
    try {
      const payload = readObjectPayload(await apiService().getChatSession(chatId), 'The chat');
      const kept = await keeping;
      status = typeof payload.status === 'string' ? payload.status : 'ACTIVE';
      const placed = withKept(readMessages(payload), kept.messages, (k, order) => this.keptMessage(k, order));
      if (!current()) return;
      this.account = kept.account;
      messages = placed.messages;
      const title = typeof payload.title === 'string' ? payload.title : null;
      const unsent = placed.restored.map((m) => m.id).filter((id) => id !== this.pendingSend);
      // `copyWith` keeps a title given as null, so an untitled chat builds its state afresh here.
      this.state = ChatState.initial()
        .copyWith({ ...this.fieldsKept(), messages, isLoading: false, sessionStatus: status })
        .copyWith({ sessionTitle: title, unsentIds: new Set(unsent) });
      if (placed.held.length > 0) this.persist();
    } catch (error) {
      if (!current()) return;
      debugLog('[ChatNotifier]', 'Load failed', error);
      this.update({ isLoading: false, error });
      return;
    }
    if (messages.length === 0 && status === 'ACTIVE') await this.streamGreeting(chatId);
  }

  private keptMessage(kept: KeptMessage, order: number): ChatMessage {
    const message = this.newMessage(kept.id, 'USER', kept.content, order);
    const at = kept.createdAt === null ? null : DateTimeValue.tryParse(kept.createdAt);
    return at === null ? message : message.copyWith({ createdAt: at });
  }

  /** Keeps what the service has not acknowledged: the messages marked not sent and the one on its way. */
  private persist(): void {
    if (this.chatId === null) return;
    const ids = new Set(this.state.unsentIds);
    if (this.pendingSend !== null) ids.add(this.pendingSend);
    void unsentMessages.save(conversationKey(this.chatId), this.account, keptFrom(this.state.messages, ids));
  }

  private fieldsKept(): ChatStateChanges {
    const s = this.state;
    return {
      shouldAutoComplete: s.shouldAutoComplete,
      conversationPhase: s.conversationPhase,
      drillState: s.drillState,
      drillComplete: s.drillComplete,
      isStreaming: s.isStreaming,
      streamingContent: s.streamingContent,
      unsentIds: s.unsentIds,
      streamingKey: s.streamingKey,
      cardKeys: s.cardKeys,
    };
  }

  private newMessage(id: string, role: 'USER' | 'ASSISTANT', content: string, order: number) {
    return new ChatMessage({
      id,
      chatSessionId: this.chatId ?? '',
      role,
      content,
      order,
      createdAt: DateTimeValue.fromDate(new Date()),
    });
  }

  /**
   * Runs one reply stream to its end. `finish` gets the whole text; on failure the partial reply is dropped and
   * `failed` adds its own changes. Nothing is written once the stream has been cancelled or the chat left.
   */
  private async runStream(
    open: (onMeta: (meta: Meta) => void) => ReplyStream,
    onMeta: (meta: Meta) => void,
    finish: (text: string) => void,
    failed: (error: unknown) => ChatStateChanges,
  ): Promise<void> {
    this.stopLive();
    const current = this.guard('streamSerial');
    this.update({ isStreaming: true, streamingContent: '', streamingKey: newReplyKey() });
    const outcome = await readReplyStream({
      open,
      onMeta,
      current,
      publish: (text) => this.update({ streamingContent: text }),
      started: (live) => (this.live = live),
    });
    if (outcome.kind === 'dropped') return;
    this.live = null;
    if (outcome.kind === 'done') {
      finish(outcome.text);
      this.persist();
      return;
    }
    debugLog('[ChatNotifier]', 'Reply stream failed', outcome.error);
    this.pendingUserId = null;
    this.pendingAssistantId = null;
    this.update({ ...failed(outcome.error), isStreaming: false, streamingContent: '', error: outcome.error });
    this.persist();
  }

  /** The finished reply joins the list; its cards keep the state they had while it streamed. */
  private withReply(messages: readonly ChatMessage[], reply: ChatMessage): ChatStateChanges {
    return {
      messages: [...messages, reply],
      cardKeys: withCardKey(this.state.cardKeys, reply.id, this.state.streamingKey),
      isStreaming: false,
      streamingContent: '',
    };
  }

  private async streamGreeting(chatId: string): Promise<void> {
    await this.runStream(
      (onMeta) => streamChatGreeting({ chatId, client: dio(), onMeta }),
      (meta) => {
        if (typeof meta.assistantMessageId === 'string') this.pendingAssistantId = meta.assistantMessageId;
      },
      (text) => {
        const greeting = this.newMessage(
          this.pendingAssistantId ?? `greeting_${Date.now()}`,
          'ASSISTANT',
          text,
          0,
        );
        this.pendingAssistantId = null;
        this.update(this.withReply([], greeting));
      },
      (error) => ({ greetingFailure: error }),
    );
  }

  /** After a failed greeting, while the chat is still empty: the tutor is asked to greet again. */
  retryGreeting(): Promise<void> {
    const chatId = this.chatId;
    const s = this.state;
    if (chatId === null || s.isStreaming || s.greetingFailure === null || s.messages.length > 0)
      return Promise.resolve();
    this.update({ greetingFailure: null });
    return this.streamGreeting(chatId);
  }

  sendMessage(text: string): Promise<void> {
    const content = text.trim();
    const chatId = this.chatId;
    if (this.state.isStreaming || content === '' || chatId === null) return Promise.resolve();
    const mine = this.newMessage(`temp_${Date.now()}`, 'USER', content, this.state.messages.length);
    this.stopLive();
    this.update({ messages: [...this.state.messages, mine] });
    // Kept until the service acknowledges it, so a reload or a closed app mid-send never loses it.
    this.pendingSend = mine.id;
    this.persist();
    // The service's id for it: from then on it is stored, whatever happens to the reply.
    let storedAs: string | null = null;
    const sent = () => {
      if (this.pendingSend === mine.id) this.pendingSend = null;
    };
    return this.runStream(
      (onMeta) => streamChatMessage({ chatId, message: content, client: dio(), onMeta }),
      (meta) => {
        this.readReplyMeta(meta);
        if (storedAs !== null || this.pendingUserId === null) return;
        storedAs = this.pendingUserId;
        sent();
        this.persist();
      },
      (reply) => {
        const list = this.state.messages;
        const answer = this.newMessage(
          this.pendingAssistantId ?? `temp_a_${Date.now()}`,
          'ASSISTANT',
          reply,
          list.length,
        );
        const userId = this.pendingUserId;
        const kept =
          userId === null ? list : list.map((m) => (m.id === mine.id ? m.copyWith({ id: userId }) : m));
        this.pendingUserId = null;
        this.pendingAssistantId = null;
        sent();
        this.update(this.withReply(kept, answer));
      },
      () => {
        sent();
        // Acknowledged: it is stored and stays as sent; a resend would store it twice.
        if (storedAs !== null) {
          const id = storedAs;
          return { messages: this.state.messages.map((m) => (m.id === mine.id ? m.copyWith({ id }) : m)) };
        }
        // Never acknowledged: it stays where the learner wrote it, marked as not sent, with its resend.
        return { unsentIds: markedIds(this.state.unsentIds, mine.id, true) };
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

  /** In this order; a value of the wrong type ends the reading of this event at its key. */
  private readReplyMeta(meta: Meta): void {
    const { shouldAutoComplete, drill, drillComplete, userMessageId, assistantMessageId } = meta;
    if (shouldAutoComplete != null) {
      if (typeof shouldAutoComplete !== 'boolean') return;
      if (shouldAutoComplete) this.update({ shouldAutoComplete: true });
    }
    if (drill != null) {
      if (!isJsonObject(drill)) return;
      this.update({ drillState: { ...drill } });
    }
    if (drillComplete != null) {
      if (!isJsonObject(drillComplete)) return;
      this.update({ drillState: null, drillComplete: { ...drillComplete } });
    }
    if (userMessageId != null) {
      if (typeof userMessageId !== 'string') return;
      this.pendingUserId = userMessageId;
    }
    if (assistantMessageId != null) {
      if (typeof assistantMessageId !== 'string') return;
      this.pendingAssistantId = assistantMessageId;
    }
  }

  async toggleBookmark(messageId: string): Promise<void> {
    const chatId = this.chatId;
    if (chatId === null) return;
    const stillHere = this.generationGuard();
    try {
      const reply = await apiService().toggleBookmark(chatId, messageId);
      const payload = readObjectPayload(reply, 'The bookmark');
      const flag = payload.isBookmarked === true;
      if (!stillHere() || this.chatId !== chatId) return;
      this.update({
        messages: this.state.messages.map((m) =>
          m.id === messageId ? m.copyWith({ isBookmarked: flag }) : m,
        ),
      });
    } catch (error) {
      if (!stillHere() || this.chatId !== chatId) return;
      debugLog('[ChatNotifier]', 'Bookmark failed', error);
      this.update({ error });
    }
  }

  /** Whether the chat was ended; a failure is left in `error`. */
  async endSession(): Promise<boolean> {
    const chatId = this.chatId;
    if (chatId === null) return false;
    const stillHere = this.generationGuard();
    try {
      await apiService().completeChatSession(chatId);
      if (stillHere() && this.chatId === chatId) this.update({ sessionStatus: 'COMPLETED' });
      return true;
    } catch (error) {
      if (stillHere() && this.chatId === chatId) {
        debugLog('[ChatNotifier]', 'End failed', error);
        this.update({ error });
      }
      return false;
    }
  }

  toggleConversationMode(): void {
    const next = toggledConversationPhase(this.state.conversationPhase, this.state.messages);
    if (next === null) void AudioService.instance.stop();
    this.update({ conversationPhase: next });
  }

  setConversationPhase(phase: ConversationPhase | null): void {
    this.update({ conversationPhase: phase });
  }

  clearDrillComplete(): void {
    this.update({ drillComplete: null });
  }

  clearError(): void {
    this.update({ error: null });
  }

  /** The screen closes: the reply stops, and a message the service has not acknowledged is marked not sent. */
  cancelStream(): void {
    this.stopLive();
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
    this.pendingUserId = null;
    this.pendingAssistantId = null;
    if (this.state.isStreaming) this.update({ isStreaming: false, streamingContent: '' });
  }

  protected override onDrop(): void {
    this.live?.stream.cancel();
    this.live?.coalescer.cancel();
    this.live = null;
    this.chatId = null;
    this.account = null;
    this.pendingSend = null;
    this.pendingUserId = null;
    this.pendingAssistantId = null;
  }
}

const conversationKey = (chatId: string) => `chat:${chatId}`;

export const chatNotifierProvider = new ChatNotifier();
export const chatProvider = chatNotifierProvider;

/** The chats of a course, kept for the life of the app (refreshed by invalidation). */
export const chatSessionsProvider = family(['chatSessions'], (courseId: string) =>
  queryOptions({
    queryKey: ['chatSessions', courseId],
    queryFn: async ({ signal }) =>
      readChatSessions(await apiService().getChatSessions({ courseId }, { signal })),
    gcTime: Infinity,
  }),
);

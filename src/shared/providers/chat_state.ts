import type { ChatMessage } from '@/shared/models/chat';
import type { ConversationPhase } from '@/shared/models/conversation_phase';
import type { ReplyMeta } from '@/shared/providers/reply_stream_runner';

type Meta = ReplyMeta;

interface ChatStateFields {
  messages: readonly ChatMessage[];
  streamingContent: string;
  isStreaming: boolean;
  isLoading: boolean;
  /** The last failure (shown once by the screen, which turns it into the learner's text), or null. */
  error: unknown;
  sessionTitle: string | null;
  sessionStatus: string;
  shouldAutoComplete: boolean;
  conversationPhase: ConversationPhase | null;
  drillState: Meta | null;
  drillComplete: Meta | null;
  /** The learner's messages whose reply failed: shown as not sent, with a resend. */
  unsentIds: ReadonlySet<string>;
  /** Why the greeting of an empty chat failed, or null; the screen offers it again. */
  greetingFailure: unknown;
  /** Where the cards of the reply now streaming keep their state; a new one for every stream. */
  streamingKey: string;
  /** A streamed reply's id → the key its cards had while it streamed, so they keep their state. */
  cardKeys: ReadonlyMap<string, string>;
}

/**
 * Fields left out (or undefined) keep their value, except `error`, which lives for one change only; null clears
 * the phase, the drill fields and `greetingFailure`.
 */
export type ChatStateChanges = { [K in keyof ChatStateFields]?: ChatStateFields[K] | null };

/** Everything about the chat on screen. */
export class ChatState implements ChatStateFields {
  readonly messages!: readonly ChatMessage[];
  readonly streamingContent!: string;
  readonly isStreaming!: boolean;
  readonly isLoading!: boolean;
  readonly error!: unknown;
  readonly sessionTitle!: string | null;
  readonly sessionStatus!: string;
  readonly shouldAutoComplete!: boolean;
  readonly conversationPhase!: ConversationPhase | null;
  readonly drillState!: Meta | null;
  readonly drillComplete!: Meta | null;
  readonly unsentIds!: ReadonlySet<string>;
  readonly greetingFailure!: unknown;
  readonly streamingKey!: string;
  readonly cardKeys!: ReadonlyMap<string, string>;

  private constructor(fields: ChatStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): ChatState {
    return new ChatState({
      messages: [],
      streamingContent: '',
      isStreaming: false,
      isLoading: true,
      error: null,
      sessionTitle: null,
      sessionStatus: 'ACTIVE',
      shouldAutoComplete: false,
      conversationPhase: null,
      drillState: null,
      drillComplete: null,
      unsentIds: new Set(),
      greetingFailure: null,
      streamingKey: '',
      cardKeys: new Map(),
    });
  }

  get isDrillActive(): boolean {
    return this.drillState?.active === true;
  }

  copyWith(changes: ChatStateChanges = {}): ChatState {
    const clearable = <K extends 'conversationPhase' | 'drillState' | 'drillComplete'>(key: K) =>
      changes[key] === undefined ? this[key] : (changes[key] as ChatStateFields[K]);
    return new ChatState({
      messages: changes.messages ?? this.messages,
      streamingContent: changes.streamingContent ?? this.streamingContent,
      isStreaming: changes.isStreaming ?? this.isStreaming,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error ?? null,
      sessionTitle: changes.sessionTitle ?? this.sessionTitle,
      sessionStatus: changes.sessionStatus ?? this.sessionStatus,
      shouldAutoComplete: changes.shouldAutoComplete ?? this.shouldAutoComplete,
      conversationPhase: clearable('conversationPhase'),
      drillState: clearable('drillState'),
      drillComplete: clearable('drillComplete'),
      unsentIds: changes.unsentIds ?? this.unsentIds,
      greetingFailure: changes.greetingFailure === undefined ? this.greetingFailure : changes.greetingFailure,
      streamingKey: changes.streamingKey ?? this.streamingKey,
      cardKeys: changes.cardKeys ?? this.cardKeys,
    });
  }
}

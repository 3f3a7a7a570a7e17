import type { JsonObject } from '@/core/api/reply_envelope';
import type { ConversationPhase } from '@/shared/models/conversation_phase';
import type { RoleplayMessage, RoleplayScenario } from '@/shared/models/roleplay';

/** Why a generation wait ended without a scenario: the service said FAILED, or the poll gave up. */
export type GenerationFailure = 'FAILED' | 'TIMED_OUT';

interface RoleplayStateFields {
  scenario: RoleplayScenario | null;
  messages: readonly RoleplayMessage[];
  streamingContent: string;
  isStreaming: boolean;
  isLoading: boolean;
  isGenerating: boolean;
  isCompleting: boolean;
  /** The last failure (an error, or one of the generation texts), shown once by the screen; null when none. */
  error: unknown;
  allObjectivesComplete: boolean;
  completionResult: JsonObject | null;
  conversationPhase: ConversationPhase | null;
  showBriefing: boolean;
  generationFailure: GenerationFailure | null;
  /** The learner's messages whose reply failed: shown as not sent, with a resend. */
  unsentIds: ReadonlySet<string>;
  /** Why the character's greeting failed while the conversation was empty, or null; the screen offers it again. */
  greetingFailure: unknown;
  /** Where the cards of the reply now streaming keep their state; a new one for every stream. */
  streamingKey: string;
  /** A streamed reply's id → the key its cards had while it streamed, so they keep their state. */
  cardKeys: ReadonlyMap<string, string>;
}

/**
 * Fields left out (or null) keep their value, except `error`, which lives for one change only, and
 * `conversationPhase`, `generationFailure` and `greetingFailure`, where null clears.
 */
export type RoleplayStateChanges = { [K in keyof RoleplayStateFields]?: RoleplayStateFields[K] | null };

/** The one roleplay conversation on screen. */
export class RoleplayState implements RoleplayStateFields {
  readonly scenario!: RoleplayScenario | null;
  readonly messages!: readonly RoleplayMessage[];
  readonly streamingContent!: string;
  readonly isStreaming!: boolean;
  readonly isLoading!: boolean;
  readonly isGenerating!: boolean;
  readonly isCompleting!: boolean;
  readonly error!: unknown;
  readonly allObjectivesComplete!: boolean;
  readonly completionResult!: JsonObject | null;
  readonly conversationPhase!: ConversationPhase | null;
  readonly showBriefing!: boolean;
  readonly generationFailure!: GenerationFailure | null;
  readonly unsentIds!: ReadonlySet<string>;
  readonly greetingFailure!: unknown;
  readonly streamingKey!: string;
  readonly cardKeys!: ReadonlyMap<string, string>;

  private constructor(fields: RoleplayStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static initial(): RoleplayState {
    return new RoleplayState({
      scenario: null,
      messages: [],
      streamingContent: '',
      isStreaming: false,
      isLoading: true,
      isGenerating: false,
      isCompleting: false,
      error: null,
      allObjectivesComplete: false,
      completionResult: null,
      conversationPhase: null,
      showBriefing: false,
      generationFailure: null,
      unsentIds: new Set(),
      greetingFailure: null,
      streamingKey: '',
      cardKeys: new Map(),
    });
  }

  copyWith(changes: RoleplayStateChanges = {}): RoleplayState {
    const c = changes;
    return new RoleplayState({
      scenario: c.scenario ?? this.scenario,
      messages: c.messages ?? this.messages,
      streamingContent: c.streamingContent ?? this.streamingContent,
      isStreaming: c.isStreaming ?? this.isStreaming,
      isLoading: c.isLoading ?? this.isLoading,
      isGenerating: c.isGenerating ?? this.isGenerating,
      isCompleting: c.isCompleting ?? this.isCompleting,
      error: c.error ?? null,
      allObjectivesComplete: c.allObjectivesComplete ?? this.allObjectivesComplete,
      completionResult: c.completionResult ?? this.completionResult,
      conversationPhase: c.conversationPhase === undefined ? this.conversationPhase : c.conversationPhase,
      showBriefing: c.showBriefing ?? this.showBriefing,
      generationFailure: c.generationFailure === undefined ? this.generationFailure : c.generationFailure,
      unsentIds: c.unsentIds ?? this.unsentIds,
      greetingFailure: c.greetingFailure === undefined ? this.greetingFailure : c.greetingFailure,
      streamingKey: c.streamingKey ?? this.streamingKey,
      cardKeys: c.cardKeys ?? this.cardKeys,
    });
  }
}

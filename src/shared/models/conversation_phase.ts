/** The voice-turn state of the chat's and the roleplay's voice mode; holding no phase means voice mode is off. */
export class ConversationPhase {
  /** The tutor's (or the roleplay character's) reply is being spoken aloud. */
  static readonly aiSpeaking = new ConversationPhase('aiSpeaking', 0);
  /** The learner's turn to speak. */
  static readonly userTurn = new ConversationPhase('userTurn', 1);
  /** The learner's answer was sent and the reply is awaited. */
  static readonly aiThinking = new ConversationPhase('aiThinking', 2);

  static readonly values: readonly ConversationPhase[] = Object.freeze([
    ConversationPhase.aiSpeaking,
    ConversationPhase.userTurn,
    ConversationPhase.aiThinking,
  ]);

  private constructor(
    readonly name: 'aiSpeaking' | 'userTurn' | 'aiThinking',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `ConversationPhase.${this.name}`;
  }
}

/**
 * The phase after the voice-mode switch: off from any phase; on, the reply last spoken is read out first when the
 * conversation ends with one, else it is the learner's turn.
 */
export function toggledConversationPhase(
  current: ConversationPhase | null,
  messages: readonly { readonly role: string; readonly content: string }[],
): ConversationPhase | null {
  if (current !== null) return null;
  const last = messages.at(-1);
  return last?.role === 'ASSISTANT' && last.content !== ''
    ? ConversationPhase.aiSpeaking
    : ConversationPhase.userTurn;
}

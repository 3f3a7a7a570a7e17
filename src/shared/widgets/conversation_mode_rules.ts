import type { ConversationPhase } from '@/shared/models/conversation_phase';
import { triangle } from './wave_motion';

export type ConversationBarView =
  'recording' | 'transcribing' | 'aiThinking' | 'userTurnVoice' | 'aiSpeaking';

/** What the bar shows: its own recording and upload win over whose turn the owner says it is. */
export function conversationBarView(
  recording: boolean,
  transcribing: boolean,
  phase: ConversationPhase,
): ConversationBarView {
  if (recording) return 'recording';
  if (transcribing) return 'transcribing';
  if (phase.name === 'userTurn') return 'userTurnVoice';
  return phase.name;
}

/** Height in px of sound bar `index` (0 to 3) at pulse value `v`: each bar a quarter cycle behind the last. */
export function soundBarHeight(v: number, index: number): number {
  'worklet';
  return 8 + 20 * triangle((2 * v + 0.25 * index) % 1);
}

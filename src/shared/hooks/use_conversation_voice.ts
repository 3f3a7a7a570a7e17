import { useEffect, useMemo, useRef } from 'react';

import { ConversationPhase } from '@/shared/models/conversation_phase';
import { AudioService } from '@/shared/services/audio_service';
import { splitForTts, TTS_CHUNK_LIMIT } from '@/shared/utils/tts_split';
import type { ConversationModeBarProps } from '@/shared/widgets/conversation_mode_bar';
import { stripForTts } from '@/shared/widgets/conversation/reply_blocks';

/** What voice mode reads of a conversation's state. */
export interface VoiceState {
  readonly messages: readonly { readonly role: string; readonly content: string }[];
  readonly isStreaming: boolean;
  readonly conversationPhase: ConversationPhase | null;
}

/** A conversation notifier as voice mode drives it. */
export interface VoiceHost<S extends VoiceState> {
  subscribe(listener: (next: S, previous: S) => void): () => void;
  readonly state: S;
  setConversationPhase(phase: ConversationPhase | null): void;
  sendMessage(text: string): Promise<void>;
  toggleConversationMode(): void;
}

/** What voice mode does on a change of the conversation: move the turn on, speak a reply, or both (phase first). */
export interface VoiceStep {
  phase?: ConversationPhase;
  speak?: string;
}

function lastReplyText(state: VoiceState): string | null {
  const last = state.messages.at(-1);
  return last?.role === 'ASSISTANT' && last.content !== '' ? last.content : null;
}

export function voiceStep(previous: VoiceState, next: VoiceState): VoiceStep | null {
  if (previous.conversationPhase === null && next.conversationPhase === ConversationPhase.aiSpeaking) {
    const text = lastReplyText(next);
    return text === null ? { phase: ConversationPhase.userTurn } : { speak: text };
  }
  if (next.conversationPhase === null) return null;
  if (!previous.isStreaming && next.isStreaming) return { phase: ConversationPhase.aiThinking };
  if (previous.isStreaming && !next.isStreaming) {
    const text = lastReplyText(next);
    // A failed reply, or one without text, hands the turn back instead of leaving the waiting bar up.
    return text === null
      ? { phase: ConversationPhase.userTurn }
      : { phase: ConversationPhase.aiSpeaking, speak: text };
  }
  return null;
}

type Speaker = Pick<AudioService, 'playTtsAndWait' | 'playTtsSequence'>;

/** Speaks a reply without its blocks; a long one in chunks so no sentence is dropped. Failures are silent. */
export async function speakReply(content: string, language: string | null, audio: Speaker): Promise<void> {
  const text = stripForTts(content);
  if (text === '') return;
  try {
    if (text.length <= TTS_CHUNK_LIMIT) await audio.playTtsAndWait(text, language ?? undefined);
    else await audio.playTtsSequence(splitForTts(text), language ?? undefined);
  } catch {
    // The turn passes to the learner as after a finished speech.
  }
}

/**
 * Follows a conversation for voice mode: the turn moves on when a reply starts and ends, and each finished reply
 * is spoken in `language()`. The returned function stops following; a speech ending after that changes nothing.
 */
export function followConversationVoice<S extends VoiceState>(
  host: VoiceHost<S>,
  language: () => string | null,
  audio: Speaker,
): () => void {
  let following = true;
  let speech = 0;
  const speak = async (content: string) => {
    const mine = ++speech;
    await speakReply(content, language(), audio);
    // Only the latest speech hands the turn over, and only while it is still the speaker's: voice mode may have
    // been left, or Skip pressed and the learner already answered.
    if (following && mine === speech && host.state.conversationPhase === ConversationPhase.aiSpeaking) {
      host.setConversationPhase(ConversationPhase.userTurn);
    }
  };
  const unsubscribe = host.subscribe((next, previous) => {
    const step = voiceStep(previous, next);
    if (step === null) return;
    if (step.phase) host.setConversationPhase(step.phase);
    if (step.speak !== undefined) void speak(step.speak);
  });
  return () => {
    following = false;
    unsubscribe();
  };
}

/** Voice mode for the conversation on screen: follows it while shown and gives the voice bar its callbacks. */
export function useConversationVoice<S extends VoiceState>(
  host: VoiceHost<S>,
  language: string | null,
): Pick<ConversationModeBarProps, 'onTranscript' | 'onSkip' | 'onExit'> {
  const current = useRef(language);
  current.current = language;
  useEffect(() => followConversationVoice(host, () => current.current, AudioService.instance), [host]);
  return useMemo(
    () => ({
      onTranscript: (text: string) => {
        void AudioService.instance.stop();
        host.setConversationPhase(ConversationPhase.aiThinking);
        void host.sendMessage(text);
      },
      onSkip: () => {
        void AudioService.instance.stop();
        host.setConversationPhase(ConversationPhase.userTurn);
      },
      onExit: () => host.toggleConversationMode(),
    }),
    [host],
  );
}

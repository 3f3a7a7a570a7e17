import { useEffect, useMemo, useRef } from 'react';

import { ConversationPhase } from '@/shared/models/conversation_phase';
import { chatProvider, type ChatState } from '@/shared/providers/chat_provider';
import { AudioService } from '@/shared/services/audio_service';
import type { ConversationModeBarProps } from '@/shared/widgets/conversation_mode_bar';
import { splitForTts, TTS_CHUNK_LIMIT } from '@/shared/utils/tts_split';
import { stripForTts } from './reply_blocks';

type VoiceState = Pick<ChatState, 'messages' | 'isStreaming' | 'conversationPhase'>;

/** What voice mode does on a change of the chat: move the turn on, speak a reply, or both (phase first). */
export interface VoiceStep {
  phase?: ConversationPhase;
  speak?: string;
}

function lastTutorText(state: VoiceState): string | null {
  const last = state.messages.at(-1);
  return last?.role === 'ASSISTANT' && last.content !== '' ? last.content : null;
}

export function voiceStep(previous: VoiceState, next: VoiceState): VoiceStep | null {
  if (previous.conversationPhase === null && next.conversationPhase === ConversationPhase.aiSpeaking) {
    const text = lastTutorText(next);
    return text === null ? { phase: ConversationPhase.userTurn } : { speak: text };
  }
  if (next.conversationPhase === null) return null;
  if (!previous.isStreaming && next.isStreaming) return { phase: ConversationPhase.aiThinking };
  if (previous.isStreaming && !next.isStreaming) {
    const text = lastTutorText(next);
    // A failed reply, or one without text, hands the turn back instead of leaving "Tutor is typing..." up.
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

export interface ChatVoiceHost {
  subscribe(listener: (next: ChatState, previous: ChatState) => void): () => void;
  readonly state: ChatState;
  setConversationPhase(phase: ConversationPhase | null): void;
}

/**
 * Follows the chat for voice mode: the turn moves on when a reply starts and ends, and each finished reply is
 * spoken in `language()`. The returned function stops following; a speech ending after that changes nothing.
 */
export function followChatVoice(
  host: ChatVoiceHost,
  language: () => string | null,
  audio: Speaker,
): () => void {
  let following = true;
  let speech = 0;
  const speak = async (content: string) => {
    const mine = ++speech;
    await speakReply(content, language(), audio);
    // Only the latest speech hands the turn over, and only while it is still the tutor's: voice mode may have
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

/** Voice mode for the chat on screen: follows the chat while shown and gives the voice bar its callbacks. */
export function useChatVoice(
  language: string | null,
): Pick<ConversationModeBarProps, 'onTranscript' | 'onSkip' | 'onExit'> {
  const current = useRef(language);
  current.current = language;
  useEffect(() => followChatVoice(chatProvider, () => current.current, AudioService.instance), []);
  return useMemo(
    () => ({
      onTranscript: (text: string) => {
        void AudioService.instance.stop();
        chatProvider.setConversationPhase(ConversationPhase.aiThinking);
        void chatProvider.sendMessage(text);
      },
      onSkip: () => {
        void AudioService.instance.stop();
        chatProvider.setConversationPhase(ConversationPhase.userTurn);
      },
      onExit: () => chatProvider.toggleConversationMode(),
    }),
    [],
  );
}

import { ConversationPhase } from '@/shared/models/conversation_phase';
import { speakReply, voiceStep, type VoiceState } from './use_conversation_voice';

const { aiSpeaking, userTurn, aiThinking } = ConversationPhase;
const said = (role: string, content: string) => [{ role, content }];

function state(
  phase: ConversationPhase | null,
  isStreaming = false,
  messages = said('ASSISTANT', 'Hi'),
): VoiceState {
  return { conversationPhase: phase, isStreaming, messages };
}

describe('voiceStep', () => {
  test.each<[string, VoiceState, VoiceState, unknown]>([
    ['turned on over a reply: speak it', state(null), state(aiSpeaking), { speak: 'Hi' }],
    [
      'turned on with no reply: the learner’s turn',
      state(null),
      state(aiSpeaking, false, []),
      { phase: userTurn },
    ],
    ['a stream starts: thinking', state(userTurn), state(userTurn, true), { phase: aiThinking }],
    [
      'a reply ends: speak it',
      state(aiThinking, true),
      state(aiThinking, false, said('ASSISTANT', 'Sure')),
      { phase: aiSpeaking, speak: 'Sure' },
    ],
    [
      'a reply that failed hands the turn back',
      state(aiThinking, true),
      state(aiThinking, false, said('USER', 'Hello')),
      { phase: userTurn },
    ],
    [
      'an empty reply hands the turn back',
      state(aiThinking, true),
      state(aiThinking, false, said('ASSISTANT', '')),
      { phase: userTurn },
    ],
    ['voice off: nothing', state(null, true), state(null, false), null],
  ])('%s', (_, previous, next, want) => {
    expect(voiceStep(previous, next)).toEqual(want);
  });
});

describe('speakReply', () => {
  test.each([
    ['1900 characters in one request', 1900, 1, 0],
    ['1901 in chunks', 1901, 0, 1],
  ])('%s', async (_, length, whole, chunked) => {
    const audio = { playTtsAndWait: jest.fn().mockResolvedValue(undefined), playTtsSequence: jest.fn() };
    audio.playTtsSequence.mockResolvedValue(undefined);
    await speakReply('a'.repeat(length), 'en', audio);
    expect(audio.playTtsAndWait).toHaveBeenCalledTimes(whole);
    expect(audio.playTtsSequence).toHaveBeenCalledTimes(chunked);
  });

  test('a failed playback is silent', async () => {
    const audio = {
      playTtsAndWait: jest.fn().mockRejectedValue(new Error('no audio')),
      playTtsSequence: jest.fn(),
    };
    await expect(speakReply('Hi', null, audio)).resolves.toBeUndefined();
  });
});

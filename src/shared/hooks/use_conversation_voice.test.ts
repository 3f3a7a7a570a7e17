/*
 * Pins voice mode at three depths: the pure choice made by `voiceStep`, the request `speakReply`
 * picks for a reply, and the subscription that joins them in `followConversationVoice`. Speech is
 * faked by promises that stay pending until a test calls `finish`, so each test decides what
 * happens while the tutor is still talking. The fake host keeps the current state and tells its
 * listeners synchronously, so a phase set by the code under test comes back to it as another
 * change.
 */
import { ChatMessage } from '@/shared/models/chat';
import { ConversationPhase } from '@/shared/models/conversation_phase';
import { ChatState } from '@/shared/providers/chat_provider';
import { followConversationVoice, speakReply, voiceStep } from './use_conversation_voice';

const { aiSpeaking, userTurn, aiThinking } = ConversationPhase;

/**
 * The default id is built from role and length, so 'Bien' from the learner becomes `USER-4`. Two
 * messages of the same role and length share an id unless one is passed.
 */
const message = (role: string, content: string, id = `${role}-${content.length}`) =>
  ChatMessage.fromJson({ id, chatSessionId: 'chat-1', role, content, order: 1 });
const tutor = message('ASSISTANT', '¡Hola! ¿Qué tal?');
const learner = message('USER', 'Bien');
const state = (
  phase: ConversationPhase | null,
  { messages = [tutor], isStreaming = false }: { messages?: ChatMessage[]; isStreaming?: boolean } = {},
) => ChatState.initial().copyWith({ messages, isStreaming, conversationPhase: phase });

describe('voiceStep', () => {
  // Each row gives the state before, the state after and the expected step. A null phase stands
  // for voice mode being off, and the default message list ends with the tutor, so rows about a
  // missing reply must pass their own messages.
  test.each([
    ['switched on after the tutor spoke', state(null), state(aiSpeaking), { speak: tutor.content }],
    ['switched on with no messages', state(null), state(aiSpeaking, { messages: [] }), { phase: userTurn }],
    [
      'switched on after a blank tutor message',
      state(null),
      state(aiSpeaking, { messages: [message('ASSISTANT', '')] }),
      { phase: userTurn },
    ],
    ['a reply starts', state(userTurn), state(userTurn, { isStreaming: true }), { phase: aiThinking }],
    [
      'a reply ends with text',
      state(aiThinking, { isStreaming: true }),
      state(aiThinking, { messages: [learner, tutor] }),
      { phase: aiSpeaking, speak: tutor.content },
    ],
    [
      'a reply fails (the learner’s message is last)',
      state(aiThinking, { messages: [learner], isStreaming: true }),
      state(aiThinking, { messages: [learner] }),
      { phase: userTurn },
    ],
    [
      'a reply ends without text',
      state(aiThinking, { messages: [learner], isStreaming: true }),
      state(aiThinking, { messages: [learner, message('ASSISTANT', '')] }),
      { phase: userTurn },
    ],
    ['voice mode is off', state(null), state(null, { isStreaming: true }), null],
    ['nothing streamed', state(userTurn), state(aiSpeaking), null],
  ])('%s', (_name, previous, next, step) => {
    expect(voiceStep(previous, next)).toEqual(step);
  });
});

function fakeAudio() {
  const ends: (() => void)[] = [];
  const wait = () => new Promise<void>((resolve) => ends.push(resolve));
  return {
    playTtsAndWait: jest.fn((_text: string, _language?: string) => wait()),
    playTtsSequence: jest.fn((_chunks: readonly string[], _language?: string) => wait()),
    /** Ends the speech in progress. */
    finish: async () => {
      // Speeches end in the order they began. With none pending, the optional call does nothing.
      ends.shift()?.();
      // A zero timeout runs after the pending promise callbacks, so the check that follows a
      // speech has already handed the turn over, or declined to, when the test looks.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('speakReply', () => {
  // `single` is the expected number of whole-text requests, and `1 - single` that of chunked ones.
  // The pair sits on both sides of an inclusive limit: 1900 characters still go out whole, 1901 do
  // not.
  test.each([
    ['1900 characters in one request', 1900, 1],
    ['1901 characters in chunks', 1901, 0],
  ])('%s', async (_name, length, single) => {
    const audio = fakeAudio();
    const spoken = speakReply(`${'a'.repeat(length - 1)}.\n:::vocabulary\nx | y\n:::`, 'es', audio);
    await audio.finish();
    await spoken;
    expect(audio.playTtsAndWait).toHaveBeenCalledTimes(single);
    expect(audio.playTtsSequence).toHaveBeenCalledTimes(1 - single);
    // Joining the chunks with nothing between them must give back all 1901 characters, so a split
    // that drops even one fails here.
    if (single) expect(audio.playTtsAndWait).toHaveBeenCalledWith(`${'a'.repeat(length - 1)}.`, 'es');
    else expect(audio.playTtsSequence.mock.calls[0]![0].join('')).toHaveLength(length);
  });

  test('a reply of only blocks speaks nothing; a failed speech is silent', async () => {
    const audio = fakeAudio();
    await speakReply(':::vocabulary\nx | y\n:::', 'es', audio);
    expect(audio.playTtsAndWait).not.toHaveBeenCalled();
    // Only the next call rejects. `speakReply` must still resolve, because its caller hands the
    // turn back after awaiting it.
    audio.playTtsAndWait.mockRejectedValueOnce(new Error('tts 500'));
    await expect(speakReply('Hola', null, audio)).resolves.toBeUndefined();
  });
});

describe('followConversationVoice', () => {
  type Listener = (next: ChatState, previous: ChatState) => void;
  interface FakeHost {
    state: ChatState;
    subscribe(l: Listener): () => void;
    setConversationPhase: jest.Mock<void, [ConversationPhase | null]>;
    sendMessage: jest.Mock<Promise<void>, [string]>;
    toggleConversationMode: jest.Mock<void, []>;
    emit(next: ChatState): void;
  }
  function host(initial: ChatState): FakeHost {
    const listeners = new Set<Listener>();
    const h: FakeHost = {
      state: initial,
      subscribe: (l) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      setConversationPhase: jest.fn((phase: ConversationPhase | null) =>
        h.emit(h.state.copyWith({ conversationPhase: phase })),
      ),
      sendMessage: jest.fn((_text: string) => Promise.resolve()),
      toggleConversationMode: jest.fn(),
      // The state is replaced before the listeners run, since the code under test reads
      // `host.state` as well as the arguments. Setting a phase emits again inside the running
      // notification; that nested change has no streaming edge, so it yields no further step.
      emit: (next: ChatState) => {
        const previous = h.state;
        h.state = next;
        listeners.forEach((l) => l(next, previous));
      },
    };
    return h;
  }

  test('the learner’s turn comes after the speech, in the course’s language', async () => {
    const audio = fakeAudio();
    const chat = host(state(aiThinking, { messages: [learner], isStreaming: true }));
    followConversationVoice(chat, () => 'es', audio);
    // Streaming goes from true to false with the tutor's text last, so the phase becomes
    // `aiSpeaking` and the speech starts, all before `emit` returns. That is why the next two
    // checks need no await.
    chat.emit(state(aiThinking, { messages: [learner, tutor] }));
    expect(chat.state.conversationPhase).toBe(aiSpeaking);
    expect(audio.playTtsAndWait).toHaveBeenCalledWith(tutor.content, 'es');
    await audio.finish();
    expect(chat.state.conversationPhase).toBe(userTurn);
  });

  test.each([
    ['voice mode left while the tutor speaks', null],
    ['Skip, and the learner already answered', aiThinking],
  ])('%s: the speech ending changes nothing', async (_name, phase) => {
    const audio = fakeAudio();
    const chat = host(state(null));
    followConversationVoice(chat, () => 'es', audio);
    chat.emit(state(aiSpeaking));
    // The phase moves off `aiSpeaking` while the speech is pending, so the check after the speech
    // finds a turn that is no longer the tutor's.
    chat.emit(state(phase));
    await audio.finish();
    expect(chat.state.conversationPhase).toBe(phase);
  });

  test('a screen closed while the tutor speaks leaves the phase alone', async () => {
    const audio = fakeAudio();
    const chat = host(state(null));
    const stop = followConversationVoice(chat, () => 'es', audio);
    chat.emit(state(aiSpeaking));
    // The phase is still `aiSpeaking` and this is still the latest speech, so only the stopped
    // flag keeps the turn from being handed over.
    stop();
    await audio.finish();
    expect(chat.setConversationPhase).not.toHaveBeenCalled();
  });
});

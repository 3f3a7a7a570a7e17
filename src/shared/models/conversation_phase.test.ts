/*
 * Checks the voice-turn phases and the switch that turns voice mode on or off. The phases are
 * shared frozen instances, so the tests compare them by identity.
 */
import { ConversationPhase, toggledConversationPhase } from './conversation_phase';

test.each([
  [ConversationPhase.aiSpeaking, 0, 'aiSpeaking'],
  [ConversationPhase.userTurn, 1, 'userTurn'],
  [ConversationPhase.aiThinking, 2, 'aiThinking'],
])('%s has index %p and name %p', (phase, index, name) => {
  expect([phase.index, phase.name, String(phase)]).toEqual([index, name, `ConversationPhase.${name}`]);
  // An index must lead back to the very same instance, so the order of the values array and the
  // index numbers have to change together.
  expect(ConversationPhase.values[index]).toBe(phase);
});

describe('toggledConversationPhase', () => {
  const said = (role: string, content: string) => [{ role, content }];
  // Null stands for voice mode being off, both as the current phase and as the result.
  test.each([
    ['on after a reply: it is read out', null, said('ASSISTANT', 'Hola'), ConversationPhase.aiSpeaking],
    ['on after a blank reply: the learner speaks', null, said('ASSISTANT', ''), ConversationPhase.userTurn],
    ['on after the learner: the learner speaks', null, said('USER', 'Hi'), ConversationPhase.userTurn],
    ['on with no messages', null, [], ConversationPhase.userTurn],
    ['off from any phase', ConversationPhase.aiThinking, said('ASSISTANT', 'Hola'), null],
  ])('%s', (_name, current, messages, next) => {
    expect(toggledConversationPhase(current, messages)).toBe(next);
  });
});

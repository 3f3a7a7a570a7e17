import { ConversationPhase } from './conversation_phase';

test.each([
  [ConversationPhase.aiSpeaking, 0, 'aiSpeaking'],
  [ConversationPhase.userTurn, 1, 'userTurn'],
  [ConversationPhase.aiThinking, 2, 'aiThinking'],
])('%s has index %p and name %p', (phase, index, name) => {
  expect([phase.index, phase.name, String(phase)]).toEqual([index, name, `ConversationPhase.${name}`]);
  expect(ConversationPhase.values[index]).toBe(phase);
});

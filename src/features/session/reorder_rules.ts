/** The word bank and the sentence built so far; chips are told apart by position, so repeated words work. */
export interface ReorderState {
  readonly bank: readonly string[];
  readonly placed: readonly string[];
}

/** A bank chip goes to the end of the sentence. */
export function placeFromBank(state: ReorderState, index: number): ReorderState {
  if (index < 0 || index >= state.bank.length) return state;
  return {
    bank: state.bank.filter((_, i) => i !== index),
    placed: [...state.placed, state.bank[index]],
  };
}

/** A placed chip goes back to the end of the bank, not to its former place. */
export function returnToBank(state: ReorderState, index: number): ReorderState {
  if (index < 0 || index >= state.placed.length) return state;
  return {
    bank: [...state.bank, state.placed[index]],
    placed: state.placed.filter((_, i) => i !== index),
  };
}

/** A dragged word dropped on the sentence takes the first equal word of the bank. */
export function dropOnSentence(state: ReorderState, word: string): ReorderState {
  return placeFromBank(state, state.bank.indexOf(word));
}

/** Every placed word returns, in its order, to the end of the bank. */
export function resetSentence(state: ReorderState): ReorderState {
  return { bank: [...state.bank, ...state.placed], placed: [] };
}

export { shuffled } from '@/shared/widgets/exercises/shuffled';

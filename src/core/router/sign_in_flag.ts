import { useState } from 'react';
import type { SignInState } from './sign_in_state';

/**
 * The flag that drives the redirect: the sign-in state's value when it has one, false on an error, and while
 * the state is re-read it keeps what it had, so a re-read after an invalidation moves nobody. Before the state
 * is first known it is undefined: a start location (a deep link, a reload on web) waits for the answer instead
 * of being sent to sign-in by a flag that is only false because nothing has been read yet.
 */
export function nextSignInFlag(previous: boolean | undefined, state: SignInState): boolean | undefined {
  if (state.isError) return false;
  return state.value ?? previous;
}

export function useSignInFlag(state: SignInState): boolean | undefined {
  const [flag, setFlag] = useState<boolean | undefined>(undefined);
  const next = nextSignInFlag(flag, state);
  // Written only on a real change, so the redirect runs again only then.
  if (next !== flag) setFlag(next);
  return next;
}

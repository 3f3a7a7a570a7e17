import { createContext, useContext } from 'react';

/** The sign-in state as the root reads it: its value once known, or an error. */
export interface SignInState {
  value: boolean | undefined;
  isError: boolean;
}

const SignInStateContext = createContext<SignInState>({ value: undefined, isError: false });

/** The app root watches the sign-in state and provides it here, for the router's redirect. */
export const SignInStateProvider = SignInStateContext.Provider;

export function useSignInState(): SignInState {
  return useContext(SignInStateContext);
}

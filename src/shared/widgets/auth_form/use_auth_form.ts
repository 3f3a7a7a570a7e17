/*
 * Holds the state of the form and runs its two routes to a token: `submit`, which validates and
 * calls the API, and `onWebCallback`, which takes a result from the web page. Both hand the token
 * to the host's `onAuthSuccess` and share the `busy` lock, so one cannot start while the other
 * runs. A sign-in refused for lack of a second factor sets `showWebView`, which opens the second
 * route.
 */
import { useCallback, useRef, useState } from 'react';

import { AuthApiException, AuthApiService } from '@/core/api/auth_api_service';
import { debugLog } from '@/core/debug_log';
import { useViewContext } from '@/core/router/use_view_context';
import { useL10n } from '@/l10n';
import type { AuthCallback } from './auth_callback';
import { validateEmail, validateName, validatePassword } from './auth_validators';

/** What a host does with a sign-in; the form waits for it. */
export type OnAuthSuccess = (
  token: string,
  names: { firstName: string | null; lastName: string | null },
) => Promise<void>;

export interface AuthFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/**
 * Null means the field passed the last check or has not been checked yet.
 */
export type AuthFieldErrors = { [K in keyof AuthFields]: string | null };

const NO_ERRORS: AuthFieldErrors = { firstName: null, lastName: null, email: null, password: null };
const EMPTY: AuthFields = { firstName: '', lastName: '', email: '', password: '' };

export interface AuthFormOptions {
  initialSignUp: boolean;
  onAuthSuccess: OnAuthSuccess;
  /** "[InlineAuth]" or "[NativeAuth]": which form wrote a diagnostic line. */
  logTag: string;
}

export interface AuthFormState {
  fields: AuthFields;
  fieldErrors: AuthFieldErrors;
  setField: (name: keyof AuthFields, value: string) => void;
  isSignUp: boolean;
  /**
   * Follows `submit` only; a running web callback holds the `busy` lock without setting this.
   */
  isLoading: boolean;
  obscurePassword: boolean;
  showWebView: boolean;
  /**
   * A message for the whole form, from the API or an unexpected failure; messages for single
   * fields are in `fieldErrors`.
   */
  error: string | null;
  submit: () => Promise<void>;
  toggleMode: () => void;
  toggleObscure: () => void;
  closeWebView: () => void;
  onWebCallback: (callback: AuthCallback) => void;
}

/**
 * State and submit routine of the sign-in and sign-up form, shared by the sign-in screen and the last onboarding
 * page. Fields are checked only on submit; the password is sent exactly as typed, the other texts trimmed.
 */
export function useAuthForm({ initialSignUp, onAuthSuccess, logTag }: AuthFormOptions): AuthFormState {
  const l10n = useL10n();
  // The initialiser function runs once per mounted form, so `authApi` stays the same object and
  // does not change the identity of `submit`.
  const [authApi] = useState(() => new AuthApiService());
  const [fields, setFields] = useState<AuthFields>(EMPTY);
  const [fieldErrors, setFieldErrors] = useState<AuthFieldErrors>(NO_ERRORS);
  const [isSignUp, setIsSignUp] = useState(initialSignUp);
  const [isLoading, setIsLoading] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [showWebView, setShowWebView] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Read at the moment of use: the latest callback and texts, and whether a request or callback is running.
  const latest = useRef({ fields, isSignUp, onAuthSuccess, l10n });
  // Refreshed on each render, so the memoised callbacks below see current values without listing
  // them as dependencies.
  latest.current = { fields, isSignUp, onAuthSuccess, l10n };
  // A ref changes at once, state only with the next render: two quick taps could both read
  // `isLoading` as false, but the second finds `busy` true.
  const busy = useRef(false);
  const view = useViewContext();

  // Logs even after the form has unmounted, but sets state only while it is mounted.
  const fail = useCallback(
    (failure: unknown) => {
      debugLog(logTag, 'Unexpected error', failure);
      if (view.mounted) setError(latest.current.l10n.somethingWentWrong);
    },
    [logTag, view],
  );

  const submit = useCallback(async () => {
    if (busy.current) return;
    // One snapshot serves both the checks and the request, so typing during the request does not
    // change what is sent.
    const { fields: f, isSignUp: signUp, l10n: texts } = latest.current;
    const errors: AuthFieldErrors = {
      firstName: signUp ? validateName(f.firstName, texts) : null,
      lastName: signUp ? validateName(f.lastName, texts) : null,
      email: validateEmail(f.email, texts),
      password: validatePassword(f.password, signUp, texts),
    };
    // Set even when every entry is null, which clears the messages of an earlier submit. A failed
    // check returns before the lock is taken.
    setFieldErrors(errors);
    if (Object.values(errors).some((message) => message !== null)) return;

    busy.current = true;
    setIsLoading(true);
    setError(null);
    try {
      const email = f.email.trim();
      const result = signUp
        ? await authApi.signUp(email, f.firstName.trim(), f.lastName.trim(), f.password)
        : await authApi.signIn(email, f.password);
      // The host's callback is read again after the request, as a render may have replaced it
      // meanwhile. Awaiting it keeps the form loading until the host is done, and its failure
      // lands in the catch below.
      await latest.current.onAuthSuccess(result.token, {
        firstName: result.firstName,
        lastName: result.lastName,
      });
    } catch (failure) {
      // The order matters: an unexpected failure is logged even when unmounted, while an API
      // refusal is dropped then. A second-factor refusal opens the web page instead of showing a
      // message.
      if (!(failure instanceof AuthApiException)) fail(failure);
      else if (!view.mounted) return;
      else if (failure.is2faRequired) setShowWebView(true);
      else setError(failure.error);
    } finally {
      busy.current = false;
      if (view.mounted) setIsLoading(false);
    }
  }, [authApi, fail, view]);

  const toggleMode = useCallback(() => {
    // Switching during a request is ignored, so the mode on screen stays the one that was sent.
    if (busy.current) return;
    setIsSignUp((value) => !value);
    setError(null);
  }, []);

  // The page's sign-in counts only once the host has finished with it; if that fails, the form is back.
  const onWebCallback = useCallback(
    (callback: AuthCallback) => {
      // A callback that arrives while another is being handled is dropped, so the host is not
      // given a second token midway.
      if (busy.current) return;
      busy.current = true;
      latest.current
        .onAuthSuccess(callback.token, { firstName: callback.firstName, lastName: callback.lastName })
        .catch((failure: unknown) => {
          fail(failure);
          if (view.mounted) setShowWebView(false);
        })
        .finally(() => {
          busy.current = false;
        });
    },
    [fail, view],
  );

  return {
    fields,
    fieldErrors,
    setField: useCallback((name, value) => setFields((f) => ({ ...f, [name]: value })), []),
    isSignUp,
    isLoading,
    obscurePassword,
    showWebView,
    error,
    submit,
    toggleMode,
    toggleObscure: useCallback(() => setObscurePassword((value) => !value), []),
    closeWebView: useCallback(() => {
      setShowWebView(false);
      setError(null);
    }, []),
    onWebCallback,
  };
}

export { AsyncValue } from './async_value';
export type { AsyncCases, AsyncData, AsyncError, AsyncLoading } from './async_value';
export { Notifier, useNotifier } from './notifier';
export type { NotifierOptions } from './notifier';
export { family, invalidateProvider, watchProvider } from './provider';
export { queryFailure, type QueryFailureInput } from './query_failure';
export type { Invalidatable, KeyedProvider, ProviderFamily, ProviderRef } from './provider';
export {
  RETRY_COUNT,
  createAppQueryClient,
  createTestQueryClient,
  getQueryClient,
  retryDelay,
  setQueryClient,
} from './query_client';
export { APP_SCOPE_META, onResetUserState, resetUserState } from './reset_user_state';
export type { UserStateReset } from './reset_user_state';
export { StateScope } from './state_scope';

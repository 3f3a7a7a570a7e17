/*
 * Lays each row's differing fields over an idle, pending result and checks which error
 * queryFailure gives back. The comparison is by identity, so a row passes only with the very error
 * object it supplied.
 */
import { queryFailure, type QueryFailureInput } from './query_failure';

const first = new Error('first attempt');
const last = new Error('last attempt');

const idle: QueryFailureInput<Error> = {
  status: 'pending',
  data: undefined,
  error: null,
  failureCount: 0,
  failureReason: null,
};

describe('queryFailure', () => {
  test.each<[string, Partial<QueryFailureInput<Error>>, Error | null]>([
    ['the first attempt still running', {}, null],
    ['retries going on after the first failure', { failureCount: 1, failureReason: first }, first],
    ['every retry failed', { status: 'error', error: last, failureCount: 11, failureReason: last }, last],
    ['data that arrived on a retry', { status: 'success', data: 'x', failureCount: 0 }, null],
    ['a failed reload of loaded data', { status: 'error', data: 'x', error: last, failureCount: 1 }, null],
    ['a falsy value counts as data', { status: 'success', data: 0 }, null],
  ])('%s', (_, result, expected) => {
    // Data of 0 still hides a failure, because queryFailure compares with undefined rather than
    // testing truthiness.
    expect(queryFailure({ ...idle, ...result })).toBe(expected);
  });
});

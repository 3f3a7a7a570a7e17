/*
 * Checks that review grades waiting to be sent stay with one account, both in storage and in the
 * in-memory queue. The tests switch accounts by storing another token, and each save or load asks
 * `currentAccount` afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DioClient } from '@/core/api/dio_client';
import { resetUserState } from '@/core/state/reset_user_state';
import { followAccountChangeElsewhere } from '@/shared/providers/auth_provider';
import { currentAccount } from './account_kept_store';
import { PENDING_REVIEW_GRADES_KEY, reviewGradeQueue, storedGrades } from './review_grades';

const grade = { courseId: 'c1', wordId: 'w1', quality: 4 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  await DioClient.clearToken();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

test('the kept grades are the account’s: a sign-out removes them from the device', async () => {
  await DioClient.setToken('token-a');
  await storedGrades.save([grade], await currentAccount());
  expect(await storedGrades.load(await currentAccount())).toEqual([grade]);
  await DioClient.clearToken();
  await resetUserState();
  // Reads the raw key, because `load` gives an empty list for another account too and would not
  // show that the entry is gone.
  expect(await AsyncStorage.getItem(PENDING_REVIEW_GRADES_KEY)).toBeNull();
});

describe('the app’s review queue', () => {
  test('never takes in the grades another account kept', async () => {
    await DioClient.setToken('token-a');
    await storedGrades.save([grade], await currentAccount());
    // Nothing is cleared between the two accounts, so the empty result comes from loading with a
    // different account than the one that saved.
    await DioClient.setToken('token-b');
    expect(await storedGrades.load(await currentAccount())).toEqual([]);
  });

  test('drops its grades when another tab changes the account', async () => {
    await DioClient.setToken('token-a');
    reviewGradeQueue.enqueue('c1', 'w1', 4);
    expect(reviewGradeQueue.unsentCount).toBe(1);
    await DioClient.setToken('token-b');
    await followAccountChangeElsewhere();
    expect(reviewGradeQueue.unsentCount).toBe(0);
  });
});

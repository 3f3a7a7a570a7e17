import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetUserState } from '@/core/state/reset_user_state';
import { PENDING_REVIEW_GRADES_KEY, storedGrades } from './review_grades';

test('the kept grades are the account’s: a sign-out removes them from the device', async () => {
  await storedGrades.save([{ courseId: 'c1', wordId: 'w1', quality: 4 }]);
  expect(await storedGrades.load()).toEqual([{ courseId: 'c1', wordId: 'w1', quality: 4 }]);
  await resetUserState();
  expect(await AsyncStorage.getItem(PENDING_REVIEW_GRADES_KEY)).toBeNull();
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { onResetUserState } from '@/core/state/reset_user_state';
import { apiService } from '@/shared/providers/api_provider';
import { readStoredGrades, ReviewQueue, type GradeStore } from './review_queue';

/** The grades the service has not yet accepted, kept with the account's data. */
export const PENDING_REVIEW_GRADES_KEY = 'pending_review_grades';

export const storedGrades: GradeStore = {
  load: async () => readStoredGrades(await AsyncStorage.getItem(PENDING_REVIEW_GRADES_KEY)),
  save: (grades) =>
    grades.length === 0
      ? AsyncStorage.removeItem(PENDING_REVIEW_GRADES_KEY)
      : AsyncStorage.setItem(PENDING_REVIEW_GRADES_KEY, JSON.stringify(grades)),
};

/** The app's one queue of review grades: the review screen fills it, start-up sends what was left. */
export const reviewGradeQueue = new ReviewQueue({ api: apiService, store: storedGrades });

onResetUserState(() => reviewGradeQueue.clear());

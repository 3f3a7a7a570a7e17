import { accountKeptValue, currentAccount } from './account_kept_store';
import { apiService } from '@/shared/providers/api_provider';
import { onResetUserState } from '@/core/state/reset_user_state';
import { readStoredGrades, ReviewQueue, type GradeStore } from './review_queue';

/** The grades the service has not yet accepted, kept with the account's data and named by it. */
export const PENDING_REVIEW_GRADES_KEY = 'pending_review_grades';

const kept = accountKeptValue(PENDING_REVIEW_GRADES_KEY);

export const storedGrades: GradeStore = {
  load: async (account) => readStoredGrades(await kept.read(account)),
  save: async (grades, account) => {
    if (grades.length === 0) await kept.clear(account);
    else await kept.write(grades, account);
  },
};

/** The app's one queue of review grades: the review screen fills it, start-up sends what was left. */
export const reviewGradeQueue = new ReviewQueue({
  api: apiService,
  store: storedGrades,
  account: currentAccount,
});

onResetUserState(() => reviewGradeQueue.clear());

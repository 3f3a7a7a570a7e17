import { Keyboard } from 'react-native';

import { useSingleFlight } from '@/shared/hooks/use_single_flight';

/**
 * The answer views' busy flag: one submission at a time, none once answered, and the flag cleared when the
 * host's future settles (a failed send leaves the learner's input for another try).
 */
export function useAnswerSubmit<A>(onSubmit: (answer: A) => Promise<void>, answered: boolean) {
  const { run, busy } = useSingleFlight(async (answer: A) => {
    if (answered) return;
    Keyboard.dismiss();
    await onSubmit(answer);
  });
  return { isSubmitting: busy, submit: run };
}

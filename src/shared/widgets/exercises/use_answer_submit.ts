import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The answer views' busy flag: one submission at a time, none once answered, and the flag cleared when the
 * host's future settles (a failed send leaves the learner's input for another try).
 */
export function useAnswerSubmit<A>(onSubmit: (answer: A) => Promise<void>, answered: boolean) {
  const [isSubmitting, setIsSubmitting] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (answer: A) => {
      if (busy.current || answered) return;
      busy.current = true;
      Keyboard.dismiss();
      setIsSubmitting(true);
      try {
        await onSubmit(answer);
      } finally {
        busy.current = false;
        if (mounted.current) setIsSubmitting(false);
      }
    },
    [onSubmit, answered],
  );
  return { isSubmitting, submit };
}

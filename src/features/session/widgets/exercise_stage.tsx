import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Animate, Curves, fadeIn } from '@/core/theme';
import { useIsRtl } from '@/l10n';
import { SubmissionOverlay } from '@/shared/widgets/submission_overlay';
import { flingMovesOn } from '@/features/session/session_flow';

export interface ExerciseStageProps {
  /** Changes with each exercise, so each one fades in. */
  stageKey: number;
  isSubmitting: boolean;
  isSkipping: boolean;
  /** Present once the exercise on screen is graded: a fling in the reading direction moves on. */
  onFling?: () => void;
  children: ReactNode;
}

const entrance = [fadeIn({ duration: 350, curve: Curves.easeOutCubic })];

/** The exercise on screen under the submission layer; fades in each new one. */
export function ExerciseStage({ stageKey, isSubmitting, isSkipping, onFling, children }: ExerciseStageProps) {
  const isRtl = useIsRtl();
  const fling = Gesture.Pan()
    .enabled(onFling !== undefined)
    .activeOffsetX([-24, 24])
    .failOffsetY([-16, 16])
    .runOnJS(true)
    .onEnd((event) => {
      if (onFling && flingMovesOn(event.velocityX ?? 0, isRtl)) onFling();
    });
  return (
    <GestureDetector gesture={fling}>
      <SubmissionOverlay isVisible={isSubmitting} isSkipping={isSkipping}>
        <Animate key={stageKey} effects={entrance} style={{ flex: 1 }}>
          {children}
        </Animate>
      </SubmissionOverlay>
    </GestureDetector>
  );
}

/*
 * Fills the shared one-field frame with a translation task: the source sentence in a glass card
 * with its listen button underneath, a translation hint and three lines of input. The exercise
 * props pass straight through, so the frame handles typing and submitting.
 */
import { useL10n } from '@/l10n';
import { GlassCard } from '@/shared/widgets/glass_card';
import { dataText, type ExerciseBodyProps } from '@/features/session/exercise_map';
import { SingleFieldExercise } from './single_field_exercise';
import { SourceSentence } from './source_sentence';

/** Translate "sourceSentence"; its listen button speaks the learner's own language. */
export function TranslationExercise(props: ExerciseBodyProps) {
  const l10n = useL10n();
  const source = dataText(props.data, 'sourceSentence');
  return (
    <SingleFieldExercise
      {...props}
      hint={l10n.exTranslationHint}
      lines={3}
      sourceCard={
        <GlassCard>
          <SourceSentence sentence={source} language={props.language} listenSize={36} stacked />
        </GlassCard>
      }
    />
  );
}

/*
 * Shows the start of a sentence followed by coloured dots and collects its ending in the shared
 * single-field layout. The sentence goes to the source card twice: as a prop beside the language,
 * and as styled children that add the dots.
 */
import { Text } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection, textAlignFor, useL10n } from '@/l10n';
import { GlassCard } from '@/shared/widgets/glass_card';
import { dataText, type ExerciseBodyProps } from '@/features/session/exercise_map';
import { SingleFieldExercise } from './single_field_exercise';
import { SourceSentence } from './source_sentence';

/** Complete "partialSentence", shown with trailing teal dots. */
export function SentenceCompletionExercise(props: ExerciseBodyProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const sentence = dataText(props.data, 'partialSentence');
  // Direction comes from the sentence's own text, not from the app's language. Right-to-left text
  // gets the alignment chosen for it, and other text is centred.
  const rtl = detectDirection(sentence) === 'rtl';
  return (
    <SingleFieldExercise
      {...props}
      hint={l10n.exCompletionHint}
      lines={2}
      sourceCard={
        <GlassCard>
          <SourceSentence sentence={sentence} language={props.language} listenSize={32}>
            <Text
              style={[
                text.bodyLg,
                { color: colors.textPrimary, textAlign: rtl ? textAlignFor(rtl) : 'center' },
              ]}
            >
              {sentence} <Text style={{ color: colors.aqua, fontWeight: '800' }}>...</Text>
            </Text>
          </SourceSentence>
        </GlassCard>
      }
    />
  );
}

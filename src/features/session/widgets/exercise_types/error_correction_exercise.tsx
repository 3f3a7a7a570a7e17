/*
 * Shows a faulty sentence on a tinted card and collects the corrected text. It supplies only the
 * card, hint and entrance effects; the shared single-field layout owns the typed text and its
 * submission. The card comes first, then the field and the button fade in on staggered delays.
 */
import { StyleSheet, View } from 'react-native';

import { Animate, Curves, fadeIn, mixColors, scale, slideY, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { GlassCard } from '@/shared/widgets/glass_card';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { dataText, type ExerciseBodyProps } from '@/features/session/exercise_map';
import { SingleFieldExercise } from './single_field_exercise';
import { SourceSentence } from './source_sentence';

const pulse = [scale({ begin: 1, end: 1.15, duration: 1200, curve: Curves.easeInOut })];
/**
 * The field waits 150 ms and the button 300 ms, so they appear in reading order.
 */
const field = [fadeIn({ delay: 150, duration: 300 }), slideY({ begin: 0.05, curve: Curves.easeOut })];
const button = [fadeIn({ delay: 300, duration: 300 })];

/** Correct "incorrectSentence", shown on a red-tinted card under a pulsing warning. */
export function ErrorCorrectionExercise(props: ExerciseBodyProps) {
  const l10n = useL10n();
  const colors = useColors();
  const source = dataText(props.data, 'incorrectSentence');
  // The dark theme blends red into the card colour at 0.1, while the light theme uses red itself
  // at 0.06 opacity.
  const tint = colors.isDark ? mixColors(colors.card, colors.red, 0.1) : withAlpha(colors.red, 0.06);
  // The incoming props are spread first, so the settings given after them win over any of the same
  // name.
  return (
    <SingleFieldExercise
      {...props}
      hint={l10n.exErrorCorrectionHint}
      lines={3}
      fieldEffects={field}
      buttonEffects={button}
      sourceCard={
        <GlassCard color={tint}>
          <View style={styles.icon}>
            <Animate effects={pulse} repeat reverse>
              <PvIcon icon="errorOutline" size={28} color={withAlpha(colors.red, 0.7)} />
            </Animate>
          </View>
          <SourceSentence sentence={source} language={props.language} listenSize={32} />
        </GlassCard>
      }
    />
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center', marginBottom: 12 },
});

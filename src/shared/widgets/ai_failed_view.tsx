import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, scale, slideY, useAppTheme, useColors } from '@/core/theme';
import { GradientButton } from './gradient_button';
import { MascotReaction, MascotState } from './mascot_reaction';
import { PvIcon } from './pv_icon';

interface AiFailedViewProps {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** The shared failure view of AI generation: the sad mascot, the screen's texts and one retry button. */
export function AiFailedView({ title, message, retryLabel, onRetry }: AiFailedViewProps) {
  const theme = useAppTheme();
  const colors = useColors();
  return (
    <View style={[styles.fill, styles.centre, { padding: 32 }]} testID="ai-failed-view">
      <Animate
        effects={[
          fadeIn({ duration: 400 }),
          scale({ begin: 0.8, end: 1, duration: 600, curve: Curves.elasticOut }),
        ]}
      >
        <MascotReaction state={MascotState.incorrect} size={80} />
      </Animate>
      <Animate effects={[fadeIn({ delay: 100, duration: 400 })]} style={{ marginTop: 24 }}>
        <Text style={[theme.textTheme.headingSm, styles.centredText, { color: colors.textPrimary }]}>
          {title}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 200, duration: 400 })]} style={{ marginTop: 8 }}>
        <Text style={[theme.textTheme.bodySm, styles.centredText, { color: colors.textSecondary }]}>
          {message}
        </Text>
      </Animate>
      <Animate
        effects={[
          fadeIn({ delay: 300, duration: 400 }),
          slideY({ begin: 0.2, end: 0, duration: 400, curve: Curves.easeOut }),
        ]}
        style={{ marginTop: 24, alignSelf: 'stretch' }}
      >
        <GradientButton
          label={retryLabel}
          onPressed={onRetry}
          height={48}
          icon={(p) => <PvIcon icon="refresh" size={p.size} color={p.color} />}
        />
      </Animate>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
});

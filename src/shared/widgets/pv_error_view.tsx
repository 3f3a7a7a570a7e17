import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { failureText } from '@/shared/utils/failure_text';
import { GradientButton } from './gradient_button';

export interface PvErrorViewProps {
  /** What went wrong, in the learner's language; the general sentence when left out. */
  message?: string;
  /** The failure itself: its reply's own message, when it carries one, is shown instead of `message`. */
  error?: unknown;
  onRetry: () => void;
  testID?: string;
}

function useErrorViewLook() {
  const colors = useColors();
  return {
    text: useAppTheme().textTheme,
    message: colors.textPrimary,
    badge: withAlpha(colors.red, 0.12),
    mark: colors.red,
  };
}

/** What a screen shows when its content could not be loaded: the reason and "Try Again". */
export function PvErrorView({ message, error, onRetry, testID = 'pv-error-view' }: PvErrorViewProps) {
  const look = useErrorViewLook();
  const l10n = useL10n();
  return (
    <View style={styles.root} testID={testID}>
      <Svg width={72} height={72} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Circle cx={12} cy={12} r={12} fill={look.badge} />
        <Path d="M11 6.5h2v7h-2zM11 15.5h2v2h-2z" fill={look.mark} />
      </Svg>
      <Text style={[look.text.bodyLg, styles.message, { color: look.message }]}>
        {failureText(error, message ?? l10n.somethingWentWrong)}
      </Text>
      <View style={styles.action}>
        <GradientButton label={l10n.tryAgain} icon="refresh" onPressed={onRetry} height={52} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { textAlign: 'center', marginTop: 24 },
  action: { marginTop: 32, alignSelf: 'stretch' },
});

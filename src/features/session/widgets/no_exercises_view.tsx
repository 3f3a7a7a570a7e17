import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';

/** A session or test that came back without a single exercise. */
export function NoExercisesView({ text: message }: { text: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.centre}>
      <Text style={[text.bodyLg, { color: colors.textSecondary }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

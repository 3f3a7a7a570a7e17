import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useColors } from '@/core/theme';
import { pop } from '@/core/router/navigation';

/**
 * Stand-in for a screen whose feature has not landed yet: its name and the arguments the router parsed, so
 * every route can be opened and checked. Each feature replaces its stand-ins with the real screens.
 */
export function PlaceholderScreen({ name, args }: { name: string; args?: object }) {
  const colors = useColors();
  const entries = Object.entries(args ?? {});
  return (
    <ScrollView
      contentContainerStyle={[styles.root, { backgroundColor: colors.background }]}
      testID={`screen-${name}`}
    >
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {name}
      </Text>
      {entries.map(([key, value]) => (
        <Text key={key} style={[styles.arg, { color: colors.textSecondaryStrong }]} testID={`arg-${key}`}>
          {`${key}: ${JSON.stringify(value) ?? 'undefined'}`}
        </Text>
      ))}
      <View style={styles.spacer} />
      <Text
        style={[styles.back, { color: colors.teal }]}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={pop}
      >
        ←
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, padding: 24, paddingTop: 64 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16 },
  arg: { fontSize: 15, marginBottom: 6, fontFamily: 'monospace' },
  spacer: { height: 24 },
  back: { fontSize: 28, alignSelf: 'flex-start', padding: 8 },
});

/** A named stand-in screen taking the given arguments. */
export function placeholder<P extends object = Record<string, never>>(name: string) {
  const Screen = (args: P) => <PlaceholderScreen name={name} args={args} />;
  Screen.displayName = name;
  return Screen;
}

import { Pressable, StyleSheet, Text, View } from 'react-native';
import { go } from '../navigation';
import { useIsDarkTheme, useRouterTexts } from '../shell_bindings';

/** A location that matches no route. */
export function NotFoundScreen() {
  const texts = useRouterTexts();
  const dark = useIsDarkTheme();
  const text = dark ? '#F3F4F6' : '#111827';
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0B0F14' : '#F7F7FB' }]} testID="not-found">
      <Text style={[styles.code, { color: '#0E9AA7' }]}>404</Text>
      <Text style={[styles.title, { color: text }]} accessibilityRole="header">
        {texts.notFoundTitle}
      </Text>
      <Text style={[styles.message, { color: dark ? '#9CA3AF' : '#4B5563' }]}>{texts.notFoundMessage}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => go('/learn')}>
        <Text style={styles.buttonText}>{texts.notFoundGoHome}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  code: { fontSize: 48, fontWeight: '800' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 15, textAlign: 'center' },
  button: {
    marginTop: 12,
    backgroundColor: '#0E9AA7',
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
});

/*
 * Shows a centred 404 page with a title, a message and one button that leads to `/learn`. Wording,
 * colours and type come from hooks, so the page follows the interface language and the theme,
 * while the numerals are the same in every language.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, PvTextStyles, useAppTheme, useColors } from '@/core/theme';
import { go } from '@/core/router/navigation';
import { useRouterTexts } from '@/core/router/shell_bindings';

/** A location that matches no route. */
export function NotFoundScreen() {
  const texts = useRouterTexts();
  const colors = useColors();
  const type = useAppTheme().textTheme;
  // The page background and text colours follow the current theme; the button's teal and white are
  // fixed in the styles below.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="not-found">
      <Text style={[PvTextStyles.withWeight(type.displayLg, 800), styles.code, { color: colors.teal }]}>
        404
      </Text>
      <Text
        style={[PvTextStyles.withWeight(type.headingLg, 700), styles.centred, { color: colors.textPrimary }]}
        accessibilityRole="header"
      >
        {texts.notFoundTitle}
      </Text>
      <Text style={[type.bodyMd, styles.centred, { color: colors.textSecondaryStrong }]}>
        {texts.notFoundMessage}
      </Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => go('/learn')}>
        <Text style={[PvTextStyles.withWeight(type.labelLg, 700), styles.buttonText]}>
          {texts.notFoundGoHome}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `code` comes after the theme's display style in the array, so its size wins. Font size and line
 * height are set together, so the 48-point numerals do not keep a line height meant for another
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  code: { fontSize: 48, lineHeight: 56 },
  centred: { textAlign: 'center' },
  button: {
    marginTop: 12,
    backgroundColor: AppColors.teal,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: AppColors.white },
});

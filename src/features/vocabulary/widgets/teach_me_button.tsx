/*
 * Draws a button that pushes the lesson route built by wordTeachingPath from the course and the
 * word. It keeps no state and sends no request itself; the expanded word card is one place that
 * shows it.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { push } from '@/core/router/navigation';
import { AppColors, useAppTheme } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { VocabularyItem } from '@/shared/models/vocabulary';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { wordTeachingPath } from '@/features/vocabulary/vocabulary_rules';

/** The full-width orange "Teach Me This Word", which opens the word's streamed lesson. */
export function TeachMeButton({
  courseId,
  item,
  testID,
}: {
  courseId: string;
  /**
   * Just the fields the route needs, so a caller without a full vocabulary item can still use the
   * button.
   */
  item: Pick<VocabularyItem, 'id' | 'word' | 'translation'>;
  testID: string;
}) {
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <Pressable
      onPress={() => push(wordTeachingPath(courseId, item))}
      accessibilityRole="button"
      style={styles.button}
      testID={testID}
    >
      <PvIcon icon="school" size={18} color={AppColors.white} />
      <Text style={[text.labelLg, { color: AppColors.white }]}>{l10n.vocabTeachMe}</Text>
    </Pressable>
  );
}

/**
 * The colours are fixed AppColors values, not theme colours from a hook, which is why the
 * background can sit in this static sheet.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: AppColors.orange,
  },
});

/*
 * Shows one word with its translation and a short note in a sheet. showWordDetailSheet opens the
 * sheet and hands both strings straight to WordDetailSheet, which only lays them out: it fetches
 * nothing and keeps no state. Theme, colours and the note's wording come from hooks, so the
 * component must be rendered where those hooks work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { openSheet } from '@/shared/widgets/sheet_host';

/**
 * Goes both to openSheet and to SheetFrame, so the two work from the same limit; change it here,
 * not at one of the uses.
 */
const MAX_HEIGHT_SHARE = 0.6;

export interface WordDetailSheetProps {
  word: string;
  translation: string;
}

/** Opens the sheet of one vocabulary word; it closes by the usual sheet gestures. */
export function showWordDetailSheet(word: string, translation: string): void {
  // Whatever openSheet returns is dropped with void: the sheet yields no value, and the caller
  // carries on at once.
  void openSheet<null>({ kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE }, () => (
    <WordDetailSheet word={word} translation={translation} />
  ));
}

/** A story word and its translation. */
export function WordDetailSheet({ word, translation }: WordDetailSheetProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  return (
    <SheetFrame
      maxHeightShare={MAX_HEIGHT_SHARE}
      horizontal={24}
      spacing={{ top: 12, bottom: 24 }}
      testID="word-detail-sheet"
    >
      <View style={styles.column}>
        <View
          style={[styles.circle, { backgroundColor: withAlpha(colors.teal, colors.isDark ? 0.18 : 0.1) }]}
        >
          <PvIcon icon="translate" size={28} color={colors.primary} />
        </View>
        <Text style={[theme.textTheme.headingLg, styles.centred, { color: colors.primary }]}>{word}</Text>
        <Text
          style={[theme.textTheme.headingMd, styles.centred, { color: colors.textPrimary, marginTop: 8 }]}
        >
          {translation}
        </Text>
        <View style={styles.note}>
          <PvIcon icon="autoAwesome" size={14} color={withAlpha(colors.textSecondary, 0.6)} />
          <Text style={[theme.textTheme.bodySm, { color: withAlpha(colors.textSecondary, 0.6) }]}>
            {l10n.storyWordSheetNote}
          </Text>
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * The circle's radius is half of its 56 px side, which is what makes it round; resize the three
 * numbers together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 20 },
});

/*
 * Renders a controlled search box: the text lives with the parent, and `onChange` passes on edits
 * as typed, without trimming or delay. The writing direction is worked out from the value on each
 * render, so it can flip while the user types.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection, useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** One line, a search icon at the start; no submit and no clear button: every change searches. */
export function FriendSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Typed names follow their own script; the hint follows the interface.
  const direction = value.length > 0 ? detectDirection(value) : undefined;
  // An empty field has no direction and gets no extra style, which leaves the hint to the default
  // layout. A value detected as 'rtl' is written and aligned from the right, another detected
  // direction from the left.
  return (
    <View style={[styles.box, { backgroundColor: colors.inputFill, borderColor: colors.cardBorder }]}>
      <PvIcon icon="search" size={20} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={l10n.socialSearchUsers}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={l10n.socialSearchUsers}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[
          text.bodyMd,
          styles.input,
          { color: colors.textPrimary },
          direction
            ? { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' }
            : null,
        ]}
        testID="friend-search"
      />
    </View>
  );
}

/**
 * `paddingVertical: 0` removes the padding Android gives a text input, which would take height
 * from the text. `outlineWidth: 0` drops the browser's focus outline on the web.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    height: 48,
  },
  input: { flex: 1, height: 48, paddingVertical: 0, outlineWidth: 0 },
});

/*
 * Draws a labelled text input with a line beneath it for the error and the counter. The text
 * belongs to the parent, which passes value and receives each edit through onChangeText; only the
 * focus is kept here, to choose the outline.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection } from '@/l10n';
import { NO_BROWSER_OUTLINE } from '@/shared/widgets/field_outline';

export interface ProfileFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field after a save, or null. */
  error?: string | null;
  hint?: string;
  /**
   * Above 1 the input becomes multiline, with its text at the top and a minimum height of 24 per
   * line plus 24: 4 lines give 120. A single line gets 52.
   */
  lines?: number;
  /**
   * Limits the input and also turns on the counter; without it neither applies.
   */
  maxLength?: number;
  testID?: string;
}

/** One filled, outlined field of the editor: a 2 px accent outline while focused, a counter when it has a limit. */
export function ProfileField({
  label,
  value,
  onChangeText,
  error,
  hint,
  lines = 1,
  maxLength,
  testID,
}: ProfileFieldProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const [focused, setFocused] = useState(false);
  // An error outranks focus for the colour, but the width depends on focus alone, so a focused
  // field with an error has a 2 px red outline.
  const outline = error ? colors.red : focused ? colors.teal : colors.outline;
  return (
    <View style={styles.root}>
      <Text style={[text.labelMd, { color: colors.textSecondary }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={colors.textSecondary}
        multiline={lines > 1}
        numberOfLines={lines}
        maxLength={maxLength}
        accessibilityLabel={label}
        testID={testID}
        style={[
          text.bodyLg,
          styles.input,
          {
            color: colors.textPrimary,
            backgroundColor: colors.card,
            borderColor: outline,
            borderWidth: focused ? 2 : 1,
            minHeight: lines > 1 ? 24 * lines + 24 : 52,
            textAlignVertical: lines > 1 ? 'top' : 'center',
            writingDirection: value.length > 0 ? detectDirection(value) : undefined,
          },
        ]}
      />
      <View style={styles.under}>
        {error ? (
          <Text style={[text.bodySm, styles.grow, { color: colors.errorText }]}>{error}</Text>
        ) : (
          <View style={styles.grow} />
        )}
        {maxLength !== undefined ? (
          <Text
            style={[text.labelSm, { color: colors.textSecondary }]}
          >{`${value.length}/${maxLength}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The grow style is given to the error or, without one, to an empty view, so the counter stays at
 * the end of the line in both cases.
 */
const styles = StyleSheet.create({
  root: { gap: 6 },
  input: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12, ...NO_BROWSER_OUTLINE },
  under: { flexDirection: 'row', minHeight: 4 },
  grow: { flex: 1, textAlign: 'auto' },
});

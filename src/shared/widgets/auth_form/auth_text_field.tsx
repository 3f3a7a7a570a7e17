/*
 * Draws one controlled text input of the form. The caller owns the text and the error, and the
 * component's only state is whether the input has focus. Focus and the presence of text decide
 * where the label stands; focus and `error` together decide the outline. Nothing is validated
 * here: a message is shown under the box for as long as the caller passes one.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { NO_BROWSER_OUTLINE } from '@/shared/widgets/field_outline';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

export interface AuthTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  icon: PvIconName;
  label: string;
  /** The message under the field after a submit, or null. */
  error: string | null;
  /**
   * With 'next' a submit keeps the focus, so `onSubmitEditing` can move it to another field
   * without the keyboard closing in between; 'done' blurs this field as it submits.
   */
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Besides hiding the text, this turns automatic capitals off, as the 'email-address' keyboard
   * type does; other fields capitalise words.
   */
  obscureText?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  /** Drawn behind the text: the password's eye button. */
  suffix?: ReactNode;
  testID?: string;
}

/** One filled, outlined field with its label inside: accent outline while focused, red while it has a message. */
export function AuthTextField({
  value,
  onChangeText,
  icon,
  label,
  error,
  returnKeyType,
  onSubmitEditing,
  keyboardType,
  obscureText = false,
  autoComplete,
  suffix,
  testID,
}: AuthTextFieldProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const [focused, setFocused] = useState(false);
  const accent = colors.primary;
  // An error wins over focus: a focused field with a message keeps the red outline, while its icon
  // and label still turn to the accent. An empty string counts as no error.
  const outline = error ? colors.red : focused ? accent : colors.cardBorder;
  // The label is drawn once, either above the text or as the placeholder. An empty field without
  // focus has it as placeholder; after typing "a" and leaving, the length is 1, so it stays above.
  const raised = focused || value.length > 0;

  return (
    <View style={styles.root}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: colors.inputFill,
            borderColor: outline,
            borderWidth: focused ? 1.5 : 1,
          },
        ]}
      >
        <PvIcon icon={icon} size={20} color={focused ? accent : colors.textSecondary} />
        <View style={styles.column}>
          {raised ? (
            <Text style={[text.labelSm, { color: focused ? accent : colors.textSecondary }]}>{label}</Text>
          ) : null}
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={raised ? undefined : label}
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel={label}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            keyboardType={keyboardType}
            secureTextEntry={obscureText}
            autoCapitalize={keyboardType === 'email-address' || obscureText ? 'none' : 'words'}
            autoCorrect={false}
            autoComplete={autoComplete}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[text.bodyLg, styles.input, { color: colors.textPrimary }]}
            testID={testID}
          />
        </View>
        {suffix}
      </View>
      {error ? <Text style={[text.bodySm, styles.message, { color: colors.red }]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  box: {
    minHeight: 58,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 14,
    paddingEnd: 6,
    gap: 10,
  },
  column: { flex: 1, justifyContent: 'center', paddingVertical: 6, minHeight: 56 },
  // The field draws its own focus outline.
  input: { paddingVertical: 2, paddingHorizontal: 0, ...NO_BROWSER_OUTLINE },
  message: { marginTop: 4, paddingStart: 14 },
});

/*
 * Draws a controlled text input inside a bordered box. The parent owns the text: an edit leaves
 * through `onChangeText` and shows up once it comes back as `value`, from which the writing
 * direction is worked out on each render. The border follows the focus state while the answer is
 * open. Once `answered` is set the input refuses edits, and a known `isCorrect` then takes over
 * the border's colour and width.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection } from '@/l10n';
import { useFieldFocus } from '@/shared/widgets/field_outline';

export interface AnswerFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * More than 1 makes the input multiline, at least 24 px high per line: 3 lines give 72. With 1
   * no minimum height is set.
   */
  lines: number;
  answered: boolean;
  /**
   * Null or undefined means there is no verdict, so an answered field without one keeps the 1 px
   * border and the focus colour.
   */
  isCorrect: boolean | null | undefined;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  submitBehavior?: TextInputProps['submitBehavior'];
  onKeyPress?: TextInputProps['onKeyPress'];
  /** Drawn before the text (the blank's number). */
  leading?: ReactNode;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

type TextInputProps = React.ComponentProps<typeof TextInput>;

/**
 * A typed answer. It takes the direction of its own text on every change (Persian typed into an English lesson
 * turns right-to-left), and once answered it is read-only inside the verdict's 2 px frame.
 */
export function AnswerField({
  value,
  onChangeText,
  placeholder,
  lines,
  answered,
  isCorrect,
  returnKeyType,
  onSubmitEditing,
  submitBehavior,
  onKeyPress,
  leading,
  inputRef,
  testID,
}: AnswerFieldProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Feeds both `writingDirection` and `textAlign` below, so the two cannot disagree.
  const direction = detectDirection(value);
  const focus = useFieldFocus(colors.cardBorder);
  const verdict = answered && isCorrect !== null && isCorrect !== undefined;
  const frame = verdict ? (isCorrect ? colors.green : colors.red) : focus.outline.borderColor;
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: colors.card,
          borderColor: frame,
          borderWidth: answered && isCorrect != null ? 2 : 1,
        },
      ]}
      testID={testID ? `${testID}-frame` : undefined}
    >
      {leading}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={answered ? undefined : onChangeText}
        editable={!answered}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={placeholder}
        multiline={lines > 1}
        numberOfLines={lines}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={submitBehavior}
        onKeyPress={onKeyPress}
        {...focus.handlers}
        style={[
          text.bodyMd,
          styles.input,
          focus.input,
          {
            color: colors.textPrimary,
            fontWeight: answered ? '600' : '400',
            writingDirection: direction,
            textAlign: direction === 'rtl' ? 'right' : 'left',
            minHeight: lines > 1 ? 24 * lines : undefined,
          },
        ]}
        testID={testID}
      />
    </View>
  );
}

/**
 * `flex: 1` on the input gives it the width that `leading` does not use.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 14 },
  input: { flex: 1, paddingVertical: 12 },
});

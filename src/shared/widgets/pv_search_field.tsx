/*
 * A controlled one-line search input inside a rounded box. The shared focus hook supplies three
 * parts that belong together: the handlers and a style for the input, and the outline for the box
 * around it. Text direction is worked out again on each render from the current value.
 */
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection, useIsRtl } from '@/l10n';
import { useFieldFocus } from './field_outline';
import { PvIcon } from './pv_icon';

interface PvSearchFieldProps {
  /**
   * The caller has to feed what `onChange` reports back in here, or the typed text does not stay.
   */
  value: string;
  onChange: (text: string) => void;
  /** The hint, also read out as the field's label. */
  placeholder: string;
  /**
   * Goes on the input itself; the box around it gets the same id with `-box` added.
   */
  testID: string;
  returnKeyType?: ReturnKeyTypeOptions;
}

/** One line with a search icon at the start; no clear button. */
export function PvSearchField({ value, onChange, placeholder, testID, returnKeyType }: PvSearchFieldProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Decides the direction only while the field is empty, so the alignment can flip at the first
  // typed character.
  const isRtl = useIsRtl();
  const focus = useFieldFocus(colors.cardBorder);
  // Typed text follows its own script; the hint follows the interface.
  const direction = value.length > 0 ? detectDirection(value) : isRtl ? 'rtl' : 'ltr';
  return (
    <View style={[styles.box, { backgroundColor: colors.inputFill }, focus.outline]} testID={`${testID}-box`}>
      <PvIcon icon="search" size={20} color={colors.textSecondary} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textSecondary}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType={returnKeyType}
        {...focus.handlers}
        style={[
          text.bodyMd,
          styles.input,
          focus.input,
          { color: colors.textPrimary },
          { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
        ]}
        testID={testID}
      />
    </View>
  );
}

/**
 * The input is as tall as its box, and its vertical padding is zeroed because Android gives text
 * inputs a padding of their own that would push the line off centre.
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
  input: { flex: 1, height: 48, paddingVertical: 0 },
});

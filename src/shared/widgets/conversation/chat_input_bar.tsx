/*
 * Holds a draft message and hands it to the host through onSend, by the send button or by
 * SubmitOnEnter around the field. The draft, the streaming flag and the trimmed length together
 * decide whether sending is possible, and that one value drives the guard, the button's disabled
 * state, its icon colour and its animated fill. The draft lives only in this component and is
 * cleared right after it is handed over.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection, useL10n } from '@/l10n';
import { NO_BROWSER_OUTLINE } from '@/shared/widgets/field_outline';
import { useKeyboardClearance } from '@/shared/widgets/keyboard_clearance';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SubmitOnEnter } from '@/shared/widgets/submit_on_enter';

export interface ChatInputBarProps {
  /**
   * Receives the trimmed text, which is not empty.
   */
  onSend: (text: string) => void;
  /**
   * Blocks both typing and sending while true, without clearing the draft.
   */
  isStreaming: boolean;
}

/** The text field and send button at the foot of a conversation; the typed text stays while a reply streams. */
export function ChatInputBar({ onSend, isStreaming }: ChatInputBarProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // With no safe area provider above, the context is null and the inset counts as 0. The result is
  // added to the bar's own 8 of bottom padding.
  const bottom = useKeyboardClearance(useContext(SafeAreaInsetsContext)?.bottom ?? 0);
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  // A draft of spaces or line breaks does not count: "  " cannot be sent, " hi " can.
  const canSend = value.trim() !== '' && !isStreaming;
  // Alignment follows the typed text rather than the interface language, so it can flip while the
  // learner types.
  const rtl = detectDirection(value) === 'rtl';
  // The button's fill turns teal and back over 200 ms, on the UI thread.
  const ready = useSharedValue(canSend ? 1 : 0);
  // The shared value starts at the current state, so mounting shows no visible fade; later changes
  // animate from wherever the fill stands.
  useEffect(() => {
    ready.value = withTiming(canSend ? 1 : 0, { duration: 200 });
  }, [canSend, ready]);
  // Read out here so that the animated style captures two plain colours instead of the whole
  // colours object.
  const idle = colors.inputFill;
  const teal = colors.teal;
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(ready.value, [0, 1], [idle, teal]),
  }));

  // The guard is needed although the button is disabled, because SubmitOnEnter calls this
  // directly.
  const send = () => {
    if (!canSend) return;
    onSend(value.trim());
    setValue('');
  };

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderTopColor: colors.outline, paddingBottom: 8 + bottom },
      ]}
      testID="chat-input-bar"
    >
      <View
        style={[
          styles.field,
          // The rounded field shows the focus itself.
          { backgroundColor: colors.inputFill, borderColor: focused ? colors.teal : colors.outline },
        ]}
      >
        <SubmitOnEnter onSubmit={send}>
          <TextInput
            value={value}
            onChangeText={setValue}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={l10n.chatInputHint}
            placeholderTextColor={colors.textSecondary}
            editable={!isStreaming}
            multiline
            numberOfLines={1}
            autoCapitalize="sentences"
            style={[
              text.bodyMd,
              styles.input,
              {
                color: colors.textPrimary,
                textAlign: rtl ? 'right' : 'left',
                writingDirection: rtl ? 'rtl' : 'ltr',
              },
            ]}
            testID="chat-input"
          />
        </SubmitOnEnter>
      </View>
      <Pressable
        onPress={send}
        disabled={!canSend}
        accessibilityRole="button"
        accessibilityLabel={l10n.chatSend}
        accessibilityState={{ disabled: !canSend }}
        testID="chat-send"
      >
        <Animated.View style={[styles.send, fill]}>
          <PvIcon icon="send" size={20} color={canSend ? colors.white : colors.textSecondary} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * The bar aligns to its end, so the send button stays at the bottom as the field grows. The
 * input's 118 limit is the field's 120 less its two borders of 1.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: { flex: 1, maxHeight: 120, borderRadius: 24, borderWidth: 1, paddingHorizontal: 16 },
  input: { minHeight: 44, maxHeight: 118, paddingVertical: 11, ...NO_BROWSER_OUTLINE },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});

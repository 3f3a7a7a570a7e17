import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** The chat's menu (vertical dots) with its one entry, "End Chat". */
export function ChatMenuButton({ onEndChat }: { onEndChat: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={l10n.chatMoreOptions}
        hitSlop={8}
        style={styles.button}
        testID="chat-menu"
      >
        <PvIcon icon="moreVert" size={24} color={colors.textPrimary} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="fade">
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityLabel={l10n.chatDismiss}>
          <View style={[styles.menu, { backgroundColor: colors.card, borderColor: colors.outline }]}>
            <Pressable
              onPress={() => {
                setOpen(false);
                onEndChat();
              }}
              accessibilityRole="menuitem"
              style={styles.item}
              testID="chat-menu-end"
            >
              <PvIcon icon="stopCircle" size={20} color={colors.textPrimary} />
              <Text style={[text.bodyMd, { color: colors.textPrimary }]}>{l10n.chatEndChat}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8 },
  scrim: { flex: 1, alignItems: 'flex-end' },
  menu: { marginTop: 56, marginEnd: 8, borderRadius: 12, borderWidth: 1, paddingVertical: 4, minWidth: 160 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});

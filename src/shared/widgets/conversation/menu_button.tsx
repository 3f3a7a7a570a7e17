/*
 * Shows a button that opens a small menu in a transparent modal and runs one action when its entry
 * is pressed. A single local flag controls visibility: the button sets it, while the entry, a
 * press on the surrounding area and the system's close request clear it.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

export interface MenuButtonProps {
  /** The dots' own label. */
  label: string;
  itemIcon: PvIconName;
  itemLabel: string;
  /**
   * Called only when the entry is pressed, not when the menu is dismissed.
   */
  onItem: () => void;
  /**
   * Identifies the button; the entry inside the menu has its own id.
   */
  testID: string;
  itemTestID: string;
}

/** An app-bar menu (vertical dots) with one entry. */
export function MenuButton({ label, itemIcon, itemLabel, onItem, testID, itemTestID }: MenuButtonProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={8}
        style={styles.button}
        testID={testID}
      >
        <PvIcon icon="moreVert" size={24} color={colors.textPrimary} />
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="fade">
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityLabel={l10n.chatDismiss}>
          <View style={[styles.menu, { backgroundColor: colors.card, borderColor: colors.outline }]}>
            <Pressable
              onPress={() => {
                // Closing is requested before the action, so the menu goes away even if the action
                // throws.
                setOpen(false);
                onItem();
              }}
              accessibilityRole="menuitem"
              style={styles.item}
              testID={itemTestID}
            >
              <PvIcon icon={itemIcon} size={20} color={colors.textPrimary} />
              <Text style={[text.bodyMd, { color: colors.textPrimary }]}>{itemLabel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The scrim fills the modal to catch presses outside the menu and has no colour of its own. It
 * aligns its content to the end edge, and the menu's top margin of 56 sets it below the top of the
 * screen.
 */
const styles = StyleSheet.create({
  button: { padding: 8 },
  scrim: { flex: 1, alignItems: 'flex-end' },
  menu: { marginTop: 56, marginEnd: 8, borderRadius: 12, borderWidth: 1, paddingVertical: 4, minWidth: 160 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
});

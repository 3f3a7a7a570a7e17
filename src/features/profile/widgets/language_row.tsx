/*
 * Shows the current language on a button and, while open, a menu of the languages in LANGUAGES
 * below the row. Only the open flag is kept here; the choice goes out through onChoose, and the
 * button changes its text once the parent passes a new current.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n, type LocaleName } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SettingsRow } from './settings_row';

/** Each language named in itself, the same in both interfaces. */
const LANGUAGES: readonly { code: LocaleName; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'fa', name: 'فارسی' },
];

/**
 * Falls back to the bare code for a locale that has no entry in the list.
 */
const nameOf = (code: LocaleName) => LANGUAGES.find((l) => l.code === code)?.name ?? code;

export interface LanguageRowProps {
  current: LocaleName;
  /**
   * Called for the current language too, if the learner picks it again.
   */
  onChoose: (code: LocaleName) => void;
}

/** The language row: the current language, named as in the menu, on a button that opens the menu under the row. */
export function LanguageRow({ current, onChoose }: LanguageRowProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Decides which way the chevron is turned. Left to right it points right, and 90 degrees
  // clockwise brings it down; mirrored it points left, so it needs 90 degrees the other way.
  const isRtl = useIsRtl();
  const [open, setOpen] = useState(false);
  // Used for both the button and the selected menu item, so the two match.
  const tint = withAlpha(colors.teal, 0.12);
  return (
    <View>
      <SettingsRow
        icon="public"
        color={colors.teal}
        label={l10n.profileLanguage}
        trailing={
          <Pressable
            onPress={() => setOpen((was) => !was)}
            accessibilityRole="button"
            accessibilityLabel={l10n.profileLanguage}
            accessibilityState={{ expanded: open }}
            style={[styles.button, { backgroundColor: tint }]}
            testID="language-menu"
          >
            <Text style={[text.labelMd, { color: colors.primary }]}>{nameOf(current)}</Text>
            {/* The end-pointing chevron turned to point down (it is mirrored in right-to-left layouts). */}
            <View style={{ transform: [{ rotate: isRtl ? '-90deg' : '90deg' }] }}>
              <PvIcon icon="chevronEnd" size={16} color={colors.primary} />
            </View>
          </Pressable>
        }
      />
      {open ? (
        <View accessibilityRole="menu" style={[styles.menu, { borderColor: colors.cardBorder }]}>
          {LANGUAGES.map(({ code, name }) => (
            <Pressable
              key={code}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: code === current }}
              onPress={() => {
                // Closed by the row itself, so the menu goes away whatever the parent does with
                // the choice.
                setOpen(false);
                onChoose(code);
              }}
              style={[styles.item, code === current ? { backgroundColor: tint } : null]}
            >
              <Text style={[text.labelLg, { color: colors.textPrimary }]}>{name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Start and end are used in place of left and right, so the uneven paddings and the menu's indent
 * swap sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingVertical: 6,
    paddingStart: 12,
    paddingEnd: 8,
    borderRadius: 12,
  },
  menu: { marginStart: 64, marginEnd: 16, marginBottom: 12, borderRadius: 12, borderWidth: 1, padding: 4 },
  item: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
});

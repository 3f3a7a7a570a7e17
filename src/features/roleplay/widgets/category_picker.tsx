/*
 * Holds the fixed table of scenario categories and draws it as a horizontal strip of filter chips.
 * The same table backs three lookups that turn a category code into a colour, an icon or a label,
 * each with its own fallback for an unknown code. The picker keeps no selection of its own: it
 * highlights the code given in its props and reports taps through onSelected, so the highlight
 * moves once the parent passes the new value back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

interface Category {
  /**
   * Must be unique in the table: it is the lookup key, the React key, the value reported on a tap
   * and the end of the chip's testID.
   */
  code: string;
  /**
   * Taken from the static AppColors, since the table is built outside any component where
   * useColors cannot be called.
   */
  color: string;
  icon: PvIconName;
  /**
   * A function and not a string, because the table is built when the module loads; the text is
   * looked up at render time from the localisations then in use.
   */
  label: (l10n: AppLocalizations) => string;
}

/** The categories the app knows, in the picker's order. */
export const CATEGORIES: readonly Category[] = [
  { code: 'TRAVEL', color: AppColors.teal, icon: 'flight', label: (l) => l.rpCategoryTravel },
  { code: 'DAILY_LIFE', color: AppColors.green, icon: 'home', label: (l) => l.rpCategoryDailyLife },
  { code: 'WORK', color: AppColors.purple, icon: 'businessCenter', label: (l) => l.rpCategoryWork },
  { code: 'SOCIAL', color: AppColors.orange, icon: 'people', label: (l) => l.rpCategorySocial },
  { code: 'EMERGENCY', color: AppColors.red, icon: 'localHospital', label: (l) => l.rpCategoryEmergency },
  { code: 'SHOPPING', color: AppColors.gold, icon: 'shoppingBag', label: (l) => l.rpCategoryShopping },
];

// Exact codes only: "travel" is not "TRAVEL".
const find = (code: string) => CATEGORIES.find((c) => c.code === code);

/**
 * An unknown code gets teal, which is also the colour of TRAVEL, so colour alone does not tell the
 * two apart.
 */
export function getCategoryColor(code: string): string {
  return find(code)?.color ?? AppColors.teal;
}

/**
 * The fallback icon is used by none of the entries in the table, so an unknown code still looks
 * different from a known one.
 */
export function getCategoryIcon(code: string): PvIconName {
  return find(code)?.icon ?? 'theaterComedy';
}

/**
 * An unknown code is shown as it stands: "MUSIC" gives "MUSIC", not an empty label.
 */
export function getCategoryLabel(code: string, l10n: AppLocalizations): string {
  return find(code)?.label(l10n) ?? code;
}

function CategoryChip(props: {
  label: string;
  icon: PvIconName;
  color: string;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  const { label, icon, color, selected, onTap, testID } = props;
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // One colour for both icon and label, so they change together on selection.
  const ink = selected ? color : colors.textSecondary;
  // The unselected chip keeps a transparent border. Dropping it would change the chip's inner size
  // by the border width and make the content shift on each selection.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[
        styles.chip,
        selected
          ? {
              backgroundColor: withAlpha(color, colors.isDark ? 0.25 : 0.12),
              borderColor: withAlpha(color, 0.5),
            }
          : { backgroundColor: colors.inputFill, borderColor: 'transparent' },
      ]}
      testID={testID}
    >
      <PvIcon icon={icon} size={16} color={ink} />
      <Text style={[text.labelMd, { color: ink, fontWeight: selected ? '600' : '500' }]}>{label}</Text>
    </Pressable>
  );
}

export interface CategoryPickerProps {
  /**
   * Null stands for "All", not for a choice yet to be made.
   */
  selectedCategory: string | null;
  onSelected: (code: string | null) => void;
}

/** "All" and one chip per category; a chip never deselects itself. */
export function CategoryPicker({ selectedCategory, onSelected }: CategoryPickerProps) {
  const l10n = useL10n();
  const colors = useColors();
  // The "All" chip is written out apart from the table because it reports null and has no code. It
  // is the way back to an unfiltered list, as tapping a selected category just reports the same
  // code again.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      <CategoryChip
        label={l10n.rpCategoryAll}
        icon="apps"
        color={colors.teal}
        selected={selectedCategory === null}
        onTap={() => onSelected(null)}
        testID="category-ALL"
      />
      {CATEGORIES.map((c) => (
        <CategoryChip
          key={c.code}
          label={c.label(l10n)}
          icon={c.icon}
          color={c.color}
          selected={selectedCategory === c.code}
          onTap={() => onSelected(c.code)}
          testID={`category-${c.code}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 with a fixed height stops the horizontal ScrollView from taking spare vertical room
 * in a column. The chip's radius of 17 is half its height of 34, which gives fully round ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, height: 44 },
  row: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
  },
});

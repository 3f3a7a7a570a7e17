/*
 * Lets the user tick focus skills in a sheet and returns them as a promise. The opening function
 * wires the component's onDone to the sheet's close call, which is how the ticked paths travel
 * back to whoever awaits them. Inside, two independent pieces of state matter: the selection,
 * which spans the whole taxonomy, and the category, which only decides which rows are listed.
 * Starting selection, rows, toggling and the limit come from the picker rules, so this code holds
 * no selection rules itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toCss, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { getTopCategories, humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { openSheet } from '@/shared/widgets/sheet_host';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import {
  initialSkillSelection,
  MAX_FOCUS_SKILLS,
  skillPickerRows,
  toggleSkill,
} from '@/features/session/skill_picker_rules';

/**
 * Opens the picker over the sheet that is open (the session set-up stays below it); answers with the ticked
 * paths on "Done", or null when it is closed any other way.
 */
const HEIGHT_SHARE = 0.7;

/**
 * The height share goes both to the sheet host and to the frame inside, and the two should stay
 * equal. Callers must tell null from an empty array: null means no answer was given, while an
 * empty array is a confirmed choice of nothing.
 */
export function showSkillPickerSheet(initial: readonly string[]): Promise<string[] | null> {
  return openSheet<string[]>(
    { kind: 'fit', maxHeightShare: HEIGHT_SHARE },
    (close) => <SkillPickerSheet initialSelection={initial} onDone={(paths) => close(paths)} />,
    { over: true },
  );
}

export interface SkillPickerSheetProps {
  /**
   * Read on the first render only; the sheet then works on its own state and does not change this
   * array.
   */
  initialSelection: readonly string[];
  /**
   * Receives a fresh copy of the selection, so the receiver may keep or alter the array without
   * touching the picker's state. It fires only from the "Done" button; ticking a row reports
   * nothing to the caller.
   */
  onDone: (paths: string[]) => void;
}

/** Browse the taxonomy's subcategories one top category at a time and tick up to ten. */
export function SkillPickerSheet({ initialSelection, onDone }: SkillPickerSheetProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The function form makes React run the starting rule once, at mount. A later change of the prop
  // would not reset what the user has ticked.
  const [selected, setSelected] = useState(() => initialSkillSelection(initialSelection));
  // The category shown first. Its chip is highlighted only if getTopCategories lists this exact
  // key, so a renamed key has to be changed here too.
  const [category, setCategory] = useState('grammar');
  const locale = l10n.localeName;

  return (
    // Bounded by the frame too, so the rows scroll and "Done" stays in view.
    <SheetFrame
      maxHeightShare={HEIGHT_SHARE}
      horizontal={20}
      spacing={{ top: 16, belowHandle: 16, bottom: 32 }}
      look={{ corner: 24 }}
      testID="skill-picker"
    >
      <View style={styles.header}>
        <Text style={[text.headingMd, { color: colors.textPrimary }]} accessibilityRole="header">
          {l10n.skillPickerTitle}
        </Text>
        <Text style={[text.labelMd, { color: colors.textSecondary }]} testID="skill-picker-count">
          {l10n.skillPickerCount(selected.length, MAX_FOCUS_SKILLS)}
        </Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {getTopCategories().map((c) => {
          // Changing the category swaps the rows and leaves the selection alone: tick two skills
          // here, move to another category, tick one more, and the counter stands at three (given
          // room under the limit). The current chip has a gradient in place of a flat background,
          // drawn before its label so that the text stays readable.
          const current = c === category;
          return (
            <BouncyTap
              key={c}
              onTap={() => setCategory(c)}
              style={styles.chipGap}
              accessibilityLabel={humanizeSkillPath(c, { locale })}
              testID={`skill-category-${c}`}
            >
              <View
                style={[
                  styles.chip,
                  {
                    backgroundColor: current
                      ? undefined
                      : colors.isDark
                        ? colors.outline
                        : colors.shimmerBase,
                  },
                ]}
                accessibilityState={{ selected: current }}
              >
                {current ? (
                  <LinearGradient
                    colors={[toCss(colors.teal), toCss(colors.aqua)]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={[StyleSheet.absoluteFill, styles.chipRound]}
                  />
                ) : null}
                <Text
                  style={[
                    text.labelMd,
                    { color: current ? colors.white : colors.textPrimary, fontWeight: '600' },
                  ]}
                >
                  {humanizeSkillPath(c, { locale })}
                </Text>
              </View>
            </BouncyTap>
          );
        })}
      </ScrollView>
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
        {skillPickerRows(category).map((path) => {
          // Looked up in the full selection, so ticks reappear on return to a category. A press
          // goes through toggleSkill on the latest state, which lets quick taps build on each
          // other. This component doesn't check the limit when a row is pressed; it only shows the
          // count beside the maximum.
          const ticked = selected.includes(path);
          // Serves as both the visible text and the checkbox's accessibility name, so the two stay
          // the same in every locale.
          const label = humanizeSkillPath(path, { locale });
          return (
            <SurfaceCard key={path} padding={0}>
              <Pressable
                onPress={() => setSelected((s) => toggleSkill(s, path))}
                accessibilityRole="checkbox"
                accessibilityLabel={label}
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                style={styles.row}
                testID={`skill-row-${path}`}
              >
                <PvIcon
                  icon={ticked ? 'checkBox' : 'checkBoxOutline'}
                  size={22}
                  color={ticked ? colors.teal : withAlpha(colors.textSecondary, 0.8)}
                />
                <Text style={[text.bodyMd, styles.rowText, { color: colors.textPrimary }]}>{label}</Text>
              </Pressable>
            </SurfaceCard>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={() => onDone([...selected])}
        accessibilityRole="button"
        accessibilityLabel={l10n.skillPickerDone}
        style={[styles.done, { backgroundColor: colors.teal }]}
        testID="skill-picker-done"
      >
        <Text style={[text.labelLg, { color: colors.white, fontWeight: '700' }]}>{l10n.skillPickerDone}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * These flex values keep "Done" in view. A React Native ScrollView grows and shrinks by default,
 * so the category strip switches both off to hold its natural height, while the rows may shrink
 * and scroll inside what is left. Were the strip allowed to shrink, a long list could squeeze the
 * chips. The gradient's radius of 16 repeats the chip's and should change with it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  strip: { flexGrow: 0, flexShrink: 0, marginBottom: 12 },
  chipGap: { marginEnd: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8, overflow: 'hidden' },
  chipRound: { borderRadius: 16 },
  rows: { flexShrink: 1 },
  rowsContent: { gap: 8, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowText: { flex: 1 },
  done: { height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
});

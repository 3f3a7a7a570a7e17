/*
 * Collects the settings of a new practice session and hands them over in a single call. The count,
 * topic and skills live in local state until the start button passes all three to onStart. Focus
 * skills are chosen in a second sheet that opens on top and answers through a promise, so this
 * sheet keeps its other entries meanwhile. Chips below the skills row show the current choice and
 * can be removed without opening the picker again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { toCss, useAppTheme, useColors } from '@/core/theme';
import type { AppLocalizations } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { useFieldFocus } from '@/shared/widgets/field_outline';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { MAX_FOCUS_SKILLS } from '@/features/session/skill_picker_rules';
import { showSkillPickerSheet } from './skill_picker_sheet';

/**
 * One tile is drawn for each number, in this order. The sheet's starting count has to be one of
 * them, or no tile would show as chosen when it opens.
 */
export const EXERCISE_COUNTS = [10, 15, 20, 30] as const;

/**
 * The largest part of the available height the sheet may take, passed to the frame as its limit.
 */
export const SESSION_CONFIG_HEIGHT_SHARE = 0.85;

export interface SessionConfigSheetProps {
  /**
   * Arrives as a prop and not from the useL10n hook, so the caller decides which texts and locale
   * the sheet uses.
   */
  l10n: AppLocalizations;
  /** The topic exactly as typed; the sheet does not close itself. */
  onStart: (exerciseCount: number, topic: string, focusSkills?: string[]) => void;
}

/** The set-up of a new practice session: how many exercises, a topic and focus skills. */
export function SessionConfigSheet({ l10n, onStart }: SessionConfigSheetProps) {
  const colors = useColors();
  // Supplies three things that belong together on the topic field: an outline style, an input
  // style and the focus handlers. The styles come last in the list so that they win over the
  // field's own border settings, and without the handlers the field would not report its focus
  // changes.
  const focus = useFieldFocus(colors.cardBorder);
  const text = useAppTheme().textTheme;
  // Matches the first entry of EXERCISE_COUNTS, so a choice exists from the start and onStart
  // receives a usable count even if no tile is tapped.
  const [count, setCount] = useState<number>(10);
  // Kept as typed, with no trimming here; an untouched field reaches onStart as an empty string,
  // not as undefined.
  const [topic, setTopic] = useState('');
  // Full skill paths, turned into readable labels only when drawn. onStart gets this array even
  // when it is empty, although its type would allow leaving it out.
  const [skills, setSkills] = useState<string[]>([]);
  const locale = l10n.localeName;

  // Opens the picker with the present choice, so it starts from what the chips show, and waits for
  // it to close. The press handler marks the promise with void because nothing waits for its end.
  const pickSkills = async () => {
    const picked = await showSkillPickerSheet(skills);
    // Null means the picker was closed without "Done", and the old choice stays. An empty array is
    // truthy in JavaScript, so "Done" with nothing ticked does clear the choice. A check on the
    // length here would make clearing impossible.
    if (picked) setSkills(picked);
  };

  // The frame adds no side padding (horizontal is 0); the 20 points at each side come from the
  // scroll content's own style. Setting both would indent the content twice.
  return (
    <SheetFrame
      maxHeightShare={SESSION_CONFIG_HEIGHT_SHARE}
      horizontal={0}
      spacing={{ top: 12, belowHandle: 8, bottom: 0 }}
      look={{ corner: 24 }}
      scrollContent={styles.column}
      testID="session-config"
    >
      <View style={styles.titleRow}>
        <Text style={[text.headingMd, { color: colors.textPrimary }]} accessibilityRole="header">
          {l10n.configTitle}
        </Text>
        <GuideHelpButton guideBuilder={GuideContent.practice} iconSize={20} overSheet />
      </View>
      <Text style={[text.bodyMd, styles.centre, { color: colors.textSecondary }]}>{l10n.configSubtitle}</Text>

      <Text style={[text.labelLg, styles.label, { color: colors.textPrimary }]}>{l10n.configHowMany}</Text>
      <View style={styles.counts}>
        {EXERCISE_COUNTS.map((n) => {
          // Decides the whole look of a tile. The chosen one drops its flat background and gets a
          // gradient laid over its full area, drawn before the number so that the number stays on
          // top in white. The others use the outline colour in dark mode and the shimmer colour in
          // light mode. The selected state is also given to accessibility, since colour alone
          // would not convey it.
          const chosen = n === count;
          return (
            <BouncyTap key={n} onTap={() => setCount(n)} style={styles.countTap} testID={`config-count-${n}`}>
              <View
                style={[
                  styles.count,
                  {
                    backgroundColor: chosen ? undefined : colors.isDark ? colors.outline : colors.shimmerBase,
                  },
                ]}
                accessibilityRole="radio"
                accessibilityLabel={String(n)}
                accessibilityState={{ selected: chosen }}
                aria-checked={chosen}
              >
                {chosen ? (
                  <LinearGradient
                    colors={[toCss(colors.teal), toCss(colors.aqua)]}
                    start={{ x: 0, y: 0 }}
                    end={{ x: 1, y: 0 }}
                    style={StyleSheet.absoluteFill}
                  />
                ) : null}
                <Text
                  style={[
                    text.labelLg,
                    { fontWeight: '700', color: chosen ? colors.white : colors.textPrimary },
                  ]}
                >
                  {n}
                </Text>
              </View>
            </BouncyTap>
          );
        })}
      </View>

      <Text style={[text.labelLg, styles.label, { color: colors.textPrimary }]}>{l10n.configTopic}</Text>
      <TextInput
        value={topic}
        onChangeText={setTopic}
        placeholder={l10n.configTopicHint}
        placeholderTextColor={colors.textSecondary}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        accessibilityLabel={l10n.configTopic}
        style={[
          text.bodyMd,
          styles.input,
          { color: colors.textPrimary, backgroundColor: colors.inputFill },
          focus.outline,
          focus.input,
        ]}
        {...focus.handlers}
        testID="config-topic"
      />

      <View style={styles.skillsRow}>
        <Text style={[text.labelLg, { color: colors.textPrimary }]}>{l10n.configFocusSkills}</Text>
        <Pressable
          onPress={() => void pickSkills()}
          accessibilityRole="button"
          hitSlop={8}
          testID="config-skills"
        >
          <Text style={[text.labelLg, { color: colors.primary }]}>
            {skills.length === 0 ? l10n.configSelect : l10n.configSelected(skills.length, MAX_FOCUS_SKILLS)}
          </Text>
        </Pressable>
      </View>
      {skills.length > 0 ? (
        <View style={styles.chips}>
          {skills.map((path) => {
            // The same label names the chip and its remove button, so a screen reader says which
            // skill would go. Removal filters the latest state and not the list from this render,
            // so two quick taps on different chips both take effect: from a, b, c, removing a and
            // then b leaves c.
            const label = humanizeSkillPath(path, { locale });
            return (
              <View
                key={path}
                style={[styles.chip, { backgroundColor: colors.inputFill, borderColor: colors.cardBorder }]}
                testID="config-skill-chip"
              >
                <Text style={[text.labelSm, { color: colors.textPrimary }]}>{label}</Text>
                <Pressable
                  onPress={() => setSkills((s) => s.filter((p) => p !== path))}
                  accessibilityRole="button"
                  accessibilityLabel={l10n.configRemoveSkill(label)}
                  hitSlop={8}
                >
                  <PvIcon icon="close" size={16} color={colors.textSecondary} />
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}

      <View style={styles.start}>
        <GradientButton
          label={l10n.configStart}
          icon="playArrow"
          height={56}
          onPressed={() => onStart(count, topic, skills)}
          testID="config-start"
        />
      </View>
    </SheetFrame>
  );
}

/**
 * Tiles share the row equally with 4 points of margin at each side. On a 360-point-wide sheet 320
 * remain after the padding, and four tiles get 72 each. The tile's overflow must stay hidden, as
 * the gradient inside is a plain rectangle and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 32, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  centre: { textAlign: 'center', marginBottom: 16 },
  label: { marginTop: 16, marginBottom: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  countTap: { flex: 1, marginHorizontal: 4 },
  count: { height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  input: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
  skillsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingStart: 10,
    paddingEnd: 6,
    paddingVertical: 4,
  },
  start: { marginTop: 28 },
});

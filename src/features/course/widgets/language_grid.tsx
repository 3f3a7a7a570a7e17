/*
 * Lets the learner pick one language from a wrapping grid of tiles. The grid maps each known code
 * to a tile state, and the tile turns that state into its scale, opacity, label and tap handling.
 * The selection belongs to the caller: a tap only reports the code, and the look changes once a
 * new selected value comes in. Names follow the interface language.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Curves, useAppTheme, useColors } from '@/core/theme';
import { useL10n, useLanguageCode } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { languageTileState, type LanguageTileState } from '@/features/course/course_rules';

/**
 * Built once at load; the key order of englishNames is the order of the tiles.
 */
export const LANGUAGE_CODES = Object.keys(Languages.englishNames);

/** A language's name in the interface language. */
export function useLanguageName(): (code: string) => string {
  // The hook reads the interface language once, and the function it returns is an ordinary one
  // that may be called in loops or conditions. A code without a localised name falls back to
  // Languages.nameOf.
  const names = Languages.namesForLocale(useLanguageCode());
  return (code) => names[code] ?? Languages.nameOf(code);
}

export interface LanguageGridProps {
  selected: string;
  onSelect: (code: string) => void;
  /**
   * When left out, no language is barred.
   */
  disabled?: string;
}

/** The eleven languages in two columns; the disabled one is faded and takes no taps. */
export function LanguageGrid({ selected, onSelect, disabled }: LanguageGridProps) {
  // The bold text follows the selected code alone, apart from the tile state, so a chosen language
  // that is shown as disabled can still be recognised as the choice.
  return (
    <View style={styles.grid}>
      {LANGUAGE_CODES.map((code) => (
        <LanguageTile
          key={code}
          code={code}
          state={languageTileState(code, selected, disabled)}
          bold={code === selected}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

function LanguageTile({
  code,
  state,
  bold,
  onSelect,
}: {
  code: string;
  state: LanguageTileState;
  bold: boolean;
  onSelect: (code: string) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const name = useLanguageName()(code);
  const selected = state === 'selected';
  // Starting at the final scale means a tile that is already selected when it mounts does not
  // visibly grow.
  const grow = useSharedValue(selected ? 1.03 : 1);
  // Runs again when the selection changes and animates towards 1.03 or back to 1. The shared value
  // keeps its identity between renders, so the animation continues from the current scale.
  useEffect(() => {
    grow.value = withTiming(selected ? 1.03 : 1, { duration: 300, easing: Curves.elasticOut });
  }, [grow, selected]);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: grow.value }] }));
  // A screen reader cannot convey the highlight or the fading, so both states are put into words
  // around the name.
  const label =
    state === 'selected'
      ? l10n.courseLanguageSelected(name)
      : state === 'disabled'
        ? l10n.courseLanguageUnavailable(name)
        : name;

  // A disabled tile gets no tap handler at all, so onSelect cannot be called with its code. The
  // opacity is a plain style and switches at once; only the scale is animated.
  return (
    <Animated.View style={[styles.cell, { opacity: state === 'disabled' ? 0.3 : 1 }, animated]}>
      <BouncyTap
        scale={0.96}
        onTap={state === 'disabled' ? undefined : () => onSelect(code)}
        accessibilityLabel={label}
        testID={`language-${code}`}
      >
        <GlassCard
          isHighlighted={selected}
          borderRadius={16}
          padding={{ start: 12, end: 12, top: 0, bottom: 0 }}
        >
          <View style={styles.tile} accessibilityLabel={state === 'disabled' ? label : undefined}>
            <Text style={styles.flag}>{Languages.flagOf(code)}</Text>
            <Text
              numberOfLines={1}
              style={[
                text.bodyMd,
                styles.name,
                {
                  color: selected ? colors.primary : colors.textPrimary,
                  fontWeight: bold ? '700' : '500',
                },
              ]}
            >
              {name}
            </Text>
          </View>
        </GlassCard>
      </BouncyTap>
    </Animated.View>
  );
}

/**
 * Two cells take 97 percent of a row, so a third wraps and the remaining 3 percent becomes the gap
 * between the columns. The tile height follows from its width: at 140 wide it is 50 high.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48.5%' },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10, aspectRatio: 2.8 },
  flag: { fontSize: 22 },
  name: { flex: 1 },
});

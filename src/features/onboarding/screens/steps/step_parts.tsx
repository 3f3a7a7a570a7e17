/*
 * Holds the building blocks that the onboarding question pages are composed from: the scrolling
 * page, the mascot, the title, the language grid and the option card. None of them stores a
 * choice; the selected value comes in through props and taps go out through callbacks. Their
 * entrance delays are tuned to each other, with the title at 200 ms, the subtitle at 350 ms,
 * option cards from 300 ms and language tiles from 400 ms, so changing one delay shifts its place
 * in the sequence on the pages that use it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Animate,
  Curves,
  fadeIn,
  scale,
  slideY,
  toCss,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { Grow } from '@/shared/widgets/grow';
import { LanguageGrid } from '@/shared/widgets/language_grid';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

/** A question page: a scrolling column with side margins of 24. */
export function StepPage({ children, testID }: { children: ReactNode; testID: string }) {
  // The padding sits on the content container so that it scrolls with the content and the last
  // card can clear the bottom edge by 24.
  return (
    <ScrollView contentContainerStyle={styles.page} testID={testID}>
      {children}
    </ScrollView>
  );
}

/**
 * Used without props it shows the idle mascot at size 80. The elastic curve carries the scale
 * slightly past 1 before it settles, so the mascot needs a little free room around it.
 */
export function StepMascot({ state = MascotState.idle, size = 80 }: { state?: MascotState; size?: number }) {
  return (
    <Animate
      effects={[fadeIn({ duration: 500 }), scale({ begin: 0.8, end: 1, curve: Curves.elasticOut })]}
      style={styles.centre}
    >
      <MascotReaction state={state} size={size} />
    </Animate>
  );
}

/**
 * Without a subtitle no second element is rendered, so the 8 point gap between the two lines
 * disappears as well; the proficiency page relies on this.
 */
export function StepTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.titles}>
      <Animate effects={[fadeIn({ delay: 200, duration: 400 }), slideY({ begin: 0.15 })]}>
        <Text
          accessibilityRole="header"
          style={[text.displayMd, styles.centred, { color: colors.textPrimary }]}
        >
          {title}
        </Text>
      </Animate>
      {subtitle ? (
        <Animate effects={[fadeIn({ delay: 350, duration: 400 }), slideY({ begin: 0.1 })]}>
          <Text style={[text.bodyMd, styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
        </Animate>
      ) : null}
    </View>
  );
}

/** The language tiles of the question pages: they come in one after another. */
export function StepLanguageGrid(props: {
  selected: string;
  /**
   * Left out on the native language page, where no tile is blocked; the target page passes the
   * native language here.
   */
  disabled?: string;
  onSelect: (code: string) => void;
}) {
  const l10n = useL10n();
  // Functions rather than finished texts, because the wording is built around the name of a tile
  // and word order differs between languages.
  const labels = {
    selected: (n: string) => l10n.onbSelected(n),
    unavailable: (n: string) => l10n.onbUnavailable(n),
  };
  // The fixed values come after the spread, so they win over anything of the same name in the
  // props.
  return <LanguageGrid {...props} labels={labels} accent="aqua" enterDelay={400} />;
}

export interface OptionRowProps {
  icon: PvIconName;
  /** 0xAARRGGBB */
  color: number;
  label: string;
  description: string;
  chosen: boolean;
  /**
   * Position in the list, counted from 0; it only sets how late the row enters.
   */
  index: number;
  onTap: () => void;
  /**
   * Separate from `label` so that the spoken text can also say that the row is chosen, which
   * sighted users see from the highlight and the check.
   */
  accessibilityLabel: string;
  /** What stands at the row's end: a check, the minutes. */
  trailing: ReactNode;
  testID: string;
}

/** A card of the level and daily-goal lists: a tinted icon, a label over a description, and its end. */
export function OptionRow(props: OptionRowProps) {
  const { icon, color, label, description, chosen, index, onTap, accessibilityLabel, trailing, testID } =
    props;
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Each row starts 100 ms after the one above: index 0 at 300 ms, index 3 at 300 + 300 = 600 ms,
  // fully visible at 1000 ms.
  return (
    <Animate
      effects={[fadeIn({ delay: 300 + 100 * index, duration: 400 }), slideY({ begin: 0.15 })]}
      style={styles.rowGap}
    >
      <Grow chosen={chosen} to={1.02}>
        <BouncyTap onTap={onTap} accessibilityLabel={accessibilityLabel} testID={testID}>
          <GlassCard isHighlighted={chosen} borderRadius={20} padding={16}>
            <View style={styles.row}>
              <View style={[styles.iconBox, { backgroundColor: withAlpha(color, 0.15) }]}>
                <PvIcon icon={icon} size={24} color={toCss(color)} />
              </View>
              <View style={styles.fill}>
                <Text style={[text.labelLg, { color: chosen ? colors.aqua : colors.textPrimary }]}>
                  {label}
                </Text>
                <Text style={[text.bodySm, styles.description, { color: colors.textSecondary }]}>
                  {description}
                </Text>
              </View>
              {trailing}
            </View>
          </GlassCard>
        </BouncyTap>
      </Grow>
    </Animate>
  );
}

/**
 * In a row, `fill` takes the width left between icon and trailing element, which wraps long
 * descriptions and pushes the trailing element to the end.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24 },
  centre: { alignItems: 'center' },
  titles: { marginTop: 16, marginBottom: 24, gap: 8 },
  centred: { textAlign: 'center' },
  subtitle: { textAlign: 'center', lineHeight: 21 },
  rowGap: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  iconBox: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  description: { lineHeight: 17 },
});

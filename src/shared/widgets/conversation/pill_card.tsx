/*
 * Draws a rounded pill button and, below it, a bordered panel that slides open and shut. The open
 * state belongs to the caller: a press only calls onToggle, and the value that comes back as a
 * prop flips the arrow and drives SizeReveal. SizeReveal unmounts the panel once its 200 ms
 * closing is over, so state kept inside the children does not survive a close. Callers place
 * PanelDivider themselves between the entries they pass in.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { Animate, fadeIn, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SizeReveal } from './size_reveal';

const entrance = [fadeIn({ duration: 300 }), slideY({ begin: -0.1, end: 0, duration: 300 })];
/**
 * Made once, outside the component: SizeReveal has the easing among its effect's dependencies, so
 * a new curve in each render would restart its timing.
 */
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

export interface PillCardProps {
  icon: PvIconName;
  /** The pill's hue: the fill, border and icon. */
  hue: string;
  /** Text and arrow colour. */
  ink: string;
  label: string;
  /**
   * No copy is kept here, so the panel moves only when the caller passes a new value.
   */
  open: boolean;
  onToggle: () => void;
  testID: string;
  children: ReactNode;
}

/** A pill under a reply that opens a panel below it (the corrections and the words to review). */
export function PillCard({ icon, hue, ink, label, open, onToggle, testID, children }: PillCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <Animate effects={entrance} style={styles.root}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[
          styles.pill,
          { backgroundColor: withAlpha(hue, colors.isDark ? 0.15 : 0.1), borderColor: withAlpha(hue, 0.3) },
        ]}
        testID={testID}
      >
        <PvIcon icon={icon} size={14} color={hue} />
        <Text style={[text.labelMd, styles.label, { color: ink }]}>{label}</Text>
        <PvIcon icon={open ? 'expandLess' : 'expandMore'} size={12} color={ink} />
      </Pressable>
      <SizeReveal open={open} axis="height" duration={200} easing={easeOutCubic}>
        <View style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.outline }]}>
          {children}
        </View>
      </SizeReveal>
    </Animate>
  );
}

/** The grey line between two entries of a panel. */
export function PanelDivider() {
  const colors = useColors();
  return <View style={[styles.divider, { backgroundColor: colors.outline }]} />;
}

/**
 * The root keeps the pill as narrow as its content; the panel's alignSelf overrides that to fill
 * the width.
 */
const styles = StyleSheet.create({
  root: { marginTop: 4, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 0.5,
  },
  label: { fontSize: 12, fontWeight: '500' },
  panel: {
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 4,
    alignSelf: 'stretch',
  },
  divider: { height: StyleSheet.hairlineWidth },
});

/*
 * Fills the space its parent gives with a centred illustration, title and message, and a button
 * when there is something to do. It holds no state: the texts, the drawing and the action all come
 * from the caller, and only the illustration is animated.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, scale, useAppTheme, useColors } from '@/core/theme';
import { GradientButton } from './gradient_button';
import type { PvIconSource } from './pv_icon';

export interface PvEmptyStateProps {
  illustration: ReactNode;
  title: string;
  message: string;
  /**
   * The button needs both this and `onAction`; either one alone draws nothing.
   */
  actionLabel?: string;
  /**
   * Used by the button only, so it is ignored when the button is not drawn.
   */
  actionIcon?: PvIconSource;
  onAction?: () => void;
}

// Fade and springy grow together, once per mount; rebuilding with new texts does not replay it.
const entrance = [
  fadeIn({ duration: 600 }),
  scale({ begin: 0.8, end: 1, duration: 600, curve: Curves.elasticOut }),
];

/** What a list screen shows when it has nothing to list, with an optional call to action. */
export function PvEmptyState({
  illustration,
  title,
  message,
  actionLabel,
  actionIcon,
  onAction,
}: PvEmptyStateProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.root} testID="pv-empty-state">
      <Animate effects={entrance}>{illustration}</Animate>
      <View style={styles.gap24} />
      <Text style={[text.headingLg, styles.centred, { color: colors.textPrimary }]}>{title}</Text>
      <View style={styles.gap8} />
      <Text style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]}>{message}</Text>
      {actionLabel !== undefined && onAction ? (
        <View style={styles.action}>
          <GradientButton label={actionLabel} onPressed={onAction} icon={actionIcon} height={56} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The root centres its children, so the action slot has to stretch itself to give the button the
 * full width less the 32 px padding on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  gap8: { height: 8 },
  action: { marginTop: 32, alignSelf: 'stretch' },
});

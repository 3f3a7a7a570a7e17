import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { toCss, type ColorInput } from '@/core/theme';

export type Insets =
  number | { top?: number; bottom?: number; left?: number; right?: number; start?: number; end?: number };

export function insetStyle(
  insets: Insets | undefined,
  fallback: number,
  kind: 'padding' | 'margin',
): ViewStyle {
  const v = insets ?? fallback;
  if (typeof v === 'number') return kind === 'padding' ? { padding: v } : { margin: v };
  if (kind === 'padding') {
    return {
      paddingTop: v.top ?? 0,
      paddingBottom: v.bottom ?? 0,
      paddingLeft: v.left,
      paddingRight: v.right,
      paddingStart: v.start,
      paddingEnd: v.end,
    };
  }
  return {
    marginTop: v.top ?? 0,
    marginBottom: v.bottom ?? 0,
    marginLeft: v.left,
    marginRight: v.right,
    marginStart: v.start,
    marginEnd: v.end,
  };
}

/** The card's inside: the padded child, after a 4 px strip on the leading edge when there is an accent. */
export function CardContent({
  child,
  padding,
  accentColor,
}: {
  child: ReactNode;
  padding: Insets | undefined;
  accentColor: ColorInput | undefined;
}) {
  const inner = (
    <View style={[insetStyle(padding, 20, 'padding'), accentColor !== undefined && styles.fill]}>
      {child}
    </View>
  );
  if (accentColor === undefined) return inner;
  // A row follows the layout direction, so the strip sits on the right in Persian.
  return (
    <View style={styles.row}>
      <View style={[styles.strip, { backgroundColor: toCss(accentColor) }]} testID="card-accent" />
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  strip: { width: 4 },
  fill: { flex: 1 },
});

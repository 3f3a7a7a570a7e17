/*
 * Draws one pressable tile whose layout mirrors with its direction: 'previous' puts the arrow
 * before the label and aligns to the start edge, 'next' puts it after and aligns to the end edge.
 * It keeps no state and does no navigating; a press just calls `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { PvIcon } from '@/shared/widgets/pv_icon';

export interface NavButtonProps {
  label: string;
  /** The other lesson's title. */
  title: string;
  direction: 'previous' | 'next';
  onTap: () => void;
}

/** A move to the lesson before or after: the label with its arrow, then the other lesson's title. */
export function NavButton({ label, title, direction, onTap }: NavButtonProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Drives all three mirrored choices below: which arrow, which side of the label it takes, and
  // how the column aligns.
  const next = direction === 'next';
  const icon = <PvIcon icon={next ? 'arrowForward' : 'arrowBack'} size={18} color={colors.primary} />;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${title}`}
      style={[
        styles.button,
        { alignItems: next ? 'flex-end' : 'flex-start', backgroundColor: withAlpha(colors.teal, 0.08) },
      ]}
      testID={`lesson-nav-${direction}`}
    >
      <View style={styles.labelRow}>
        {next ? null : icon}
        <Text style={[text.labelMd, { color: colors.primary }]}>{label}</Text>
        {next ? icon : null}
      </View>
      <Text style={[text.bodySm, { color: colors.textSecondary }]} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * With `flex: 1`, two such buttons in one row share its width equally, however long either title
 * is.
 */
const styles = StyleSheet.create({
  button: { flex: 1, borderRadius: 14, padding: 12, gap: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});

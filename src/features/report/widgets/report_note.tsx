import { StyleSheet, Text } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** A card with one centred line, in place of a section with nothing to show. */
export function ReportNote({ text: note }: { text: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <SurfaceCard>
      <Text style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]}>{note}</Text>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

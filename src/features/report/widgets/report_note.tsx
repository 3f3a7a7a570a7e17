import { StyleSheet, Text } from 'react-native';

import { cssColor } from '@/shared/widgets/kit_colors';
import { useKitTheme } from '@/shared/widgets/kit_theme';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** A card with one centred line, in place of a section with nothing to show. */
export function ReportNote({ text: note }: { text: string }) {
  const { shades, text } = useKitTheme();
  return (
    <SurfaceCard>
      <Text style={[text.bodyMd, styles.centred, { color: cssColor(shades.mutedText) }]}>{note}</Text>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

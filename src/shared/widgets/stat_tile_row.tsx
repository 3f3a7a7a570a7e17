import { StyleSheet, View } from 'react-native';

import { StatTile, type StatTileProps } from './stat_tile';

/** Statistic tiles side by side, each as wide as the others. */
export function StatTileRow({ tiles, testID }: { tiles: readonly StatTileProps[]; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {tiles.map((tile) => (
        <View key={tile.label} style={styles.cell}>
          <StatTile {...tile} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});

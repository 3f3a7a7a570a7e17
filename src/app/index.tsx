import { StyleSheet, Text, View } from 'react-native';

// Placeholder first screen until the splash lands.
export default function IndexRoute() {
  return (
    <View style={styles.root} testID="placeholder-home">
      <Text style={styles.title}>Palverin</Text>
      <Text style={styles.subtitle}>Learn a language with Palvi</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F7FB' },
  title: { fontSize: 32, fontWeight: '700', color: '#1E1B4B' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#4B5563' },
});

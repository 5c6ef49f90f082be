/*
 * Draws one fixed title centred on a coloured background, with no state or props.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** Placeholder root until the screens exist. */
export default function App() {
  return (
    <View style={styles.container}>
      <Text style={styles.title}>トビ牌！</Text>
      <StatusBar style="auto" />
    </View>
  );
}

/**
 * Without `flex: 1` the container would shrink to the title's height, leaving nothing to centre it
 * in vertically.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0b5d3b' },
  title: { fontSize: 40, fontWeight: 'bold', color: '#fff' },
});

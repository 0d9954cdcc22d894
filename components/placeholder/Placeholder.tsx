/*
 * Fills its parent with a centred name on white; the test id is derived from that name, so "home"
 * gives "screen-home".
 */
import { StyleSheet, Text, View } from 'react-native';

// Stand-in for screens that are still being built.
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 20, color: '#01426a' },
});

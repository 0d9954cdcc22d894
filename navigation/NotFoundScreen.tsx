import { Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

export function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container} testID="not-found">
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#01426a' },
});

import { Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { useLookup } from '@/i18n';

export function NotFoundScreen() {
  const lookup = useLookup();
  useScreenTitle(lookup.text('a11y.screen_not_found'));
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <View style={styles.container} testID="not-found" role="main">
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#01426a' },
});

/*
 * Draws one centred line for an unmatched path and sets the title of the stack header above it.
 */
import { Stack } from 'expo-router';
import { Text, View } from 'react-native';

import { useScreenTitle } from '@/components/a11y/useScreenTitle';
import { themedStyles } from '@/components/theme/useTheme';
import { useLookup } from '@/i18n';

export function NotFoundScreen() {
  const lookup = useLookup();
  const styles = useStyles();
  // This title is looked up in the current language, while the header and the line below are fixed
  // English texts.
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

const useStyles = themedStyles((c) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 20, fontWeight: 'bold', color: c.text },
}));

import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { heading } from '@/components/a11y/heading';
import { showPageTitle } from '@/components/a11y/useScreenTitle';
import { catalogueFor, showDocumentLanguage } from '@/i18n';

type Props = {
  onRetry: () => void;
  /** The stored `language` value, as far as the settings have been restored by now. */
  language?: string | null;
};

// Shown before the language gate, so it reads its texts from the catalogue itself.
export function DatabaseError({ onRetry, language }: Props) {
  const { tag, catalogue } = catalogueFor(language);
  const texts = catalogue.a11y;

  useEffect(() => {
    showDocumentLanguage(tag);
    showPageTitle(texts.screen_error);
  }, [tag, texts]);

  return (
    <View style={styles.container} testID="database-error" role="main">
      <Text style={styles.message} {...heading(1)}>
        {texts.database_error}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="database-retry"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{texts.database_retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  message: { fontSize: 18, color: '#01426a', textAlign: 'center', marginBottom: 8 },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 25,
    backgroundColor: '#01426a',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = { onRetry: () => void };

// Shown before the language is known, so it speaks both of the app's first two languages.
export function DatabaseError({ onRetry }: Props) {
  return (
    <View style={styles.container} testID="database-error">
      <Text style={styles.message}>Não foi possível abrir o histórico.</Text>
      <Text style={styles.message}>The history could not be opened.</Text>
      <Pressable
        accessibilityRole="button"
        testID="database-retry"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Tentar de novo · Try again</Text>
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

/*
 * Base text styles the welcome pages share and partly override.
 */
import { StyleSheet } from 'react-native';

export const pageText = StyleSheet.create({
  title: { fontSize: 25, fontWeight: 'bold' },
  body: { fontSize: 25, textAlign: 'center' },
});

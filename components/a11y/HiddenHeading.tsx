import { StyleSheet, Text } from 'react-native';

import { heading } from './heading';

type Props = { text: string; nativeID?: string };

/** The heading of a screen whose look has no title: read by screen readers, not drawn. */
export function HiddenHeading({ text, nativeID }: Props) {
  return (
    <Text {...heading(1)} nativeID={nativeID} style={styles.hidden} testID="hidden-heading">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    // Transparent text rather than no opacity: a screen reader skips what has no opacity.
    color: 'transparent',
  },
});

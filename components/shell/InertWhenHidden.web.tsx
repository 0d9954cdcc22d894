import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser a tab that is not shown stays in the page behind the shown one, where the Tab key
 * would still reach its controls and Enter press them: it is inert until it is shown again.
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);

  useEffect(() => {
    (box.current as unknown as HTMLElement | null)?.toggleAttribute('inert', !focused);
  }, [focused]);

  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

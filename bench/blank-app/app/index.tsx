import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

export default function Index() {
  // The same kind of mark as the app's home screen, for the bench to read after the start.
  useEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark('home-ready'));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="blank-ready" accessibilityRole="button">
        <Text>Blank</Text>
      </Pressable>
    </View>
  );
}

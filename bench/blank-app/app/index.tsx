import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

// The same marks as the app's home screen, for the bench to read after the start: ready when the
// browser has painted the text (Element Timing), settled at the first frame after the effects.
export default function Index() {
  const text = useRef<Text>(null);
  useLayoutEffect(() => {
    (text.current as unknown as HTMLElement).setAttribute('elementtiming', 'blank-text');
    const paints = new PerformanceObserver((list) => {
      const entry = list
        .getEntries()
        .find((e) => (e as PerformanceEntry & { identifier: string }).identifier === 'blank-text');
      if (!entry) return;
      paints.disconnect();
      const painted = entry as PerformanceEntry & { renderTime: number };
      performance.mark('home-ready', { startTime: painted.renderTime || painted.startTime });
    });
    paints.observe({ type: 'element', buffered: true });
    return () => paints.disconnect();
  }, []);
  useEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark('home-settled'));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable testID="blank-ready" accessibilityRole="button">
        <Text ref={text}>Blank</Text>
      </Pressable>
    </View>
  );
}

import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useReduceMotion } from './useReduceMotion';
import { clampLevel, waterPath } from './waterPath';
import { LEVEL_CURVE, WATER_COLOR, type WavyWaterProps } from './wavyWaterShared';

export { WATER_COLOR, type WavyWaterProps };

const LEVEL_MS = 1000;
const LEVEL_EASING = Easing.bezier(...LEVEL_CURVE);
const WAVE_MS = 3000;

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * The water in the cup. The outline is rebuilt on the UI thread every frame from two shared values,
 * so neither the rising level nor the endless wave re-renders any React component.
 */
export function WavyWater({ width, height, waterLevel }: WavyWaterProps) {
  const level = clampLevel(waterLevel);
  const drawnLevel = useSharedValue(level);
  const phase = useSharedValue(0);
  // With reduced motion the water stands still at its level.
  const still = useReduceMotion();

  useEffect(() => {
    if (still) {
      cancelAnimation(drawnLevel);
      drawnLevel.set(level);
      return;
    }
    // From wherever the water stands, so a change mid-movement never jumps.
    drawnLevel.set(withTiming(level, { duration: LEVEL_MS, easing: LEVEL_EASING }));
  }, [still, level, drawnLevel]);

  useEffect(() => {
    if (still) {
      cancelAnimation(phase);
      phase.set(0);
      return;
    }
    phase.set(withRepeat(withTiming(1, { duration: WAVE_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(phase);
  }, [still, phase]);

  const animatedProps = useAnimatedProps(() => ({
    d: waterPath(width, height, drawnLevel.get(), phase.get()),
  }));

  return (
    <Svg width={width} height={height} testID="wavy-water">
      <AnimatedPath animatedProps={animatedProps} fill={WATER_COLOR} testID="wavy-water-path" />
    </Svg>
  );
}

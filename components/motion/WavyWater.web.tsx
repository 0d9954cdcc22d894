import { useEffect, useRef } from 'react';
import { Easing } from 'react-native';

import { useReduceMotion } from './useReduceMotion';
import { clampLevel, waterPath } from './waterPath';
import { LEVEL_CURVE, WATER_COLOR, type WavyWaterProps } from './wavyWaterShared';

export { WATER_COLOR, type WavyWaterProps };

const LEVEL_MS = 1000;
const WAVE_MS = 3000;
// React Native's own easing (the animation library stays out of the web bundle).
const easeOut = Easing.bezier(...LEVEL_CURVE);

type Movement = { from: number; to: number; startedAt: number };

/**
 * The water in the cup, for the browser. The animation library's web build weighs more than the rest
 * of the app together, so here one requestAnimationFrame loop rebuilds the outline and writes it
 * straight onto the <path>: same curve and timings, and still no React render per frame.
 */
export function WavyWater({ width, height, waterLevel }: WavyWaterProps) {
  const level = clampLevel(waterLevel);
  const path = useRef<SVGPathElement>(null);
  const movement = useRef<Movement | null>(null);
  const drawn = useRef(level);
  const size = useRef({ width, height });
  // With reduced motion the water stands still at its level.
  const still = useReduceMotion();

  useEffect(() => {
    size.current = { width, height };
  }, [width, height]);

  useEffect(() => {
    if (still || (movement.current === null && drawn.current === level)) return;
    // From wherever the water stands, so a change mid-movement never jumps.
    movement.current = { from: drawn.current, to: level, startedAt: performance.now() };
  }, [still, level]);

  useEffect(() => {
    if (!still) return;
    movement.current = null;
    drawn.current = level;
    path.current?.setAttribute('d', waterPath(width, height, level, 0));
  }, [still, level, width, height]);

  useEffect(() => {
    if (still) return;
    const startedAt = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      const current = movement.current;
      if (current) {
        const progress = Math.min(1, (now - current.startedAt) / LEVEL_MS);
        drawn.current = current.from + (current.to - current.from) * easeOut(progress);
        if (progress >= 1) movement.current = null;
      }
      const phase = ((now - startedAt) % WAVE_MS) / WAVE_MS;
      path.current?.setAttribute(
        'd',
        waterPath(size.current.width, size.current.height, drawn.current, phase),
      );
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [still]);

  return (
    <svg width={width} height={height} data-testid="wavy-water" style={{ overflow: 'hidden' }}>
      <path ref={path} fill={WATER_COLOR} data-testid="wavy-water-path" />
    </svg>
  );
}

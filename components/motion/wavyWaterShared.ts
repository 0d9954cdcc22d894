// What both builds of the water share.
export type WavyWaterProps = { width: number; height: number; waterLevel: number };

export const WATER_COLOR = '#4FC3F7';

/** The level's ease-out: the cubic Bézier curve with control points (0, 0) and (0.58, 1). */
export const LEVEL_CURVE = [0, 0, 0.58, 1] as const;

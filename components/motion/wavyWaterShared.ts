// What both builds of the water share.
export type WavyWaterProps = { width: number; height: number; waterLevel: number };

export const WATER_COLOR = '#4FC3F7';

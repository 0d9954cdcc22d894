// The water body of the cup as an SVG outline, cheap enough to rebuild on every display frame.

const POINTS = 100;
const AMPLITUDE = 8;
/** Lowers the whole surface so the crests of a full cup stay inside the drawing. */
const SURFACE_OFFSET = 10;

/** A percent kept to 0..100: the cup never looks fuller than full or emptier than empty. */
export function clampLevel(level: number): number {
  'worklet';
  return Math.min(100, Math.max(0, level));
}

function roundToTenth(value: number): number {
  'worklet';
  return Math.round(value * 10) / 10;
}

/**
 * The outline of the water for a drawn `level` (percent) and wave `phase` (0..1): one full sine
 * period of amplitude 8 across the width through 100 points, then down to the bottom corners.
 * Empty when there is nothing to draw.
 */
export function waterPath(width: number, height: number, level: number, phase: number): string {
  'worklet';
  if (width === 0 || height === 0 || Number.isNaN(level)) return '';
  const top = height * (1 - clampLevel(level) / 100) + SURFACE_OFFSET;
  let d = '';
  for (let i = 0; i < POINTS; i += 1) {
    const turn = i / (POINTS - 1);
    const x = roundToTenth(turn * width);
    const y = roundToTenth(
      Math.max(0, top + AMPLITUDE * Math.sin(2 * Math.PI * turn + 2 * Math.PI * phase)),
    );
    d += `${i === 0 ? 'M' : 'L'}${x} ${y} `;
  }
  return `${d}L${width} ${height} L0 ${height} Z`;
}

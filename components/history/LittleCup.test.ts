/*
 * Pins the two pure rules behind a history cup, its face and its water height, at their boundaries
 * and outside 0 to 100.
 */
import { littleCupFace, littleCupWaterHeight } from './LittleCup';

describe('little cup', () => {
  // Both sides of each boundary are listed: 90 and 60 belong to the upper face, 30 and 10 to the
  // lower one.
  it.each([
    [120, 'satisfeita'],
    [90, 'satisfeita'],
    [89.9, 'empolgada'],
    [60, 'empolgada'],
    [59, 'feliz'],
    [30.5, 'feliz'],
    [30, 'neutro'],
    [10.1, 'neutro'],
    [10, 'triste'],
    [0, 'triste'],
    [-5, 'triste'],
  ])('at %p shows the %s face', (percent, face) => {
    expect(littleCupFace(percent)).toBe(face);
  });

  it.each([
    [0, 0],
    [-10, 0],
    [50, 27.5],
    [100, 55],
    [120, 55],
  ])('at %p holds water %p high', (percent, height) => {
    expect(littleCupWaterHeight(percent)).toBeCloseTo(height);
  });

  it('fills a cup shorter than 55 (a narrow screen) to its own top, not past it', () => {
    expect(littleCupWaterHeight(100, 46)).toBe(46);
    expect(littleCupWaterHeight(50, 46)).toBe(23);
    expect(littleCupWaterHeight(50, 60)).toBeCloseTo(27.5);
  });
});

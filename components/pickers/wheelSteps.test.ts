import { movedIndex, moveOfKey } from './wheelSteps';

describe('wheel keys', () => {
  // As on a slider: up and right to the next, higher value; down and left to the one before.
  it.each([
    ['ArrowUp', 41],
    ['ArrowRight', 41],
    ['ArrowDown', 39],
    ['ArrowLeft', 39],
    ['PageUp', 45],
    ['PageDown', 35],
    ['Home', 0],
    ['End', 180],
  ])('%s moves the weight wheel from 60 kg (row 40) to row %i', (key, row) => {
    const move = moveOfKey(key);
    expect(move).toBeDefined();
    expect(movedIndex(move!, 40, 181)).toBe(row);
  });

  it('leaves other keys to the page', () => {
    expect(moveOfKey('Tab')).toBeUndefined();
    expect(moveOfKey('Enter')).toBeUndefined();
  });
});

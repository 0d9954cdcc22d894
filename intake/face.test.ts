/*
 * Checks which picture and placement the cup's face gets for a time of day and a percent.
 * `isAsleep` is handed its time directly, while `resolveImage` reads the clock itself, so its
 * cases use fake timers and set the clock through `at`. The rows sit on both sides of each limit.
 */
import { cupFace, cupFaceSleep, isAsleep, resolveImage } from './face';
import { faceImages } from './faceImages';

const defaults = { sleep: '23:00', wakeUp: '06:00' };

/**
 * The 30 seconds show that only whole minutes count: 05:59:30 is still asleep with a 06:00
 * wake-up.
 */
function at(clock: string): Date {
  const [h, m] = clock.split(':').map(Number);
  return new Date(2026, 2, 14, h, m, 30);
}

describe('sleep window', () => {
  it.each([
    ['23:00', true],
    ['23:59', true],
    ['00:00', true],
    ['05:59', true],
    ['06:00', false],
    ['12:00', false],
    ['22:59', false],
  ])('defaults (23:00 to 06:00) at %s: asleep %s', (now, asleep) => {
    expect(isAsleep('23:00', '06:00', at(now))).toBe(asleep);
  });

  it.each([
    ['00:30', false],
    ['01:00', true],
    ['06:59', true],
    ['07:00', false],
    ['23:30', false],
  ])('01:00 to 07:00 at %s: asleep %s', (now, asleep) => {
    expect(isAsleep('01:00', '07:00', at(now))).toBe(asleep);
  });

  it.each(['00:00', '08:00', '08:01', '15:00', '23:59'])(
    'sleeps all day when sleep equals wake-up (%s)',
    (now) => {
      // With equal times the window wraps: a minute is either at or after 480, or before it, so
      // the answer is true all day.
      expect(isAsleep('08:00', '08:00', at(now))).toBe(true);
    },
  );
});

describe('resolveImage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The upper limits include their value (90, 60), the lower ones do not: 30 is still "timida" and
  // 31 is "feliz".
  it.each([
    [150, 'satisfeita'],
    [100, 'satisfeita'],
    [90, 'satisfeita'],
    [89, 'empolgada'],
    [60, 'empolgada'],
    [59, 'feliz'],
    [31, 'feliz'],
    [30, 'timida'],
    [11, 'timida'],
    [10, 'bocaAberta'],
    [1, 'bocaAberta'],
    [0, 'triste'],
  ] as const)('awake at %i%% wears %s', (percent, face) => {
    jest.setSystemTime(at('12:00'));
    expect(resolveImage(percent, defaults)).toEqual({
      imageFace: faceImages[face],
      styleFace: cupFace,
    });
  });

  it.each([0, 45, 100, 119])('sleeps in the window whatever the percent (%i)', (percent) => {
    jest.setSystemTime(at('02:00'));
    expect(resolveImage(percent, defaults)).toEqual({
      imageFace: faceImages.dormindo,
      styleFace: cupFaceSleep,
    });
  });

  it('reads the window from the record', () => {
    // 00:30 lies inside the default window but before 01:00, so an awake face proves the record's
    // times were used.
    jest.setSystemTime(at('00:30'));
    expect(resolveImage(50, { sleep: '01:00', wakeUp: '07:00' }).imageFace).toBe(faceImages.feliz);
    jest.setSystemTime(at('06:59'));
    expect(resolveImage(50, { sleep: '01:00', wakeUp: '07:00' }).imageFace).toBe(
      faceImages.dormindo,
    );
  });
});

describe('face placements', () => {
  it('puts the awake face 90 below the top and the sleeping face 65 above the bottom', () => {
    expect(cupFace).toMatchObject({ width: 160, height: 100, top: 90, alignSelf: 'center' });
    expect(cupFaceSleep).toMatchObject({
      width: 150,
      height: 140,
      bottom: 65,
      alignSelf: 'center',
    });
  });
});

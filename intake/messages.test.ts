/*
 * Checks how a percent becomes a catalogue key and how one text is drawn from that key's list. The
 * draws read a small in-memory catalogue while Math.random returns a fixed value, so the index
 * floor(random × length) is known and the expected text can be written out. The describes that
 * replace Math.random restore it after each test, so a fixed value cannot leak into the next.
 */
import { getHydrationMessage, getRandomHydrationTip, messageBucketKey } from './messages';

const catalogue: Record<string, string[]> = {
  'hydration.messages.m0': ['first sip', 'start now'],
  'hydration.messages.m1-10': ['a1', 'a2', 'a3', 'a4', 'a5'],
  'hydration.messages.m100': ['done1', 'done2', 'done3'],
  'hydration.tips': ['t0', 't1', 't2', 't3', 't4', 't5', 't6'],
};
/**
 * Hands out a copy, so a change to the returned list cannot reach later tests; a key the catalogue
 * lacks gives an empty list.
 */
const lookup = { list: (key: string) => [...(catalogue[key] ?? [])] };

describe('messageBucketKey', () => {
  it.each([
    [0, 'm0'],
    [1, 'm1-10'],
    [10, 'm1-10'],
    [11, 'm11-30'],
    [30, 'm11-30'],
    [31, 'm31-60'],
    [60, 'm31-60'],
    [61, 'm61-90'],
    [90, 'm61-90'],
    [91, 'm91-99'],
    [99, 'm91-99'],
    [100, 'm100'],
    [150, 'm100'],
  ])('percent %i reads hydration.messages.%s', (percent, bucket) => {
    expect(messageBucketKey(percent)).toBe(`hydration.messages.${bucket}`);
  });
});

describe('getHydrationMessage', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 'first sip'],
    [0.999, 'start now'],
  ])('with nothing shown either entry may come (random %d)', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getHydrationMessage(0, '', lookup)).toBe(expected);
  });

  it.each([0, 0.5, 0.999])(
    'in a two-entry list a second pick is the other entry (random %d)',
    (random) => {
      // With the shown entry filtered out one candidate is left, so floor(random × 1) is 0
      // whatever the value.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      expect(getHydrationMessage(0, 'first sip', lookup)).toBe('start now');
      expect(getHydrationMessage(0, 'start now', lookup)).toBe('first sip');
    },
  );

  it('picks index floor(random × candidates) among the entries not shown', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    // Candidates without 'a2': a1, a3, a4, a5; floor(0.5 × 4) = 2.
    expect(getHydrationMessage(7, 'a2', lookup)).toBe('a4');
  });

  it('takes the bucket of the percent it is given', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(getHydrationMessage(150, 'a1', lookup)).toBe('done1');
  });

  it('falls back to the whole list when every entry equals the one shown', () => {
    // Leaving out 'only' empties the candidates, and a draw from an empty list would give
    // undefined.
    const single = { list: () => ['only'] };
    expect(getHydrationMessage(50, 'only', single)).toBe('only');
  });
});

describe('getRandomHydrationTip', () => {
  afterEach(() => jest.restoreAllMocks());

  // Seven tips: 0.5 × 7 = 3.5 gives index 3, and 0.99 × 7 = 6.93 gives the last, 6.
  it.each([
    [0, 't0'],
    [0.5, 't3'],
    [0.99, 't6'],
  ])('random %d gives %s', (random, tip) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRandomHydrationTip(lookup)).toBe(tip);
  });
});

import { sanitizeRestored } from './restore';

// Each stored value as it comes out of the saved record, and what the restore keeps of it.
describe('restore checks', () => {
  const when = '2026-05-01T08:30:00.000Z';
  it.each([
    ['peso', '75', '75'],
    ['peso', '12345', undefined],
    ['peso', 75, undefined],
    ['wakeUp', '23:59', '23:59'],
    ['wakeUp', '24:00', undefined],
    ['wakeUp', '7:05', undefined],
    ['realWakeUp', null, null],
    ['realWakeUp', '06:15', '06:15'],
    ['gender', '', ''],
    ['gender', 'other', undefined],
    ['dailyAmount', 2450, 2450],
    ['dailyAmount', 0, undefined],
    ['dailyAmount', -50, undefined],
    ['dailyAmount', '2450', undefined],
    ['showBoasVindas', false, false],
    ['showBoasVindas', 'false', undefined],
    ['language', '', ''],
    ['language', null, undefined],
    ['lastDrinkTime', null, null],
    ['lastDrinkTime', when, new Date(when)],
    ['lastDrinkTime', Date.parse(when), new Date(when)],
    ['lastDrinkTime', 'yesterday', undefined],
  ])('%s stored as %p restores as %p', (field, stored, restored) => {
    const result = sanitizeRestored({ [field]: stored });
    if (restored === undefined) expect(result).toEqual({});
    else expect(result).toEqual({ [field]: restored });
  });

  it.each([null, 'root', 42, [1, 2, 3]])('keeps nothing of a stored %p', (stored) => {
    expect(sanitizeRestored(stored)).toEqual({});
  });

  it('leaves out the fields that are not saved, whatever they hold', () => {
    expect(sanitizeRestored({ currentAmount: 999, idealAmount: 3000, peso: '80' })).toEqual({
      peso: '80',
    });
  });
});

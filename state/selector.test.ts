/*
 * Sends the actions built by `Creators` through the reducer and checks that each replaces its own
 * field and nothing else. It also pins the action type strings, the default record and the cases
 * where the state must come back untouched. The strings are written out here instead of taken from
 * `Types`, so renaming one in the field table fails a test.
 */
import { Creators, INITIAL_STATE, selectorReducer, Types, type SelectorState } from './selector';

describe('selector reducer', () => {
  const when = new Date('2026-03-07T10:00:00Z');
  const cases: [keyof typeof Creators, unknown, keyof SelectorState, string][] = [
    ['addCurrentAmount', 300, 'currentAmount', '@selector/CURRENT_AMOUNT'],
    ['addPeso', '75', 'peso', '@selector/PESO'],
    ['addWakeUp', '07:05', 'wakeUp', '@selector/WAKEUP'],
    ['addGender', 'female', 'gender', '@selector/GENDER'],
    ['addSleep', '22:30', 'sleep', '@selector/SLEEP'],
    ['addDailyAmount', 2450, 'dailyAmount', '@selector/DAILY_AMOUNT'],
    ['addHoursToNotifications', '3', 'hoursToNotifications', '@selector/HOURS_TO_NOTIFICATIONS'],
    ['addIdealAmount', 3000, 'idealAmount', '@selector/IDEAL_AMOUNT'],
    ['addShowBoasVindas', false, 'showBoasVindas', '@selector/SHOW_BOAS_VINDAS'],
    ['addIdPickerOpen', 4, 'idPickerOpen', '@selector/ID_PICKER_OPEN'],
    ['addAmountAuto', false, 'amountAuto', '@selector/AMOUNT_AUTO'],
    ['addBirthYear', '1990', 'birthYear', '@selector/BIRTH_YEAR'],
    ['addLanguage', 'en-US', 'language', '@selector/LANGUAGE'],
    ['addEnableNotification', false, 'enableNotifications', '@selector/ENABLE_NOTIFICATIONS'],
    ['addRealWakeUp', '06:40', 'realWakeUp', '@selector/REAL_WAKEUP'],
    ['addLastDrinkTime', when, 'lastDrinkTime', '@selector/LAST_DRINK_TIME'],
    ['addUnidades', 'lb oz', 'unidades', '@selector/UNIDADES'],
  ];

  it.each(cases)('%s replaces only %s', (creator, value, field, type) => {
    // The creators take different value types, so a call through a variable name needs one common
    // signature.
    const action = (Creators[creator] as (v: unknown) => { type: string })(value);
    expect(action).toEqual({ type, [field]: value });
    const next = selectorReducer(INITIAL_STATE, action);
    expect(next[field]).toBe(value);
    // Putting the default back into the changed field must give the whole default record again:
    // with peso set from '75' back to '60', any other difference is a field the action should not
    // have touched.
    expect({ ...next, [field]: INITIAL_STATE[field] }).toEqual(INITIAL_STATE);
  });

  it('keeps the misspelt key of the notifications type with the correct type string', () => {
    expect(Types.ENABLE_NOIFICATIONS).toBe('@selector/ENABLE_NOTIFICATIONS');
  });

  it.each(['@selector/SETTINGS', '@@INIT', 'other'])(
    'leaves the record unchanged on %s',
    (type) => {
      const state = { ...INITIAL_STATE, peso: '80' };
      // `toBe` asks for the same object, not an equal copy: a new object would make components
      // that select the whole record render for nothing.
      expect(selectorReducer(state, { type })).toBe(state);
    },
  );

  it('stores null for realWakeUp and keeps others when the total goes to 0', () => {
    const state = {
      ...INITIAL_STATE,
      currentAmount: 500,
      realWakeUp: '07:00',
      lastDrinkTime: when,
    };
    // Zero and null are real values here. The reducer asks whether the action has the field, not
    // whether its value is truthy, so both are stored.
    const zeroed = selectorReducer(state, Creators.addCurrentAmount(0));
    expect(zeroed).toEqual({ ...state, currentAmount: 0 });
    expect(selectorReducer(state, Creators.addRealWakeUp(null)).realWakeUp).toBeNull();
  });

  it('starts from the default record', () => {
    // An undefined state makes the reducer's default parameter apply, which is how Redux obtains
    // the first state.
    expect(selectorReducer(undefined, { type: '@@INIT' })).toEqual(INITIAL_STATE);
    expect(INITIAL_STATE).toMatchObject({
      language: 'automatic',
      dailyAmount: 2100,
      wakeUp: '06:00',
      sleep: '23:00',
      hoursToNotifications: '1',
      enableNotifications: true,
      showBoasVindas: true,
      currentAmount: null,
      unidades: 'kg ml',
    });
  });
});

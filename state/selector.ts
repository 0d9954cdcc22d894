// The one state record of the app, `selector`: profile, preferences and today's running total.
// RECORD below is its only field table: each row gives a field's default and, for a field the app
// writes, its key in `Types`, the creator in `Creators` and the action type string. The default
// record, `Types`, `Creators` and the reducer all follow from it; restore.ts says which fields are
// saved on the device and how each is checked when it comes back.

export type Gender = '' | 'male' | 'female';

export type ColorsSetting = { theme: string; syncTheme: boolean };

/**
 * The units the user reads amounts in, as one text: the weight's unit, a blank, the drinks' unit
 * ("kg ml", "lb oz"). The history and the goal are always kept in ml and kg whatever it says.
 */
export const UNITS_TEXTS = ['kg ml', 'kg oz', 'lb ml', 'lb oz'] as const;
export type UnitsText = (typeof UNITS_TEXTS)[number];

/** A field that no action replaces: it keeps its default for good. */
function fixed<T>(initial: T) {
  return { initial };
}

/** A field replaced by its own action, of type "@selector/" + `typeName` (the key, by default). */
function written<T, K extends string, C extends string>(
  initial: T,
  typeKey: K,
  creator: C,
  typeName: string = typeKey,
) {
  return { initial, typeKey, creator, type: `@selector/${typeName}` };
}

// In the record's declaration order, which is also the order of the saved record's keys.
const RECORD = {
  dailyAmount: written(2100 as number, 'DAILY_AMOUNT', 'addDailyAmount'),
  // Nothing reads idealAmount, enableHaptics, idPickerOpen or amountAuto: they are part of
  // the record's fixed shape, and tests check that they never leave their defaults.
  idealAmount: written(2100 as number, 'IDEAL_AMOUNT', 'addIdealAmount'),
  enableHaptics: fixed(true as boolean),
  language: written('automatic' as string, 'LANGUAGE', 'addLanguage'),
  peso: written('60' as string, 'PESO', 'addPeso'),
  gender: written('' as string, 'GENDER', 'addGender'),
  // Millilitres and kilograms until the user picks others.
  unidades: written('kg ml' as UnitsText, 'UNIDADES', 'addUnidades'),
  wakeUp: written('06:00' as string, 'WAKEUP', 'addWakeUp'),
  sleep: written('23:00' as string, 'SLEEP', 'addSleep'),
  hoursToNotifications: written('1' as string, 'HOURS_TO_NOTIFICATIONS', 'addHoursToNotifications'),
  // The theme: the system's light or dark (syncTheme), or the one `theme` fixes ("white" or "dark").
  colors: written({ theme: 'white', syncTheme: true } as ColorsSetting, 'COLORS', 'addColors'),
  currentAmount: written(null as number | null, 'CURRENT_AMOUNT', 'addCurrentAmount'),
  showBoasVindas: written(true as boolean, 'SHOW_BOAS_VINDAS', 'addShowBoasVindas'),
  idPickerOpen: written(-1 as number, 'ID_PICKER_OPEN', 'addIdPickerOpen'),
  amountAuto: written(true as boolean, 'AMOUNT_AUTO', 'addAmountAuto'),
  birthYear: written('2000' as string, 'BIRTH_YEAR', 'addBirthYear'),
  // The misspelt key is the one callers have always used; the type string itself is spelt right.
  enableNotifications: written(
    true as boolean,
    'ENABLE_NOIFICATIONS',
    'addEnableNotification',
    'ENABLE_NOTIFICATIONS',
  ),
  realWakeUp: written(null as string | null, 'REAL_WAKEUP', 'addRealWakeUp'),
  lastDrinkTime: written(null as Date | null, 'LAST_DRINK_TIME', 'addLastDrinkTime'),
  // Off keeps the plain daily reminders; on, a day's remaining reminders go once its goal is met.
  pauseWhenGoalMet: written(false as boolean, 'PAUSE_WHEN_GOAL_MET', 'addPauseWhenGoalMet'),
};

type Table = typeof RECORD;
type Field = keyof Table;

export type SelectorState = { [F in Field]: Table[F]['initial'] };

/** The fields that have an action of their own. */
export type WrittenField = {
  [F in Field]: Table[F] extends { creator: string } ? F : never;
}[Field];

type RowOf<F extends WrittenField> = Extract<Table[F], { creator: string }>;

/** The action that replaces one field: its type string and the field's new value. */
export type FieldAction<F extends WrittenField> = { type: string } & Pick<SelectorState, F>;

export type SelectorAction = { type: string } & Partial<SelectorState>;

const FIELDS = Object.keys(RECORD) as Field[];
const WRITTEN_FIELDS = FIELDS.filter((field): field is WrittenField => 'creator' in RECORD[field]);
const rowOf = <F extends WrittenField>(field: F) => RECORD[field] as RowOf<F>;

export const INITIAL_STATE = Object.fromEntries(
  FIELDS.map((field) => [field, RECORD[field].initial]),
) as SelectorState;

/** Action type strings by key; "@selector/SETTINGS" replaces no field. */
export const Types = {
  SETTINGS: '@selector/SETTINGS',
  ...Object.fromEntries(WRITTEN_FIELDS.map((field) => [rowOf(field).typeKey, rowOf(field).type])),
} as { SETTINGS: string } & { [F in WrittenField as RowOf<F>['typeKey']]: string };

type CreatorTable = {
  [F in WrittenField as RowOf<F>['creator']]: (value: SelectorState[F]) => FieldAction<F>;
};

/** One creator per written field, each taking the field's new value. */
export const Creators = Object.fromEntries(
  WRITTEN_FIELDS.map((field) => [
    rowOf(field).creator,
    (value: never) => replaceField(field, value),
  ]),
  // The entries are built from the same rows the type is: only their pairing is lost on the way.
) as unknown as CreatorTable;

/** The action that replaces `field` with `value`. */
export function replaceField<F extends WrittenField>(
  field: F,
  value: SelectorState[F],
): FieldAction<F> {
  return { type: rowOf(field).type, [field]: value } as FieldAction<F>;
}

const FIELD_OF_TYPE = new Map<string, WrittenField>(
  WRITTEN_FIELDS.map((field) => [rowOf(field).type, field]),
);

/**
 * Applies an action to the record: a field's own action replaces that field with the value it
 * carries, unchanged; any other action leaves the record as it is.
 */
export function selectorReducer(
  state: SelectorState = INITIAL_STATE,
  action: SelectorAction,
): SelectorState {
  const field = FIELD_OF_TYPE.get(action.type);
  if (!field || !(field in action)) return state;
  return { ...state, [field]: action[field] };
}

// The one state record of the app: profile, preferences and today's running total.

export type Gender = '' | 'male' | 'female';

export type ColorsSetting = { theme: string; syncTheme: boolean };

export type SelectorState = {
  dailyAmount: number;
  idealAmount: number;
  enableHaptics: boolean;
  language: string;
  peso: string;
  gender: string;
  unidades: string;
  wakeUp: string;
  sleep: string;
  hoursToNotifications: string;
  colors: ColorsSetting;
  currentAmount: number | null;
  showBoasVindas: boolean;
  idPickerOpen: number;
  amountAuto: boolean;
  birthYear: string;
  enableNotifications: boolean;
  realWakeUp: string | null;
  lastDrinkTime: Date | null;
};

export const INITIAL_STATE: SelectorState = {
  dailyAmount: 2100,
  idealAmount: 2100,
  enableHaptics: true,
  language: 'automatic',
  peso: '60',
  gender: '',
  unidades: 'lb oz',
  wakeUp: '06:00',
  sleep: '23:00',
  hoursToNotifications: '1',
  colors: { theme: 'white', syncTheme: true },
  currentAmount: null,
  showBoasVindas: true,
  idPickerOpen: -1,
  amountAuto: true,
  birthYear: '2000',
  enableNotifications: true,
  realWakeUp: null,
  lastDrinkTime: null,
};

/** Fields saved on the device, in the order of the persistence list. */
export const PERSISTED_FIELDS = [
  'peso',
  'wakeUp',
  'realWakeUp',
  'gender',
  'sleep',
  'dailyAmount',
  'hoursToNotifications',
  'showBoasVindas',
  'birthYear',
  'enableNotifications',
  'language',
  'lastDrinkTime',
] as const satisfies readonly (keyof SelectorState)[];

export type PersistedField = (typeof PERSISTED_FIELDS)[number];

export const Types = {
  SETTINGS: '@selector/SETTINGS',
  CURRENT_AMOUNT: '@selector/CURRENT_AMOUNT',
  PESO: '@selector/PESO',
  WAKEUP: '@selector/WAKEUP',
  GENDER: '@selector/GENDER',
  SLEEP: '@selector/SLEEP',
  DAILY_AMOUNT: '@selector/DAILY_AMOUNT',
  HOURS_TO_NOTIFICATIONS: '@selector/HOURS_TO_NOTIFICATIONS',
  IDEAL_AMOUNT: '@selector/IDEAL_AMOUNT',
  SHOW_BOAS_VINDAS: '@selector/SHOW_BOAS_VINDAS',
  ID_PICKER_OPEN: '@selector/ID_PICKER_OPEN',
  AMOUNT_AUTO: '@selector/AMOUNT_AUTO',
  BIRTH_YEAR: '@selector/BIRTH_YEAR',
  LANGUAGE: '@selector/LANGUAGE',
  ENABLE_NOIFICATIONS: '@selector/ENABLE_NOTIFICATIONS',
  REAL_WAKEUP: '@selector/REAL_WAKEUP',
  LAST_DRINK_TIME: '@selector/LAST_DRINK_TIME',
} as const;

type FieldAction<T extends string, K extends keyof SelectorState> = { type: T } & Pick<
  SelectorState,
  K
>;

export type SelectorAction =
  | { type: typeof Types.SETTINGS }
  | FieldAction<typeof Types.CURRENT_AMOUNT, 'currentAmount'>
  | FieldAction<typeof Types.PESO, 'peso'>
  | FieldAction<typeof Types.WAKEUP, 'wakeUp'>
  | FieldAction<typeof Types.GENDER, 'gender'>
  | FieldAction<typeof Types.SLEEP, 'sleep'>
  | FieldAction<typeof Types.DAILY_AMOUNT, 'dailyAmount'>
  | FieldAction<typeof Types.HOURS_TO_NOTIFICATIONS, 'hoursToNotifications'>
  | FieldAction<typeof Types.IDEAL_AMOUNT, 'idealAmount'>
  | FieldAction<typeof Types.SHOW_BOAS_VINDAS, 'showBoasVindas'>
  | FieldAction<typeof Types.ID_PICKER_OPEN, 'idPickerOpen'>
  | FieldAction<typeof Types.AMOUNT_AUTO, 'amountAuto'>
  | FieldAction<typeof Types.BIRTH_YEAR, 'birthYear'>
  | FieldAction<typeof Types.LANGUAGE, 'language'>
  | FieldAction<typeof Types.ENABLE_NOIFICATIONS, 'enableNotifications'>
  | FieldAction<typeof Types.REAL_WAKEUP, 'realWakeUp'>
  | FieldAction<typeof Types.LAST_DRINK_TIME, 'lastDrinkTime'>;

export const Creators = {
  addCurrentAmount: (currentAmount: number | null) =>
    ({ type: Types.CURRENT_AMOUNT, currentAmount }) as const,
  addPeso: (peso: string) => ({ type: Types.PESO, peso }) as const,
  addWakeUp: (wakeUp: string) => ({ type: Types.WAKEUP, wakeUp }) as const,
  addGender: (gender: string) => ({ type: Types.GENDER, gender }) as const,
  addSleep: (sleep: string) => ({ type: Types.SLEEP, sleep }) as const,
  addDailyAmount: (dailyAmount: number) => ({ type: Types.DAILY_AMOUNT, dailyAmount }) as const,
  addHoursToNotifications: (hoursToNotifications: string) =>
    ({ type: Types.HOURS_TO_NOTIFICATIONS, hoursToNotifications }) as const,
  addIdealAmount: (idealAmount: number) => ({ type: Types.IDEAL_AMOUNT, idealAmount }) as const,
  addShowBoasVindas: (showBoasVindas: boolean) =>
    ({ type: Types.SHOW_BOAS_VINDAS, showBoasVindas }) as const,
  addIdPickerOpen: (idPickerOpen: number) =>
    ({ type: Types.ID_PICKER_OPEN, idPickerOpen }) as const,
  addAmountAuto: (amountAuto: boolean) => ({ type: Types.AMOUNT_AUTO, amountAuto }) as const,
  addBirthYear: (birthYear: string) => ({ type: Types.BIRTH_YEAR, birthYear }) as const,
  addLanguage: (language: string) => ({ type: Types.LANGUAGE, language }) as const,
  addEnableNotification: (enableNotifications: boolean) =>
    ({ type: Types.ENABLE_NOIFICATIONS, enableNotifications }) as const,
  addRealWakeUp: (realWakeUp: string | null) =>
    ({ type: Types.REAL_WAKEUP, realWakeUp }) as const,
  addLastDrinkTime: (lastDrinkTime: Date) =>
    ({ type: Types.LAST_DRINK_TIME, lastDrinkTime }) as const,
} satisfies Record<string, (value: never) => SelectorAction>;

/** Which field each action type replaces. */
const FIELD_OF_TYPE: Record<string, keyof SelectorState> = {
  [Types.CURRENT_AMOUNT]: 'currentAmount',
  [Types.PESO]: 'peso',
  [Types.WAKEUP]: 'wakeUp',
  [Types.GENDER]: 'gender',
  [Types.SLEEP]: 'sleep',
  [Types.DAILY_AMOUNT]: 'dailyAmount',
  [Types.HOURS_TO_NOTIFICATIONS]: 'hoursToNotifications',
  [Types.IDEAL_AMOUNT]: 'idealAmount',
  [Types.SHOW_BOAS_VINDAS]: 'showBoasVindas',
  [Types.ID_PICKER_OPEN]: 'idPickerOpen',
  [Types.AMOUNT_AUTO]: 'amountAuto',
  [Types.BIRTH_YEAR]: 'birthYear',
  [Types.LANGUAGE]: 'language',
  [Types.ENABLE_NOIFICATIONS]: 'enableNotifications',
  [Types.REAL_WAKEUP]: 'realWakeUp',
  [Types.LAST_DRINK_TIME]: 'lastDrinkTime',
};

export function selector(
  state: SelectorState = INITIAL_STATE,
  action: { type: string } & Partial<SelectorState>,
): SelectorState {
  const field = FIELD_OF_TYPE[action.type];
  if (!field || !(field in action)) return state;
  return { ...state, [field]: action[field] };
}

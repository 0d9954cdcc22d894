// Renders screens and hooks inside a react-redux Provider around a store of their own, so each test
// starts from a known record and tests never share state.
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Types, type SelectorState } from '@/state/selector';
import { createAppStore, type AppStore } from '@/state/store';

/** The fields that have an action of their own, with the action type that replaces each. */
const TYPE_OF_FIELD = {
  currentAmount: Types.CURRENT_AMOUNT,
  peso: Types.PESO,
  wakeUp: Types.WAKEUP,
  gender: Types.GENDER,
  sleep: Types.SLEEP,
  dailyAmount: Types.DAILY_AMOUNT,
  hoursToNotifications: Types.HOURS_TO_NOTIFICATIONS,
  idealAmount: Types.IDEAL_AMOUNT,
  showBoasVindas: Types.SHOW_BOAS_VINDAS,
  idPickerOpen: Types.ID_PICKER_OPEN,
  amountAuto: Types.AMOUNT_AUTO,
  birthYear: Types.BIRTH_YEAR,
  language: Types.LANGUAGE,
  enableNotifications: Types.ENABLE_NOIFICATIONS,
  realWakeUp: Types.REAL_WAKEUP,
  lastDrinkTime: Types.LAST_DRINK_TIME,
} as const satisfies Partial<Record<keyof SelectorState, string>>;

export type TestRecord = Partial<Pick<SelectorState, keyof typeof TYPE_OF_FIELD>>;

/**
 * A fresh app store (not restoring from storage) whose record is the default one with the given
 * fields replaced through the app's own actions.
 */
export function createTestStore(partialRecord: TestRecord = {}): AppStore {
  const store = createAppStore();
  for (const [field, value] of Object.entries(partialRecord)) {
    const type = TYPE_OF_FIELD[field as keyof typeof TYPE_OF_FIELD];
    store.dispatch({ type, [field]: value });
  }
  return store;
}

function wrapperFor(store: AppStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

export type StoreOptions = { store?: AppStore };

/** `render` inside a Provider; also gives back the store it used. */
export function renderWithStore(
  ui: ReactElement,
  { store = createTestStore(), ...options }: StoreOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { ...options, wrapper: wrapperFor(store) }) };
}

/** `renderHook` inside a Provider; also gives back the store it used. */
export function renderHookWithStore<Result, Props>(
  hook: (props: Props) => Result,
  {
    store = createTestStore(),
    ...options
  }: StoreOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  return { store, ...renderHook(hook, { ...options, wrapper: wrapperFor(store) }) };
}

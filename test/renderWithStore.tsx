// Renders screens, hooks and route tables around a store of their own, with the intake and the
// reminder switch made beside it as start-up makes them, so each test starts from a known record
// and tests never share state.
import {
  render,
  renderHook,
  type RenderHookOptions,
  type RenderOptions,
} from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';

import { ServiceProviders } from '@/components/shell/ServiceProviders';
import { createIntake } from '@/intake';
import { createReminderSwitch } from '@/reminders';
import { replaceField, type SelectorState, type WrittenField } from '@/state/selector';
import { createAppStore, type AppStore } from '@/state/store';

export type TestRecord = Partial<Pick<SelectorState, WrittenField>>;

/**
 * A fresh app store (not restoring from storage) whose record is the default one with the given
 * fields replaced through the app's own actions.
 */
export function createTestStore(partialRecord: TestRecord = {}): AppStore {
  const store = createAppStore();
  for (const [field, value] of Object.entries(partialRecord)) {
    store.dispatch(replaceField(field as WrittenField, value as never));
  }
  return store;
}

function wrapperFor(store: AppStore) {
  const services = {
    store,
    intake: createIntake(store),
    reminderSwitch: createReminderSwitch(store),
  };
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <ServiceProviders {...services}>{children}</ServiceProviders>;
  };
}

export type StoreOptions = { store?: AppStore };

/** `render` inside the app's providers; also gives back the store it used. */
export function renderWithStore(
  ui: ReactElement,
  { store = createTestStore(), ...options }: StoreOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  return { store, ...render(ui, { ...options, wrapper: wrapperFor(store) }) };
}

/** `renderHook` inside the app's providers; also gives back the store it used. */
export function renderHookWithStore<Result, Props>(
  hook: (props: Props) => Result,
  {
    store = createTestStore(),
    ...options
  }: StoreOptions & Omit<RenderHookOptions<Props>, 'wrapper'> = {},
) {
  return { store, ...renderHook(hook, { ...options, wrapper: wrapperFor(store) }) };
}

type RouterOptions = NonNullable<Parameters<typeof renderRouter>[1]>;

/**
 * expo-router's `renderRouter` of a route table inside the app's providers; also gives back the
 * store it used. The router's test harness fakes the timers.
 */
export function renderRouterWithStore(
  routes: Parameters<typeof renderRouter>[0],
  { store = createTestStore(), ...options }: StoreOptions & Omit<RouterOptions, 'wrapper'> = {},
) {
  return { store, ...renderRouter(routes, { ...options, wrapper: wrapperFor(store) }) };
}

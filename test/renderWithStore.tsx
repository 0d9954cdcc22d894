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

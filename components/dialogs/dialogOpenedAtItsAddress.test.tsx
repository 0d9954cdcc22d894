/** @jest-environment node */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as database from '@/history/database';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore } from '@/test/renderWithStore';
import { useFreshTestDb } from '@/test/sqlite';

import { DicaModal } from './DicaModal';
import { ModalBeberAgua } from './ModalBeberAgua';

// A browser reload on a dialog, or a link to one, opens it with nothing under it to go back to.

beforeEach(async () => {
  setupTestI18n('en-US');
  useFreshTestDb();
  await database.initDatabase();
  // Keeps log output out of the test run; restoreAllMocks brings console.log back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Makes the store itself and returns it, so that a test can read the total after a press. The path
 * becomes the router's only entry, which is what sends closing to the home tab instead of back.
 */
function openAt(path: string) {
  const store = createTestStore({ currentAmount: 1200, dailyAmount: 2100 });
  // Puts the provider around the whole router, so all routes share one store. The store is made
  // outside the wrapper, so rendering again does not reset the total.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const result = renderRouter(
    {
      '(tabs)/index': () => <Text>home</Text>,
      modalBeberAgua: ModalBeberAgua,
      dicaModal: DicaModal,
    },
    { initialUrl: path, wrapper },
  );
  return { store, pathname: () => result.getPathname() };
}

describe('a dialog opened at its own address', () => {
  // Each row names the address, the button to press and the test id of the dialog. The drink
  // dialog has two rows, because closing it and choosing an amount are separate ways out.
  it.each([
    ['/modalBeberAgua', 'modal-close', 'drink-dialog'],
    ['/modalBeberAgua', 'amount-300', 'drink-dialog'],
    ['/dicaModal', 'tip-close', 'tip-dialog'],
  ])('%s: %s leaves it for the home tab', async (path, button, dialog) => {
    const { pathname } = openAt(path);
    await screen.findByTestId(dialog);
    fireEvent.press(screen.getByTestId(button));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The dialog must be gone and home visible as well as the address changed, since the path
    // alone would not prove what is on screen.
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    expect(pathname()).toBe('/');
  });

  it('records the drink pressed once', async () => {
    const { store } = openAt('/modalBeberAgua');
    await screen.findByTestId('drink-dialog');
    fireEvent.press(screen.getByTestId('amount-300'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // 1200 + 300 = 1500: the drink is recorded also when there is no screen to go back to.
    expect(store.getState().selector.currentAmount).toBe(1500);
  });
});

/** @jest-environment node */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as database from '@/history/database';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderRouterWithStore } from '@/test/renderWithStore';
import { useFreshTestDb } from '@/test/sqlite';

import { DicaModal } from './DicaModal';
import { DrinkDialog } from './DrinkDialog';

// The database is made ready here because pressing an amount also writes to the history.
beforeEach(async () => {
  setupTestI18n('en-US');
  useFreshTestDb();
  await database.initDatabase();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The path is the first entry of the router: a dialog's address leaves nothing under it, while "/"
 * gives a home page to push over. Home sits in the "(tabs)" group because that is where a dialog
 * with nothing under it goes; a group name is not part of the address, so the path there is "/".
 */
function openAt(path: string) {
  const { store, ...result } = renderRouterWithStore(
    {
      '(tabs)/index': () => <Text>home</Text>,
      modalBeberAgua: DrinkDialog,
      dicaModal: DicaModal,
    },
    { initialUrl: path, store: createTestStore({ currentAmount: 1200, dailyAmount: 2100 }) },
  );
  return { store, pathname: () => result.getPathname() };
}

describe('a dialog opened at its own address', () => {
  // A browser reload on a dialog, or a link to one, opens it with nothing under it to go back to.

  it.each([
    ['/modalBeberAgua', 'modal-close', 'drink-dialog'],
    ['/modalBeberAgua', 'amount-300', 'drink-dialog'],
    ['/dicaModal', 'tip-close', 'tip-dialog'],
  ])('%s: %s leaves it for the home tab', async (path, button, dialog) => {
    const { pathname } = openAt(path);
    await screen.findByTestId(dialog);
    // With nothing to go back to, either kind of press has to end in router.replace.
    fireEvent.press(screen.getByTestId(button));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId(dialog)).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    expect(pathname()).toBe('/');
  });

  it('records the drink pressed once', async () => {
    const { store } = openAt('/modalBeberAgua');
    await screen.findByTestId('drink-dialog');
    fireEvent.press(screen.getByTestId('amount-300'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The seeded 1200 ml plus one drink of 300.
    expect(store.getState().selector.currentAmount).toBe(1500);
  });
});

describe('presses while a dialog animates away', () => {
  // Each row gives the presses in order and the total after them. The first press decides: an
  // amount before close gives 1200 + 300 = 1500, close before an amount leaves 1200, and of two
  // amounts only the first is added.
  it.each<['/modalBeberAgua' | '/dicaModal', string[], number]>([
    ['/modalBeberAgua', ['modal-close', 'modal-close'], 1200],
    ['/modalBeberAgua', ['amount-300', 'modal-close'], 1500],
    ['/modalBeberAgua', ['modal-close', 'amount-300'], 1200],
    ['/modalBeberAgua', ['amount-300', 'amount-500'], 1500],
    ['/dicaModal', ['tip-close', 'tip-close'], 1200],
  ])('%s: %j goes back once, leaving the total at %i', async (path, presses, total) => {
    // Starts at home and pushes the dialog, so that going back is possible and replace has no
    // reason to run.
    const { store } = openAt('/');
    act(() => router.push(path));
    await screen.findByTestId(path === '/dicaModal' ? 'tip-dialog' : 'drink-dialog');
    // Going back does not unmount the dialog here, as on a phone while it slides away.
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    // Only watched. A second press that got past the guard would show up here or in the count of
    // back.
    const replace = jest.spyOn(router, 'replace');
    // No time passes between the presses, so the second one meets a dialog that is still mounted
    // and already closing.
    for (const button of presses) fireEvent.press(screen.getByTestId(button));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(back).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    expect(store.getState().selector.currentAmount).toBe(total);
  });
});

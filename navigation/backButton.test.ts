/*
 * Checks which routes swallow the hardware back press, first through the plain function and then
 * through the hook, with BackHandler replaced by a recorder of handlers and removals.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import { shouldConsumeBack, useBackButtonRule } from './backButton';

describe('hardware back button', () => {
  it.each([
    [['dicaModal'], true],
    [['modalBeberAgua'], true],
    [['welcome'], true],
    [['(tabs)'], false],
    [['(tabs)', 'history'], false],
    [['(tabs)', 'settings'], false],
    [['+not-found'], false],
    [[], false],
  ])('on %j consumes the press: %s', (segments, consumed) => {
    // The last segment alone decides. An empty list has none and falls back to '', which is not a
    // locked name.
    expect(shouldConsumeBack(segments)).toBe(consumed);
  });

  it('follows the current route and lets go when the root goes away', () => {
    const handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
    // Calls the newest handler; those already removed stay in the list.
    const press = () => handlers.at(-1)?.({} as HardwareBackPressEvent);
    const removed: number[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      // push returns the new length, so one less is this handler's index.
      const index = handlers.push(handler) - 1;
      return { remove: () => removed.push(index) };
    });

    const { rerender, unmount } = renderHook(
      ({ segments }: { segments: string[] }) => useBackButtonRule(segments),
      {
        initialProps: { segments: ['(tabs)'] },
      },
    );
    expect(press()).toBe(false);

    rerender({ segments: ['dicaModal'] });
    // The route change cleans up the first registration before making the second.
    expect(removed).toEqual([0]);
    expect(press()).toBe(true);

    // Closing the tip dialog puts the home tab back on top: the press goes to the router again.
    rerender({ segments: ['(tabs)'] });
    expect(press()).toBe(false);

    unmount();
    // Each of the three registrations is removed once, the last by the unmount.
    expect(removed).toEqual([0, 1, 2]);
  });
});

/*
 * Opens a path that the in-memory router has no route for, then checks the fallback screen's
 * header, text and layout.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { NotFoundScreen } from './NotFoundScreen';

type HeaderConfig = { title?: string; hidden?: boolean };

describe('a path that matches no route', () => {
  it('shows the fallback screen under a visible "Oops!" header, with one centred line', () => {
    const result = renderRouter(
      {
        _layout: () => <Stack />,
        index: () => <Text>home</Text>,
        '+not-found': NotFoundScreen,
      },
      { initialUrl: '/no-such-screen' },
    );
    expect(result.getPathname()).toBe('/no-such-screen');

    // The title is a prop of the native header element, which is found by its type name; the cast
    // gets that string past the parameter's type.
    const header = screen.UNSAFE_getByType('RNSScreenStackHeaderConfig' as never)
      .props as HeaderConfig;
    expect(header.title).toBe('Oops!');
    expect(header.hidden).toBeFalsy();

    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('not-found').props.style)).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    });
    // The screen offers no control of its own for leaving it.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

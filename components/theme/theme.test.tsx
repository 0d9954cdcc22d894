/*
 * Checks how the stored `colors` record, the three theme choices and the scheme drawn map onto one
 * another, first on the plain functions and then through the settings row and `ThemeRoot`. The
 * system's setting comes from a mocked `useColorScheme`, which the last test changes as it goes.
 * The drawn tests change the theme by a press or a dispatch, then read it back from the store or
 * from the colour of the row's title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { ThemeSetting } from '@/components/settings/ThemeSetting';
import { Colors } from '@/navigation/Colors';
import { Creators, INITIAL_STATE, type ColorsSetting } from '@/state';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore, renderWithStore } from '@/test/renderWithStore';

import { ThemeRoot } from './ThemeRoot';
import { colorsFor, schemeOf, themeChoiceOf } from './themeChoice';

// Jest lifts this call above the imports, so `ThemeRoot` and this test get the same mock function.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
/**
 * Only the type changes here: it lets the tests call `mockReturnValue` on the hook.
 */
const systemScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

describe('the theme drawn', () => {
  it.each([
    // colors as stored, the system's setting, the theme drawn
    [{ theme: 'white', syncTheme: true }, 'dark', 'dark'],
    [{ theme: 'white', syncTheme: true }, 'light', 'light'],
    [{ theme: 'white', syncTheme: true }, null, 'light'],
    [{ theme: 'white', syncTheme: true }, 'unspecified', 'light'],
    // With syncTheme, a stored "dark" is only remembered: the system decides.
    [{ theme: 'dark', syncTheme: true }, 'light', 'light'],
    [{ theme: 'dark', syncTheme: false }, 'light', 'dark'],
    [{ theme: 'white', syncTheme: false }, 'dark', 'light'],
    // A theme the app never writes is light, as "white" is.
    [{ theme: 'sepia', syncTheme: false }, 'dark', 'light'],
  ] as const)('%p under a %p system is %p', (colors, system, scheme) => {
    // For example, "white" with `syncTheme` under "unspecified" gives the choice "automatic"; only
    // a system value of "dark" then draws dark, so the result is light.
    expect(schemeOf(colors, system)).toBe(scheme);
  });

  // Both directions are checked, so choosing "automatic" writes back exactly the record of an
  // untouched store.
  it('starts from the record as it always was: following the system', () => {
    expect(themeChoiceOf(INITIAL_STATE.colors)).toBe('automatic');
    expect(colorsFor('automatic')).toEqual(INITIAL_STATE.colors);
  });

  // Fails if two choices ever shared a record, since one of them would then be read back as the
  // other.
  it.each(['automatic', 'light', 'dark'] as const)('%s comes back from its record', (choice) => {
    expect(themeChoiceOf(colorsFor(choice))).toBe(choice);
  });
});

/** The colour of the theme row's title, drawn in the palette in force. */
function titleColour() {
  // `getByText` throws while the title is missing, so callers first wait for "Tema" with
  // `findByText`. Flattening merges nested styles, with later ones winning.
  return StyleSheet.flatten(screen.getByText('Tema').props.style).color;
}

describe('the theme choice in settings', () => {
  beforeAll(() => setupTestI18n());

  it('fixes dark, light, and goes back to following the system', async () => {
    const { store } = renderWithStore(<ThemeSetting />);
    await screen.findByText('Tema');
    const record = (): ColorsSetting => store.getState().selector.colors;
    // `getByRole` throws on more than one match, so this also proves that a single radio is
    // checked.
    const checked = () => screen.getByRole('radio', { checked: true }).props.testID;
    expect(checked()).toBe('theme-automatic');

    fireEvent.press(screen.getByTestId('theme-dark'));
    expect(record()).toEqual({ theme: 'dark', syncTheme: false });
    expect(checked()).toBe('theme-dark');

    fireEvent.press(screen.getByTestId('theme-light'));
    // Light is stored as "white", never as "light".
    expect(record()).toEqual({ theme: 'white', syncTheme: false });

    fireEvent.press(screen.getByTestId('theme-automatic'));
    expect(record()).toEqual({ theme: 'white', syncTheme: true });
  });

  it('redraws the screens in the theme chosen and in the system’s', async () => {
    systemScheme.mockReturnValue('light');
    const store = createTestStore();
    // A new element each time, so that the root draws again and asks the system anew.
    const tree = () => (
      <ThemeRoot store={store}>
        <ThemeSetting />
      </ThemeRoot>
    );
    // The root and the row share one store, so a press in the row reaches the root's subscription.
    const { rerender } = renderWithStore(tree(), { store });
    await screen.findByText('Tema');
    expect(titleColour()).toBe(Colors.light.plainText);

    // Changing the mock notifies nobody; the new value is read only when the root draws again.
    systemScheme.mockReturnValue('dark');
    rerender(tree());
    expect(titleColour()).toBe(Colors.dark.plainText);

    // No rerender is needed here: the store's change redraws the root. The system still says dark,
    // so the light colour can only come from the record.
    fireEvent.press(screen.getByTestId('theme-light'));
    expect(titleColour()).toBe(Colors.light.plainText);

    // A dispatch made outside `fireEvent` needs `act`, so that the redraw is done before the next
    // check.
    act(() => {
      store.dispatch(Creators.addColors(colorsFor('dark')));
    });
    // The system now says light while the record fixes dark, so the title must stay dark.
    systemScheme.mockReturnValue('light');
    rerender(tree());
    expect(titleColour()).toBe(Colors.dark.plainText);
  });
});

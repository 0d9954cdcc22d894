/*
 * Runs the real tab layout in an in-memory router with plain texts for screens, and checks titles,
 * order, creation of screens, haptics and icon styles. The size arithmetic is tested apart from
 * rendering, by calling tabMeasures with a wide and a narrow tab.
 */
import * as Haptics from 'expo-haptics';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { setupTestI18n } from '@/test/i18n';

import { TabLayout, tabMeasures } from './TabLayout';

/**
 * The cast changes the type alone: expo-haptics must already be mocked, or mockClear would not
 * exist.
 */
const impactAsync = Haptics.impactAsync as jest.Mock;

/**
 * A group in parentheses adds nothing to the address, so '/history' opens '(tabs)/history'.
 */
function renderTabs(initialUrl = '/') {
  return renderRouter(
    {
      '(tabs)/_layout': TabLayout,
      '(tabs)/index': () => <Text>home screen</Text>,
      '(tabs)/history': () => <Text>history screen</Text>,
      '(tabs)/settings': () => <Text>settings screen</Text>,
    },
    { initialUrl },
  );
}

/**
 * Listed in the bar's order, which one test compares against. Home must stay first, since the
 * press test skips the first row as the tab already open.
 */
const TABS = [
  ['tab-index', 'Inicio', '/', 'home screen'],
  ['tab-history', 'Histórico', '/history', 'history screen'],
  ['tab-settings', 'Configurações', '/settings', 'settings screen'],
] as const;

describe('TabLayout', () => {
  // Without this, a tap recorded by an earlier test could satisfy the haptic check.
  beforeEach(() => impactAsync.mockClear());

  it.each(['pt-BR', 'en-US', 'de-DE'])('keeps the Portuguese titles in %s', (language) => {
    setupTestI18n(language);
    renderTabs();
    for (const [testID, title] of TABS) {
      expect(screen.getByTestId(testID)).toHaveTextContent(title);
    }
  });

  it('opens on the home tab, with the three tabs in order', () => {
    const result = renderTabs();
    expect(result.getPathname()).toBe('/');
    expect(screen.getByText('home screen')).toBeTruthy();
    // Other buttons may be in the tree, so the test IDs pick out the tabs.
    const order = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string | undefined)
      .filter((testID) => testID?.startsWith('tab-'));
    expect(order).toEqual(TABS.map(([testID]) => testID));
  });

  // The home screen sends a first-run user to the welcome flow, so it must exist even when the
  // app is opened on another tab's address.
  it.each(['/history', '/settings'])('creates the home screen too when opened on %s', (url) => {
    renderTabs(url);
    // Home is behind the opened tab here, and the query would skip hidden elements by default.
    expect(screen.getByText('home screen', { includeHiddenElements: true })).toBeTruthy();
    // The other tabs still wait until they are first selected.
    const unopened = url === '/history' ? 'settings screen' : 'history screen';
    // Hidden elements are included here too; otherwise a screen that was created but hidden would
    // pass as absent.
    expect(screen.queryByText(unopened, { includeHiddenElements: true })).toBeNull();
  });

  it.each(TABS.slice(1))(
    '%s selects its tab with a light haptic tap',
    (testID, _title, pathname, content) => {
      const result = renderTabs();
      // fireEvent.press does not send a touch-down first, so that is fired by itself.
      fireEvent(screen.getByTestId(testID), 'pressIn');
      fireEvent.press(screen.getByTestId(testID));
      expect(impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
      expect(result.getPathname()).toBe(pathname);
      expect(screen.getByText(content)).toBeTruthy();
    },
  );

  it('draws the selected title in the tint colour and every icon in its own colours', () => {
    renderTabs();
    const selectedTitle = screen.getByText('Inicio');
    // This is the light theme's tint, so the test relies on the light scheme being in force.
    expect(StyleSheet.flatten(selectedTitle.props.style).color).toBe('#01426a');
    // The bar draws each icon twice (selected and unselected, cross-faded): all must look alike.
    const icons = screen.UNSAFE_getAllByType('Image' as never);
    // Three tabs with two copies each.
    expect(icons).toHaveLength(6);
    for (const icon of icons) {
      const style = StyleSheet.flatten((icon.props as { style: object }).style);
      // These full margins need tabs at least 80 wide, so the test window must be 240 or more
      // across.
      expect(style).toMatchObject({ width: 40, height: 40, marginLeft: 20, marginRight: 20 });
      expect(style).not.toHaveProperty('tintColor');
      expect((icon.props as { resizeMode?: string }).resizeMode).toBe('contain');
    }
  });
});

describe('tab measures', () => {
  it('keeps the 40 × 40 icon with 20 each side and the stock title where three tabs fit', () => {
    // The box stops at 40 + 2 × 20 = 80, and the title scale at 1, which leaves the font size
    // unset.
    expect(tabMeasures(130)).toEqual({
      iconBox: { width: 80, height: 40 },
      icon: { width: 40, height: 40, marginLeft: 20, marginRight: 20 },
      title: undefined,
    });
  });

  it('narrows the margins and the titles in a window too narrow for them (200 % zoom)', () => {
    // The box shrinks to the tab's 65, leaving (65 - 40) / 2 = 12.5 each side. The title scale is
    // (65 - 8) / 76 = 0.75, giving a font size of 7.5.
    const narrow = tabMeasures(65);
    expect(narrow.iconBox.width).toBe(65);
    expect(narrow.icon.marginLeft).toBe(12.5);
    expect(narrow.title?.fontSize).toBeLessThan(10);
  });
});

/*
 * Renders the tip dialog as a route beside a stub home page and checks its look, its accessible
 * name, that its tip holds while it is open, and that a second opening draws a new one. Mocking
 * Math.random makes the draw predictable, and the expected wording is read from the English texts
 * before each test. The dialog is pushed from home, so closing it has a screen to go back to.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { FontType } from '@/components/ui/CommonText';
import { i18n } from '@/i18n';
import { setupTestI18n } from '@/test/i18n';

import { DicaModal } from './DicaModal';

let tips: string[];
let thankYou: string;

beforeEach(() => {
  const lookup = setupTestI18n('en-US');
  tips = lookup.list('hydration.tips');
  thankYou = lookup.text('modal.thank_you');
});

// Takes the Math.random spies away, so a fixed draw does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** Index = whole part of (random × 7): these draws land on tips 3 and 6. */
const DRAW_TIP_3 = 0.5;
const DRAW_TIP_6 = 0.99;

function renderHomeWithTip() {
  const result = renderRouter(
    { index: () => <Text>home</Text>, dicaModal: DicaModal },
    { initialUrl: '/' },
  );
  // Kept apart from rendering, so that one test can open the dialog twice in the same router.
  const open = async () => {
    act(() => router.push('/dicaModal'));
    await screen.findByTestId('tip-dialog');
  };
  return { result, open };
}

describe('DicaModal', () => {
  it('shows the tip drawn when it opens, in white Dreaming Outloud 25 on a dimmed backdrop', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(DRAW_TIP_3);
    const { open } = renderHomeWithTip();
    await open();
    const tip = screen.getByText(tips[3]);
    expect(StyleSheet.flatten(tip.props.style)).toMatchObject({
      fontFamily: FontType.DreamingOutloud,
      fontSize: 25,
      color: '#ffffff',
    });
    expect(StyleSheet.flatten(screen.getByTestId('tip-dialog').props.style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    expect(screen.getByTestId('tip-close')).toHaveTextContent(thankYou);
  });

  it('is a modal dialog named "Hydration tip"', async () => {
    const { open } = renderHomeWithTip();
    await open();
    const heading = screen.getByRole('heading', { name: 'Hydration tip' });
    expect(screen.getByTestId('tip-card').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-labelledby': heading.props.nativeID,
    });
  });

  it('keeps its tip while open, even when the language changes', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(DRAW_TIP_3);
    const { open } = renderHomeWithTip();
    await open();
    // Were the tip drawn again on a later render, 0.99 would now pick index 6 and the check below
    // would fail. The expected text is still the English one, as the tip also keeps the language
    // it was drawn in.
    random.mockReturnValue(DRAW_TIP_6);
    await act(() => i18n.changeLanguage('pt-BR'));
    expect(screen.getByText(tips[3])).toBeTruthy();
  });

  it('goes back to home from its button and draws afresh at the next opening', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(DRAW_TIP_3);
    const { result, open } = renderHomeWithTip();
    await open();
    fireEvent.press(screen.getByTestId('tip-close'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(result.getPathname()).toBe('/');
    expect(screen.queryByTestId('tip-dialog')).toBeNull();

    // Closing unmounted the dialog, so the next opening is a new mount with its own draw.
    random.mockReturnValue(DRAW_TIP_6);
    await open();
    expect(screen.getByText(tips[6])).toBeTruthy();
  });
});

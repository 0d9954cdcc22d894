/*
 * Checks how `FitText` settles on a font size from the measured width of its hidden probe. Nothing
 * is really laid out in tests, so each one sends the probe's layout events by hand, with a width
 * that grows with the font size. The probe's disappearance marks the end of the measuring.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontType } from './CommonText';
import { FitText } from './FitText';

const probe = () => screen.getByTestId('fit-text-probe', { includeHiddenElements: true });
const shownSize = async () =>
  StyleSheet.flatten((await screen.findByText('Consejo')).props.style).fontSize as number;

/** The probe laid out at its trial size: the text's width grows with its size. */
function layOut(widthAtSize: (size: number) => number, size: number) {
  fireEvent(probe(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: widthAtSize(size), height: size * 1.5 } },
  });
}

describe('FitText on the phone', () => {
  it('keeps its size where the text fits, and puts the probe away', async () => {
    render(
      <FitText
        text="Consejo"
        font={FontType.Baloo2Bold}
        style={{ fontSize: 20 }}
        room={{ width: 80 }}
      />,
    );
    expect(await shownSize()).toBe(20);
    // The text is 3 * 20 = 60 wide in a room of 80, so one layout is enough.
    act(() => layOut((size) => 3 * size, 20));
    expect(await shownSize()).toBe(20);
    expect(screen.queryByTestId('fit-text-probe', { includeHiddenElements: true })).toBeNull();
  });

  it('shrinks a word wider than its shape until it fits, in a few layouts', async () => {
    const width = (size: number) => 3.5 * size; // 70 wide at 20, in a room of 56
    render(
      <FitText
        text="Consejo"
        font={FontType.Baloo2Bold}
        style={{ fontSize: 20 }}
        room={{ width: 56 }}
      />,
    );
    await shownSize();
    // The limit of five rounds makes a size that never settles fail the checks below instead of
    // looping forever.
    for (
      let layouts = 0;
      layouts < 5 && screen.queryByTestId('fit-text-probe', { includeHiddenElements: true });
      layouts += 1
    ) {
      // Read anew each round, since the layout before may have changed the size.
      const size = await shownSize();
      act(() => layOut(width, size));
    }
    const size = await shownSize();
    // At 3.5 per unit of size, 56 allows at most size 16; the lower bound of 15 catches shrinking
    // too far.
    expect(width(size)).toBeLessThanOrEqual(56);
    expect(size).toBeGreaterThanOrEqual(15);
  });

  it('goes no smaller than half its size', async () => {
    render(
      <FitText
        text="Consejo"
        font={FontType.Baloo2Bold}
        style={{ fontSize: 20 }}
        room={{ width: 10 }}
      />,
    );
    // Fitting 10 would take a size below 3, so the floor of half of 20 decides and the text stays
    // too wide.
    for (
      let layouts = 0;
      layouts < 6 && screen.queryByTestId('fit-text-probe', { includeHiddenElements: true });
      layouts += 1
    ) {
      const size = await shownSize();
      act(() => layOut((s) => 3.5 * s, size));
    }
    expect(await shownSize()).toBe(10);
  });
});

/*
 * Pins two rules of `CommonText`: nothing but a busy indicator until the fonts are loaded, and the
 * order in which base style, caller style and family are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonText, FontType } from './CommonText';

/**
 * `findByText` waits out the loading indicator; flattening then gives the style that wins.
 */
async function renderText(style: Parameters<typeof CommonText>[0]['style'], font: string) {
  render(<CommonText text="Olá" style={style} font={font} />);
  const node = await screen.findByText('Olá');
  return StyleSheet.flatten(node.props.style);
}

describe('CommonText', () => {
  it('shows a busy indicator until the families are loaded', async () => {
    render(<CommonText text="Olá" font={FontType.BalooRegular} />);
    // Read straight after the first draw, before the font loading has had a chance to finish.
    expect(screen.getByTestId('common-text-loading')).toBeTruthy();
    expect(await screen.findByText('Olá')).toBeTruthy();
  });

  it('lets the caller change size while keeping colour and alignment', async () => {
    const style = await renderText({ fontSize: 15, marginTop: 5 }, FontType.Baloo2Bold);
    // `toEqual` compares the whole style, so a stray extra property fails too. With no theme
    // around it, the colour is the light palette's.
    expect(style).toEqual({
      fontSize: 15,
      marginTop: 5,
      color: '#0b416a',
      textAlign: 'center',
      fontFamily: 'Baloo2-Bold',
    });
  });

  it('uses the base style when the caller passes none', async () => {
    const style = await renderText(undefined, FontType.DreamingOutloud);
    expect(style).toEqual({
      fontSize: 30,
      color: '#0b416a',
      textAlign: 'center',
      fontFamily: 'Nunito_300Light',
    });
  });

  it('always draws in the family given as font, whatever the caller style names', async () => {
    // The caller's style is itself an array, so this covers nested styles as well: colour and
    // alignment get through, the family does not.
    const style = await renderText(
      [{ fontFamily: 'Nunito_900Black', color: '#fff' }, { textAlign: 'left' }],
      FontType.DreamingOutloudRegular,
    );
    expect(style).toMatchObject({
      fontFamily: 'Nunito_600SemiBold',
      color: '#fff',
      textAlign: 'left',
    });
  });
});

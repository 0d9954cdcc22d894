/*
 * Renders the component with a fixed-size image and reads the styles of its two stacked copies,
 * found by test ID. The plain copy must stay opaque and untinted whatever the amount, so the
 * overlay's opacity alone decides whether the picture looks grey.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Grayscale } from './Grayscale';

const source = { uri: 'figure.png' };
const figure = <Image source={source} style={{ width: 120, height: 200 }} />;

/**
 * Flattening merges the style array, later entries winning, so a test sees the values that take
 * effect.
 */
function copyStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Grayscale', () => {
  it.each([
    ['greys the image out at amount 1', 1, 0.8],
    ['shows the image plainly at amount 0', 0, 0],
    ['shows the image plainly at any amount but 1', 0.5, 0],
  ])('%s', (_title, amount, overlayOpacity) => {
    render(<Grayscale amount={amount} image={figure} containerStyle={{ width: 120 }} />);
    expect(copyStyle('grayscale-plain')).toMatchObject({
      position: 'absolute',
      zIndex: 10,
      opacity: 1,
      width: 120,
      height: 200,
    });
    expect(copyStyle('grayscale-plain').tintColor).toBeUndefined();
    expect(copyStyle('grayscale-tinted')).toMatchObject({
      position: 'absolute',
      zIndex: 11,
      tintColor: 'gray',
      opacity: overlayOpacity,
    });
    // The overlay needs the same source, or a different picture would be laid over the plain one.
    expect(screen.getByTestId('grayscale-tinted').props.source).toEqual(source);
    expect(StyleSheet.flatten(screen.getByTestId('grayscale').props.style)).toEqual({ width: 120 });
  });

  it('greys out by default', () => {
    render(<Grayscale image={figure} />);
    expect(copyStyle('grayscale-tinted').opacity).toBe(0.8);
  });

  // A plain string is a valid ReactNode but not an element, so it has no image props to copy.
  it.each([
    ['no image', undefined],
    ['a non-element', 'figure.png'],
  ])('shows nothing for %s', (_title, image) => {
    render(<Grayscale amount={0} image={image} />);
    expect(screen.queryByTestId('grayscale')).toBeNull();
  });
});

import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// react-native-svg hands its text to the native side as `content` props of host spans.
function textOf(node: ReactTestInstance): string {
  return node
    .findAll((n) => typeof n.type === 'string' && typeof n.props.content === 'string')
    .map((n) => n.props.content as string)
    .join('');
}

/** The text an SVG text element with this testID draws. */
export const svgText = (testID: string) => textOf(screen.getByTestId(testID));

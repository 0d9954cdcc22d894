import { StyleSheet } from 'react-native';

export const PILL_WIDTH = 250;
export const PILL_HEIGHT = 55;

/** The dark-blue pill of the drink button and of the drink dialog's close button, kept alike. */
export const pillButton = StyleSheet.create({
  frame: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: 27.5,
    backgroundColor: '#01426a',
    alignItems: 'center',
    justifyContent: 'center',
  },
}).frame;

/** Where a pill's label may go: clear of the round ends, half the pill's height on each side. */
export function pillLabelRoom(width: number) {
  return { width: width - PILL_HEIGHT };
}

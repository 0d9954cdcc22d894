import { StyleSheet } from 'react-native';

/** The dark-blue pill of the drink button and of the drink dialog's close button, kept alike. */
export const pillButton = StyleSheet.create({
  frame: {
    width: 250,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: '#01426a',
    alignItems: 'center',
    justifyContent: 'center',
  },
}).frame;

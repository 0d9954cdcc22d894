/**
 * @jest-environment jsdom
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const whole = require('react-native-web/dist/index') as Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const wholeAnimated = (require('react-native-web/dist/exports/Animated') as { default: object })
  .default;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazy = require('./lazyReactNativeWeb') as Record<string, unknown>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazyAnimated = (require('./lazyAnimatedWeb') as { default: Record<string, unknown> }).default;

/**
 * The module marker is left out because Object.keys lists it only where it was set as an
 * enumerable property, which says nothing about the names the library offers.
 */
const names = (module: object) => Object.keys(module).filter((name) => name !== '__esModule');

describe("react-native-web's names read at their first use", () => {
  it('gives every name of its index, each the very same value', () => {
    expect(names(lazy).sort()).toEqual(names(whole).sort());
    for (const name of names(whole)) {
      // The comparison is made first and only its boolean goes to expect, next to the name. A
      // mismatch then reads as one export's name with same: false, not as a dump of two
      // components.
      const same = lazy[name] === whole[name];
      expect({ name, same }).toEqual({ name, same: true });
    }
  });

  it('gives every member of Animated, each the very same value', () => {
    const animated = wholeAnimated as unknown as Record<string, unknown>;
    // Sorted on both sides, since the lazy object adds its getters before it copies the
    // implementation's members and so lists its keys in another order.
    expect(names(lazyAnimated).sort()).toEqual(names(animated).sort());
    for (const name of names(animated)) {
      expect({ name, same: lazyAnimated[name] === animated[name] }).toEqual({ name, same: true });
    }
  });
});

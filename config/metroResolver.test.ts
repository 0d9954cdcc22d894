/**
 * @jest-environment node
 */
import path from 'node:path';

/**
 * Only the parts of a Metro resolution that the tests read; filePath is optional because a
 * resolution can also carry filePaths or no file.
 */
type Resolution = { type: string; filePath?: string; filePaths?: string[] };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config') as { resolver: { resolveRequest: Resolve } };

describe('the resolver', () => {
  const animatedFile = path.join('/x/node_modules/react-native-web/dist/exports/Animated/index.js');
  // The stub for Metro's own resolver answers with the same file whatever name it is asked for. A
  // result with another base name therefore shows that the config replaced the answer, and
  // index.js shows that it passed the answer on.
  const context = (filePath: string) => ({
    resolveRequest: jest.fn(() => ({ type: 'sourceFile', filePath })),
  });
  const resolve = metroConfig.resolver.resolveRequest;

  // The web rows must end in one of the two lazy modules, even though the stub answers with the
  // Animated index each time. The ios and android rows ask for the same Animated path and must
  // keep index.js.
  it.each([
    ['react-native', 'web', 'lazyReactNativeWeb.js'],
    ['react-native-web', 'web', 'lazyReactNativeWeb.js'],
    ['react-native-web/dist/index', 'web', 'lazyReactNativeWeb.js'],
    ['react-native-web/dist/cjs/index', 'web', 'lazyReactNativeWeb.js'],
    ['react-native-web/dist/exports/Animated', 'web', 'lazyAnimatedWeb.js'],
    ['react-native-web/dist/exports/Animated', 'ios', 'index.js'],
    ['react-native-web/dist/exports/Animated', 'android', 'index.js'],
  ])('takes %s on %s from %s', (moduleName, platform, file) => {
    const found = resolve(context(animatedFile), moduleName, platform);
    // A resolution without a filePath becomes an empty name here, so it fails the comparison
    // instead of throwing in basename.
    expect(path.basename(found.filePath ?? '')).toBe(file);
  });

  it('leaves react-native itself to the phones', () => {
    const native = context('/x/node_modules/react-native/index.js');
    expect(resolve(native, 'react-native', 'ios').filePath).toBe(
      '/x/node_modules/react-native/index.js',
    );
  });
});

const path = require('node:path');
const fs = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The cache lives in the project rather than the shared temp folder, so that the `--clear` of one
// checkout's export never empties the cache under another checkout's build.
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new CacheStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// expo-sqlite's web build ships its SQLite engine as a .wasm asset; the web fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

// The app's pictures are drawn from SVG sources in art/ and rendered to 1x/2x/3x PNGs for the
// phones, which pick the density they need. A web export only ever serves the 1x PNG, blurred on
// dense screens and under zoom, so the web build takes the SVG source itself: sharp at every
// density and zoom level, and a fraction of the bytes.
const artDir = path.join(__dirname, 'art');
const renderedDir = path.join(__dirname, 'assets', 'img');
// Libraries that require react-native whole would run all of react-native-web's components at
// start-up; on the web they get the same names read one by one at their first use.
const WHOLE_REACT_NATIVE_WEB = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/cjs/index',
]);
const lazyReactNativeWeb = path.join(__dirname, 'config', 'lazyReactNativeWeb.js');
// Its Animated likewise builds its list components at their first use.
const WHOLE_ANIMATED = path.join('react-native-web', 'dist', 'exports', 'Animated', 'index.js');
const lazyAnimatedWeb = path.join(__dirname, 'config', 'lazyAnimatedWeb.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WHOLE_REACT_NATIVE_WEB.has(moduleName)) {
    return { type: 'sourceFile', filePath: lazyReactNativeWeb };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolution;
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith(WHOLE_ANIMATED)) {
    return { type: 'sourceFile', filePath: lazyAnimatedWeb };
  }
  if (resolution.type !== 'assetFiles') return resolution;
  const [rendered] = resolution.filePaths;
  const relative = path.relative(renderedDir, rendered);
  if (relative.startsWith('..') || !relative.endsWith('.png')) return resolution;
  const source = path.join(artDir, relative.replace(/(@\dx)?\.png$/, '.svg'));
  return fs.existsSync(source) ? { type: 'assetFiles', filePaths: [source] } : resolution;
};

// On the web a module runs when its value is first used, not when the file importing it runs, so
// screens that are not on show cost nothing at start-up. Modules that must run at start-up for
// their side effects are imported for those alone (`import '...'`), which stays eager.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;

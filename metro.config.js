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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'assetFiles') return resolution;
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

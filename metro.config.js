const path = require('node:path');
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

// On the web a module runs when its value is first used, not when the file importing it runs, so
// screens that are not on show cost nothing at start-up. Modules that must run at start-up for
// their side effects are imported for those alone (`import '...'`), which stays eager.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;

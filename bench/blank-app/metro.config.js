const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The cache lives in the checkout, like the app's, so that this export's `--clear` never empties
// the cache of another checkout's build.
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [
  new CacheStore({
    root: path.join(__dirname, '..', '..', 'node_modules', '.cache', 'metro-blank'),
  }),
];

module.exports = config;

// The runtime first (Fast Refresh needs it), then the app's start-up in its visible order. The
// router's code then waits one turn of the event loop, so that where the page has not started
// SQLite's worker itself (the development server), the browser can start it before that code takes
// the main thread for a few hundred milliseconds.
import '@expo/metro-runtime';

import { startApp } from './startup';

startApp();

setTimeout(() => {
  // A plain require keeps the router in the same bundle; an import() would split it into another.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}, 0);

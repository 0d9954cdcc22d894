// The runtime first (Fast Refresh needs it), then the app's start-up in its visible order, then the
// router, which draws the root layout.
import '@expo/metro-runtime';

import { startApp } from './startup';

startApp();
// Required after the start-up rather than imported: imports would all run before it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo-router/entry');

// Work the first screen waits for but that need not wait for the first render: it starts while the
// rest of the app's code is still being evaluated.
import * as Font from 'expo-font';

import { startDatabase } from '@/history/useDatabaseReady';

import { STARTUP_FONT } from './startupFont';

startDatabase().catch(() => {});
Font.loadAsync(STARTUP_FONT).catch(() => {});

// The app-wide store, created (and restoring) as soon as this module loads.
import { persistStore } from 'redux-persist';

import { createAppStore } from './store';

export const store = createAppStore();
export const persistor = persistStore(store);

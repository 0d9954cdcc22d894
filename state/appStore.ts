import { persistStore } from 'redux-persist';

import { createAppStore } from './store';

/** The app's store; restoring the saved record begins at once, and the persistence gate waits. */
export function initState() {
  const store = createAppStore();
  const persistor = persistStore(store);
  return { store, persistor };
}

import { persistStore } from 'redux-persist';

import { loggedLines } from '@/test/log';
import { fakeStorage } from '@/test/storage';
import { whenRestored } from '@/test/whenRestored';

import { Creators } from './selector';
import { createAppStore } from './store';

it('logs a refused save with its error, and the session goes on with the change', async () => {
  // redux-persist's own development message.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fullStorage = fakeStorage();
  fullStorage.writesFail = true;
  const store = createAppStore(fullStorage);
  const persistor = persistStore(store);
  await whenRestored(persistor);

  store.dispatch(Creators.addPeso('90'));
  await persistor.flush();

  expect(loggedLines()).toEqual([['warn', 'The settings could not be saved:', expect.any(Error)]]);
  expect(store.getState().selector.peso).toBe('90');
  jest.restoreAllMocks();
});

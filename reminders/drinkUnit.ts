import { unitsOf } from '@/intake';
import type { AppStore } from '@/state';

import { setDrinkActionUnit } from './scheduler';

/** Keeps the reminders' drink action in the unit the user reads drinks in, from the record on. */
export function followDrinkUnit(store: Pick<AppStore, 'getState' | 'subscribe'>): () => void {
  const follow = () => {
    void setDrinkActionUnit(unitsOf(store.getState().selector.unidades).volume);
  };
  follow();
  return store.subscribe(follow);
}

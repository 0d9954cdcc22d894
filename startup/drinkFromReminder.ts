import { router } from 'expo-router';

import { reminderDrink, unitsOf, type Intake } from '@/intake';
import type { AppStore } from '@/state';

/**
 * Records the drink of a reminder's action (250 ml, or 8 fl oz in fluid ounces, as its label says)
 * and shows home, where its undo bar is. An app the action started opens on home anyway, before
 * its router can be asked.
 */
export async function drinkFromReminder(
  intake: Pick<Intake, 'adicionaAgua'>,
  store: Pick<AppStore, 'getState'>,
): Promise<void> {
  const { volume } = unitsOf(store.getState().selector.unidades);
  await intake.adicionaAgua(reminderDrink(volume).millilitres);
  try {
    router.navigate('/');
  } catch {
    // The router is not mounted yet: its first screen is home.
  }
}

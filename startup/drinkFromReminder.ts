import { router } from 'expo-router';

import type { Intake } from '@/intake';

/** What a reminder's drink action records. */
export const REMINDER_DRINK_ML = 250;

/**
 * Records the drink of a reminder's action and shows home, where its undo bar is. An app the
 * action started opens on home anyway, before its router can be asked.
 */
export async function drinkFromReminder(intake: Pick<Intake, 'adicionaAgua'>): Promise<void> {
  await intake.adicionaAgua(REMINDER_DRINK_ML);
  try {
    router.navigate('/');
  } catch {
    // The router is not mounted yet: its first screen is home.
  }
}

// The answers to reminders whose drink has been recorded, kept on the device: the system may hand
// the same answer over more than once (as the launch record and as an event, or again when the app
// is reopened from the recent apps), and each answer must record one drink, not one per sighting.
import AsyncStorage from '@react-native-async-storage/async-storage';

const STORAGE_KEY = 'answeredReminders';
// Replays concern the latest answers only.
const KEPT = 20;

async function answeredKeys(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((key) => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

// This run's own copy, for a storage that refuses the write.
const answeredHere = new Set<string>();
let inTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs `answer` for the answer `key` unless it ran for it before. The key is kept before `answer`
 * runs: a drink lost to a crash in between is the lesser fault than one recorded twice.
 */
export function answerOnce(key: string, answer: () => Promise<void>): Promise<boolean> {
  const run = inTurn.then(async () => {
    if (answeredHere.has(key)) return false;
    const keys = await answeredKeys();
    if (keys.includes(key)) return false;
    answeredHere.add(key);
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify([...keys, key].slice(-KEPT))).catch(
      () => undefined,
    );
    await answer();
    return true;
  });
  inTurn = run.catch(() => undefined);
  return run;
}

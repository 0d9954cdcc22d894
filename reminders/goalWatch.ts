import type { AppStore, SelectorState } from '@/state';

import { followReminderRefresh } from './backgroundRefresh';
import type { ReminderSwitch } from './fromRecord';

type Watched = Pick<SelectorState, 'currentAmount' | 'dailyAmount'>;

const progressOf = ({ currentAmount, dailyAmount }: Watched) => `${currentAmount} ${dailyAmount}`;
const datedInUse = (record: SelectorState) =>
  record.pauseWhenGoalMet && record.enableNotifications && !record.showBoasVindas;

/**
 * With the pause on, brings the reminders up to date after every change of today's total (a
 * drink, an undo, an edit, a new day) or of the goal, one run at a time: changes that come while a
 * run waits are all seen by the next. Keeps the background task registered while dated reminders
 * are in use. Nobody waits for it.
 */
export function followGoalProgress(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  reminderSwitch: Pick<ReminderSwitch, 'refreshPause'>,
): void {
  const record = () => store.getState().selector;
  let progress = progressOf(record());
  let inUse = datedInUse(record());
  let running = false;
  let again = false;

  const refresh = () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    reminderSwitch
      .refreshPause()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        if (again) {
          again = false;
          refresh();
        }
      });
  };

  void followReminderRefresh(inUse);
  store.subscribe(() => {
    const now = record();
    if (datedInUse(now) !== inUse) {
      inUse = datedInUse(now);
      void followReminderRefresh(inUse);
    }
    const next = progressOf(now);
    if (next === progress) return;
    progress = next;
    if (now.pauseWhenGoalMet) refresh();
  });
}

import { useCallback, useRef, useState } from 'react';

import { useLater } from '@/components/ui/useLater';
import { recomputeGoal } from '@/intake';
import { reminderWindowOf, scheduleRecurringNotifications } from '@/reminders';
import { Creators, useAppDispatch, useAppSelector, useAppStore } from '@/state';

import { LAST_PAGE } from './layout';

export const TOAST_MS = 3500;
export const FINISH_DELAY_MS = 500;

type Options = {
  /** Called once the reminders are scheduled and the flow is marked as done. */
  onFinished: () => void;
  schedule?: typeof scheduleRecurringNotifications;
};

/** Page index, the arrows' rules, the error toast and the finish of the welcome flow. */
export function useWelcomeFlow({ onFinished, schedule = scheduleRecurringNotifications }: Options) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const gender = useAppSelector((state) => state.selector.gender);
  const [pageIndex, setPageIndex] = useState(0);
  const [toastVisible, setToastVisible] = useState(false);
  const finishing = useRef(false);
  const later = useLater();

  const previous = useCallback(() => setPageIndex((index) => Math.max(0, index - 1)), []);

  const finish = useCallback(() => {
    // One finish at a time: a second tap must not schedule a second set of reminders.
    if (finishing.current) return;
    finishing.current = true;
    // The reminders of the answers as they stand at the tap, whatever the switch says.
    const reminderWindow = reminderWindowOf(store.getState().selector);
    later(FINISH_DELAY_MS, () => {
      schedule(reminderWindow).then(
        () => {
          dispatch(Creators.addShowBoasVindas(false));
          onFinished();
        },
        () => {
          // Stay on the last page; the next tap starts the finish anew.
          finishing.current = false;
        },
      );
    });
  }, [dispatch, later, onFinished, schedule, store]);

  const next = useCallback(() => {
    if (pageIndex === 1 && gender === '') {
      setToastVisible(true);
      later(TOAST_MS, () => setToastVisible(false));
      return;
    }
    if (pageIndex !== LAST_PAGE) {
      setPageIndex(pageIndex + 1);
      return;
    }
    finish();
  }, [finish, gender, later, pageIndex]);

  const chooseBirthYear = useCallback(
    (year: string) => {
      dispatch(Creators.addBirthYear(year));
      recomputeGoal(store);
    },
    [dispatch, store],
  );

  return { pageIndex, toastVisible, previous, next, chooseBirthYear };
}

import { useCallback, useRef, useState } from 'react';

import { useLater } from '@/components/ui/useLater';
import { recomputeGoal } from '@/intake';
import { reminderWindowOf, useReminderSwitch } from '@/reminders';
import {
  Creators,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type Gender,
  type SelectorState,
} from '@/state';

import { LAST_PAGE } from './layout';

export const TOAST_MS = 3500;
export const FINISH_DELAY_MS = 500;

type Options = {
  /** Called once the reminders are scheduled and the flow is marked as done. */
  onFinished: () => void;
};

type Profile = Pick<SelectorState, 'gender' | 'birthYear' | 'peso'>;

const profileOf = ({ gender, birthYear, peso }: Profile) =>
  JSON.stringify([gender, birthYear, peso]);

/** Page index, the arrows' rules, the answers that set the goal, the toast and the finish. */
export function useWelcomeFlow({ onFinished }: Options) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const reminderSwitch = useReminderSwitch();
  const gender = useAppSelector((state) => state.selector.gender);
  const [pageIndex, setPageIndex] = useState(0);
  const [toastVisible, setToastVisible] = useState(false);
  const finishing = useRef(false);
  // The profile the goal was last computed from in this flow; null until the first computation.
  const goalProfile = useRef<string | null>(null);
  const later = useLater();

  /** The goal of the profile as it is stored now. */
  const computeGoal = useCallback(() => {
    recomputeGoal(store);
    goalProfile.current = profileOf(store.getState().selector);
  }, [store]);

  const previous = useCallback(() => setPageIndex((index) => Math.max(0, index - 1)), []);

  const finish = useCallback(() => {
    // One finish at a time: a second tap must not schedule a second set of reminders.
    if (finishing.current) return;
    finishing.current = true;
    // The reminders of the answers as they stand at the tap, whatever the switch says.
    const reminderWindow = reminderWindowOf(store.getState().selector);
    later(FINISH_DELAY_MS, () => {
      reminderSwitch.scheduleForWelcome(reminderWindow).then(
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
  }, [dispatch, later, onFinished, reminderSwitch, store]);

  const next = useCallback(() => {
    if (pageIndex === 1 && gender === '') {
      setToastVisible(true);
      later(TOAST_MS, () => setToastVisible(false));
      return;
    }
    if (pageIndex !== LAST_PAGE) {
      // The plan shows the goal of the stored profile, even of answers left at their defaults or
      // given in an earlier, unfinished run of the flow; a goal picked on the slider since the
      // last computation stays while the profile has not changed.
      if (
        pageIndex + 1 === LAST_PAGE &&
        goalProfile.current !== profileOf(store.getState().selector)
      ) {
        computeGoal();
      }
      setPageIndex(pageIndex + 1);
      return;
    }
    finish();
  }, [computeGoal, finish, gender, later, pageIndex, store]);

  const chooseGender = useCallback(
    (value: Exclude<Gender, ''>) => {
      dispatch(Creators.addGender(value));
      computeGoal();
    },
    [computeGoal, dispatch],
  );

  const chooseWeight = useCallback(
    (weight: string) => {
      dispatch(Creators.addPeso(weight));
      computeGoal();
    },
    [computeGoal, dispatch],
  );

  const chooseBirthYear = useCallback(
    (year: string) => {
      dispatch(Creators.addBirthYear(year));
      computeGoal();
    },
    [computeGoal, dispatch],
  );

  return {
    pageIndex,
    toastVisible,
    previous,
    next,
    chooseGender,
    chooseWeight,
    chooseBirthYear,
  };
}

/*
 * Checks the settings screen from the outside. Its tests render it over a test store, press rows,
 * turn wheels or fire switch and slider events by test ID, then compare the drawn text with the
 * stored record and with the scheduled reminders. The notification mock is shared by the whole
 * suite and reset before each test, so its permission answer or next failure has to be set before
 * the event that uses it. Scheduling and permission are asynchronous, so most reminder tests wait
 * for a visible result before checking that something did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AccessibilityInfo, Linking, Platform, Share } from 'react-native';

import { forgetAdConsentForTests, gatherAdConsentOnce } from '@/components/ads/adConsent';
import { forgetAdsStartForTests, loadAdsSdk } from '@/components/ads/adsSdk';
import { turnWheel, wheelText } from '@/components/pickers/testWheel';
import { storeDeepLink } from '@/config/build';
import { calcularAguaPorDia } from '@/intake';
import { Creators } from '@/state';
import { setupTestI18n } from '@/test/i18n';
import { loggedLines } from '@/test/log';
import { mockAdsConsent } from '@/test/mocks/ads';
import { mockNotifications } from '@/test/mocks/notifications';
import { createTestStore } from '@/test/renderWithStore';

import * as sharing from './shareApp';
import { exactText, renderSettings } from './testSettings';

/**
 * Row ids in drawing order across all sections, without the privacy row, which exists only when
 * the ad service requires it. The order matters because both row list tests compare with toEqual.
 */
const ROWS = [
  'notifications',
  'interval',
  'gender',
  'birth-year',
  'wake-up',
  'sleep',
  'weight',
  'language',
  'rate',
  'share',
  'more-apps',
];

beforeEach(() => {
  setupTestI18n('en-US');
  mockNotifications.reset();
  // spoken() returns the whole call list of this mock and is compared exactly, so an announcement
  // left over from an earlier test would make that comparison fail.
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mockClear();
});

afterEach(() => {
  // Undoes the spies and also the Platform.OS values set with jest.replaceProperty, so a test run
  // as web or android does not change the platform for the next one.
  jest.restoreAllMocks();
});

/**
 * Keeps the mock's scheduling order and leaves the hour unpadded: { hour: 7, minute: 30 } gives
 * '7:30' and { hour: 6, minute: 0 } gives '6:00'. The record and the rows write the same time as
 * '06:00', so the two forms cannot be compared directly.
 */
function scheduledTimes(): string[] {
  return mockNotifications.state.scheduled.map(({ trigger }) => {
    const { hour, minute } = trigger as { hour: number; minute: number };
    return `${hour}:${String(minute).padStart(2, '0')}`;
  });
}

/** What the screen reader was told to say, in order. */
const spoken = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions).mock.calls.map(([m]) => m);

/**
 * Presses the row like a user would. A list or time row opens the choice dialog, while rate,
 * share, more-apps and privacy-choices run their action at once and open no dialog.
 */
function openTopic(id: string) {
  fireEvent.press(screen.getByTestId(`topic-${id}`));
}

describe('rows of the default record in en-US', () => {
  it('lists the eleven topics under three headings, in order', async () => {
    await renderSettings();
    // The pattern also matches parts inside a row, such as topic-sleep-value or
    // topic-gender-chevron, so the filter drops those endings and leaves one id per row.
    const rowIds = screen
      .getAllByTestId(/^topic-[a-z-]+$/)
      .map((row) => row.props.testID as string)
      .filter((id) => !/-(value|chevron)$/.test(id));
    expect(rowIds).toEqual(ROWS.map((id) => `topic-${id}`));
    for (const heading of ['Notifications', 'Your profile', 'Developer']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });

  // The trailing spaces in '2000 ' and 'Automatic ' belong to the expected text, since exactText
  // is compared with toBe and nothing is trimmed here.
  it.each([
    ['interval', '1 h'],
    ['birth-year', '2000 '],
    ['wake-up', '06:00'],
    ['sleep', '23:00'],
    ['weight', '60 kg'],
    ['language', 'Automatic '],
  ])('shows %s as "%s"', async (id, text) => {
    await renderSettings();
    expect(exactText(`topic-${id}-value`)).toBe(text);
  });

  it('shows the switch on, chevrons for gender and the three actions, and 2100 ml', async () => {
    await renderSettings();
    expect(screen.getByTestId('switch-notifications').props.value).toBe(true);
    for (const id of ['gender', 'rate', 'share', 'more-apps']) {
      expect(screen.getByTestId(`topic-${id}-chevron`)).toBeTruthy();
    }
    // The default record has no gender chosen, so the row draws its chevron and no value element
    // at all, not an empty one.
    expect(screen.queryByTestId('topic-gender-value')).toBeNull();
    expect(exactText('daily-goal-amount')).toBe('2100 ml');
  });

  // With a stored weight of '300' the row shows only the unit, ' kg', without a number. The other
  // cases show a stored key turned into its label, such as 'fr-FR' into 'Français '.
  it.each([
    [{ peso: '300' }, 'weight', ' kg'],
    [{ gender: 'female' }, 'gender', 'Female '],
    [{ language: 'fr-FR' }, 'language', 'Français '],
    [{ hoursToNotifications: '4' }, 'interval', '4 h'],
  ])('shows %j on the %s row as "%s"', async (record, id, text) => {
    await renderSettings(record);
    expect(exactText(`topic-${id}-value`)).toBe(text);
  });
});

describe('row taps', () => {
  it('opens the weight dialog at the stored weight with kg labels', async () => {
    await renderSettings({ peso: '72' });
    openTopic('weight');
    // The row's title and the dialog's.
    expect(screen.getAllByText('Weight')).toHaveLength(2);
    expect(wheelText('picker-weight')).toBe('72 kg');
  });

  it('opens a time dialog whose wheels start at the stored time and store each turn', async () => {
    const { store } = await renderSettings({ wakeUp: '06:00' });
    openTopic('wake-up');
    expect(wheelText('picker-hour')).toBe('06 hours');
    turnWheel('picker-hour', 1);
    // Checked before OK is pressed: the turn itself stores the value, one step from 06 to 07
    // hours, and the minutes stay 00. OK only closes the dialog, so there is no pending choice to
    // confirm or discard.
    expect(store.getState().selector.wakeUp).toBe('07:00');
    fireEvent.press(screen.getByTestId('modal-ok'));
    expect(exactText('topic-wake-up-value')).toBe('07:00');
  });

  it('makes the switch row no button: its switch is its one control', async () => {
    await renderSettings();
    const row = screen.getByTestId('topic-notifications');
    expect(row.props.accessibilityRole).toBeUndefined();
    // A pressable host view carries responder handlers. Their absence shows that a tap on the row
    // outside the switch does nothing, which the missing role alone would not prove.
    expect(row.props.onResponderRelease).toBeUndefined();
    expect(screen.getByTestId('switch-notifications')).toBeTruthy();
  });

  it('offers birth years from 1900 to the current year', async () => {
    await renderSettings();
    openTopic('birth-year');
    const year = new Date().getFullYear();
    expect(screen.getByTestId('picker-birth-year-item-1900')).toBeTruthy();
    expect(screen.getByTestId(`picker-birth-year-item-${year}`)).toBeTruthy();
    expect(screen.queryByTestId(`picker-birth-year-item-${year + 1}`)).toBeNull();
  });

  it('ends the birth years at the year of the latest draw', async () => {
    // Starts ten seconds before the year ends, in local time with zero-based months. With
    // advanceTimers the fake clock keeps moving along with real time, so the asynchronous render
    // can finish.
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2030, 11, 31, 23, 59, 50) });
    try {
      const { store } = await renderSettings();
      openTopic('birth-year');
      expect(screen.queryByTestId('picker-birth-year-item-2031')).toBeNull();
      fireEvent.press(screen.getByTestId('modal-ok'));

      // Moving the system time changes what Date returns but redraws nothing, so the screen still
      // holds the list that ends at 2030.
      jest.setSystemTime(new Date(2031, 0, 1, 0, 0, 5));
      // Any change to the record will do here. It makes the screen draw again, and that draw reads
      // the year anew and rebuilds the topics, so the list now reaches 2031.
      act(() => {
        store.dispatch(Creators.addCurrentAmount(100));
      });
      openTopic('birth-year');
      expect(screen.getByTestId('picker-birth-year-item-2031')).toBeTruthy();
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('offers the languages without German and stores the chosen key', async () => {
    const { store } = await renderSettings();
    openTopic('language');
    for (const key of ['automatic', 'pt-BR', 'en-US', 'es-ES', 'fr-FR']) {
      expect(screen.getByTestId(`picker-language-item-${key}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('picker-language-item-de-DE')).toBeNull();
    // Wheel turns are relative steps. The default record stands on 'automatic' at index 0, so four
    // steps pass pt-BR, en-US and es-ES and stop at fr-FR.
    turnWheel('picker-language', 4);
    expect(store.getState().selector.language).toBe('fr-FR');
  });

  // A wheel has to rest on some item even when nothing is stored. Only a turn may write, otherwise
  // opening and closing the dialog would pick a gender for the user and could change the goal of
  // 2100.
  it('leaves gender unset when the dialog is closed without a turn', async () => {
    const { store } = await renderSettings({ gender: '' });
    openTopic('gender');
    fireEvent.press(screen.getByTestId('modal-ok'));
    expect(store.getState().selector.gender).toBe('');
    expect(store.getState().selector.dailyAmount).toBe(2100);
  });
});

describe('goal recomputation', () => {
  it('stores weight 70 and the goal for it, shown on the card', async () => {
    const { store } = await renderSettings({ gender: 'male', birthYear: '2000', peso: '60' });
    openTopic('weight');
    turnWheel('picker-weight', 10);
    const { selector } = store.getState();
    expect(selector.peso).toBe('70');
    // Two checks on one value: the first ties the stored goal to the intake function for this
    // profile, the second pins the number, 2450 or 35 ml for each of the 70 kg, so a change in the
    // function itself is noticed too.
    expect(selector.dailyAmount).toBe(calcularAguaPorDia('male', '2000', '70'));
    expect(selector.dailyAmount).toBe(2450);
    expect(exactText('daily-goal-amount')).toBe('2450 ml');
  });

  it('stores every weight the wheel reports and recomputes the goal for each', async () => {
    const { store } = await renderSettings({ gender: 'female', birthYear: '1990', peso: '60' });
    openTopic('weight');
    for (const weight of ['61', '62', '63']) {
      turnWheel('picker-weight', 1);
      // The state has to be read again after every turn, because a state object taken earlier does
      // not change when the store does.
      const { selector } = store.getState();
      expect(selector.peso).toBe(weight);
      expect(selector.dailyAmount).toBe(calcularAguaPorDia('female', '1990', weight));
    }
  });

  // The goal may have been set by hand on the slider, so mounting must not count as a profile
  // change. A recomputation on mount would overwrite the stored 3700.
  it('never changes the goal by opening the screen', async () => {
    const { store } = await renderSettings({ dailyAmount: 3700, peso: '80', gender: 'male' });
    expect(store.getState().selector.dailyAmount).toBe(3700);
    expect(exactText('daily-goal-amount')).toBe('3700 ml');
  });

  it('keeps a slider goal across new screens and replaces it on a profile change', async () => {
    // One store is shared by both renders, so the second screen starts from what the first one
    // left behind, as when the user leaves the tab and returns.
    const store = createTestStore({ gender: 'male', birthYear: '2000', peso: '60' });
    const first = await renderSettings({}, store);
    fireEvent(screen.getByTestId('daily-goal-slider'), 'slidingComplete', 3500);
    expect(store.getState().selector.dailyAmount).toBe(3500);
    first.unmount();

    await renderSettings({}, store);
    expect(store.getState().selector.dailyAmount).toBe(3500);

    // A change from elsewhere counts as well.
    act(() => {
      store.dispatch(Creators.addBirthYear('2015'));
    });
    // The new birth year came from a plain dispatch with no dialog open, so the recomputation has
    // to react to the record and not to the wheel. It replaces the slider's 3500.
    expect(store.getState().selector.dailyAmount).toBe(calcularAguaPorDia('male', '2015', '60'));
  });
});

describe('daily goal card', () => {
  it('shows the dragged amount without storing it until release', async () => {
    const { store } = await renderSettings();
    const slider = screen.getByTestId('daily-goal-slider');
    expect(slider.props.value).toBe(2100);

    fireEvent(slider, 'valueChange', 3250);
    expect(exactText('daily-goal-amount')).toBe('3250 ml');
    expect(store.getState().selector.dailyAmount).toBe(2100);

    // The release reports 3300 while the last drag reported 3250. The different numbers show that
    // the stored goal comes from the release event and not from the last dragged amount.
    fireEvent(slider, 'slidingComplete', 3300);
    expect(store.getState().selector.dailyAmount).toBe(3300);
    expect(exactText('daily-goal-amount')).toBe('3300 ml');
  });

  // The card prints the stored amount unclamped and unrounded, for a very small goal as well as a
  // very large one.
  it.each([600, 11000])('shows a stored goal of %i ml as it is', async (dailyAmount) => {
    await renderSettings({ dailyAmount });
    expect(exactText('daily-goal-amount')).toBe(`${dailyAmount} ml`);
  });

  it('follows the stored goal when it changes elsewhere', async () => {
    const { store } = await renderSettings();
    act(() => {
      store.dispatch(Creators.addDailyAmount(2750));
    });
    expect(exactText('daily-goal-amount')).toBe('2750 ml');
  });
});

describe('reminder switch', () => {
  it('cancels every reminder when turned off, then stores off', async () => {
    const { store } = await renderSettings({ enableNotifications: true });
    // Opening with reminders on starts a scheduling run of its own, and waiting for it keeps that
    // run from mixing with the flip. The count of 18 is one reminder an hour from 6:00 to 23:00,
    // both ends included.
    await waitFor(() => expect(scheduledTimes()).toHaveLength(18));

    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', false);

    await waitFor(() => expect(store.getState().selector.enableNotifications).toBe(false));
    // Needs no wait of its own: off is stored only after the cancelling is done, so the list must
    // already be empty once the store says false.
    expect(mockNotifications.state.scheduled).toEqual([]);
  });

  it('schedules with the current times when turned on, then stores on', async () => {
    const { store } = await renderSettings({
      enableNotifications: false,
      wakeUp: '07:30',
      sleep: '22:00',
      hoursToNotifications: '3',
    });
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);
    await waitFor(() => expect(store.getState().selector.enableNotifications).toBe(true));
    // Steps of three hours from 7:30. The next one would be 22:30, past the sleep time of 22:00,
    // so the list ends at 19:30.
    expect(scheduledTimes()).toEqual(['7:30', '10:30', '13:30', '16:30', '19:30']);
  });

  it.each(['denied', 'undetermined'] as const)(
    'stores off when permission is %s, shows the switch off and says why with a way to settings',
    async (answer) => {
      mockNotifications.state.permissionAnswer = answer;
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      // The exact count further down needs an empty call list. When the function is already a
      // mock, spyOn returns that same mock with its earlier calls.
      openSettings.mockClear();
      const { store } = await renderSettings({ enableNotifications: false });
      expect(screen.queryByTestId('reminder-permission-note')).toBeNull();

      fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);

      await screen.findByText('Reminders need your permission to send notifications.');
      expect(store.getState().selector.enableNotifications).toBe(false);
      // The switch moved on at the press and has to come back once permission is not given.
      // 'undetermined' is treated like 'denied'; only a granted permission lets reminders be
      // stored as on.
      expect(screen.getByTestId('switch-notifications').props.value).toBe(false);
      expect(mockNotifications.state.scheduled).toEqual([]);
      const button = screen.getByRole('button', { name: 'Open settings' });
      fireEvent.press(button);
      expect(openSettings).toHaveBeenCalledTimes(1);
      // Told on its own screen, spoken while the switch keeps the focus: no dialog over it.
      expect(spoken()).toEqual(['Reminders need your permission to send notifications.']);
      expect(screen.queryByTestId('reminder-permission-dialog')).toBeNull();
    },
  );

  it('asks again when turned on after a refusal, and schedules once permission is given', async () => {
    mockNotifications.state.permissionAnswer = 'denied';
    const { store } = await renderSettings({ enableNotifications: false });
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);
    await screen.findByTestId('reminder-permission-note');

    mockNotifications.state.permissionAnswer = 'granted';
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);

    await waitFor(() => expect(store.getState().selector.enableNotifications).toBe(true));
    // One request for each time the switch was turned on: the first refusal is not remembered as
    // final, so a permission given later takes effect without reopening the screen.
    expect(mockNotifications.state.permissionRequests).toBe(2);
    expect(scheduledTimes()).toHaveLength(18);
    expect(screen.getByTestId('switch-notifications').props.value).toBe(true);
    expect(screen.queryByTestId('reminder-permission-note')).toBeNull();
  });

  it('turns reminders off when the screen opens with them on and permission is gone', async () => {
    mockNotifications.state.permissionAnswer = 'denied';
    const { store } = await renderSettings({ enableNotifications: true });

    // Nothing is pressed here. The scheduling run at opening asks for permission itself, and its
    // refusal sets both the record and the switch to off.
    await screen.findByTestId('reminder-permission-note');
    expect(store.getState().selector.enableNotifications).toBe(false);
    expect(screen.getByTestId('switch-notifications').props.value).toBe(false);
  });

  it('logs a system settings page that cannot be opened', async () => {
    mockNotifications.state.permissionAnswer = 'denied';
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings app'));
    await renderSettings({ enableNotifications: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Open settings' }));
    await waitFor(() =>
      expect(loggedLines()).toContainEqual([
        'info',
        'Configurações do app não abertas:',
        expect.any(Error),
      ]),
    );
  });

  it('keeps the stored value when cancelling fails, while the switch shows the flip', async () => {
    const { store } = await renderSettings({ enableNotifications: true });
    await waitFor(() => expect(scheduledTimes()).toHaveLength(18));
    // Armed only after the opening's run has finished. The failure is used up by the next
    // cancelAll, and here that has to be the one started by the flip.
    mockNotifications.failNext('cancelAll', new Error('service down'));

    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', false);

    await waitFor(() => expect(mockNotifications.state.calls).toContain('cancelAll'));
    // Gives promise callbacks still pending after the failure a turn, so that a wrong write to the
    // store would have happened before the checks below.
    await act(async () => {
      await Promise.resolve();
    });
    // Record and switch differ on purpose here: the flip's rejection is swallowed by the screen,
    // the store keeps the last state that was really reached, and the switch stays where the user
    // put it.
    expect(store.getState().selector.enableNotifications).toBe(true);
    expect(screen.getByTestId('switch-notifications').props.value).toBe(false);
  });

  it('keeps the stored value when scheduling fails', async () => {
    const { store } = await renderSettings({ enableNotifications: false });
    mockNotifications.failNext('schedule', new Error('service down'));
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);
    await waitFor(() => expect(mockNotifications.state.calls).toContain('schedule'));
    await act(async () => {
      await Promise.resolve();
    });
    // On is stored only after scheduling succeeds, so a failed schedule leaves the record at off.
    expect(store.getState().selector.enableNotifications).toBe(false);
  });

  it('keeps the flipped position through a change of language', async () => {
    const { store } = await renderSettings({ enableNotifications: true });
    await waitFor(() => expect(scheduledTimes()).toHaveLength(18));
    mockNotifications.failNext('cancelAll', new Error('service down'));
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', false);
    await waitFor(() => expect(mockNotifications.state.calls).toContain('cancelAll'));

    // At this point the record says on and the switch shows off. If the new language remounted the
    // row, the switch would start again from the record and jump back to on, which is what the
    // last check would catch.
    act(() => {
      setupTestI18n('es-ES');
    });

    await screen.findByText('Notificaciones');
    expect(store.getState().selector.enableNotifications).toBe(true);
    expect(screen.getByTestId('switch-notifications').props.value).toBe(false);
  });

  // The switch holds its position in its own state, and the record only supplies the first value.
  // A later dispatch from elsewhere therefore changes the store but does not move the switch.
  it('takes its position from the record only when the screen is created', async () => {
    const { store } = await renderSettings({ enableNotifications: true });
    act(() => {
      store.dispatch(Creators.addEnableNotification(false));
    });
    expect(screen.getByTestId('switch-notifications').props.value).toBe(true);
  });
});

describe('the notes under the reminder switch', () => {
  // A string passed to queryByText has to match the element's whole text, while the pattern below
  // finds its phrase inside a longer one.
  const TAB_NOTE = "In the browser, reminders only come while the app's tab is open.";
  const HOW_TO_ALLOW = /click the icon to the left of the address bar/;

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ] as const)('on %s, tells that reminders need the open tab: %s', async (os, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderSettings({ enableNotifications: true });
    expect(screen.queryByText(TAB_NOTE) !== null).toBe(shown);
  });

  it.each([
    ['web', 'how to allow the site', false],
    ['android', 'the button to the system settings', true],
  ] as const)('on %s, a refusal comes with %s', async (os, _what, button) => {
    jest.replaceProperty(Platform, 'OS', os);
    mockNotifications.state.permissionAnswer = 'denied';
    await renderSettings({ enableNotifications: false });
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);
    // The queries below also look for things that must be absent. Before the note is drawn they
    // would all find nothing, and the absence would prove nothing.
    await screen.findByTestId('reminder-permission-note');
    // Exactly one of the two ways out is shown: the web explains how to allow the site, the other
    // platforms offer the button, so a single flag decides both checks.
    expect(screen.queryByText(HOW_TO_ALLOW) !== null).toBe(!button);
    expect(screen.queryByRole('button', { name: 'Open settings' }) !== null).toBe(button);
  });
});

describe('reminder rescheduling', () => {
  it('schedules when the screen opens with reminders on', async () => {
    await renderSettings({ enableNotifications: true, hoursToNotifications: '2' });
    // Every two hours from 6:00 gives 6, 8 and so on up to 22, which is nine. The next step would
    // be 24:00, past the sleep time of 23:00.
    await waitFor(() => expect(scheduledTimes()).toHaveLength(9));
  });

  it('schedules nothing with reminders off, neither at opening nor on an interval change', async () => {
    const { store } = await renderSettings({ enableNotifications: false });
    openTopic('interval');
    turnWheel('picker-interval', 1);
    expect(store.getState().selector.hoursToNotifications).toBe('2');
    await act(async () => {
      await Promise.resolve();
    });
    // Compares the mock's whole call log, so with reminders off even a needless cancel would fail
    // here, not just a schedule.
    expect(mockNotifications.state.calls).toEqual([]);
  });

  it('reschedules after an interval change but not after a wake-up change', async () => {
    await renderSettings({ enableNotifications: true });
    await waitFor(() => expect(scheduledTimes()).toHaveLength(18));

    openTopic('interval');
    turnWheel('picker-interval', 1);
    await waitFor(() => expect(scheduledTimes()).toHaveLength(9));
    fireEvent.press(screen.getByTestId('modal-ok'));

    // Counting calls catches a rescheduling even if it were to produce the same list as before.
    const callsBefore = mockNotifications.state.calls.length;
    openTopic('wake-up');
    turnWheel('picker-hour', 2);
    await act(async () => {
      await Promise.resolve();
    });
    expect(mockNotifications.state.calls).toHaveLength(callsBefore);
    // The wake-up time now stands at 08:00, two steps after 06:00, yet the first reminder stays at
    // 6:00, because a new wake-up time alone starts no scheduling run.
    expect(scheduledTimes()[0]).toBe('6:00');
  });
});

/** Holds the next permission request open until the returned answer is given. */
function holdNextPermissionRequest(): () => Promise<void> {
  let answer: (() => void) | null = null;
  // Taken before the spy replaces the function, so that releasing the request reaches the
  // notification mock and not the spy again. The mock is asked only at release, so its permission
  // answer may still be changed while the request is held.
  const ask = Notifications.requestPermissionsAsync;
  jest
    .spyOn(Notifications, 'requestPermissionsAsync')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(ask()))));
  return async () => {
    // The resolver exists only once the code has asked for permission. Released earlier, the
    // optional call would do nothing and the request would then stay open.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.());
  };
}

describe('an interval change while a flip of the switch is still running', () => {
  // The interval goes from 1 to 3 hours with two turns, so the day from 06:00 to 12:00 gives 6:00,
  // 9:00 and 12:00, the sleep time included. After a flip to off nothing may remain, whichever of
  // the two changes finishes last.
  it.each([
    { flip: 'on', enabled: true, remaining: ['6:00', '9:00', '12:00'] },
    { flip: 'off', enabled: false, remaining: [] },
  ])(
    'leaves the reminders of the stored values after a flip $flip',
    async ({ enabled, remaining }) => {
      // Turning on waits for the prompt itself; turning off waits behind the opening's run.
      const grant = holdNextPermissionRequest();
      // The screen starts in the state opposite to the flip. The hold is already in place, because
      // with reminders on the opening's own run is the one that takes the next permission request.
      const { store } = await renderSettings({
        enableNotifications: !enabled,
        wakeUp: '06:00',
        sleep: '12:00',
      });
      fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', enabled);
      openTopic('interval');
      turnWheel('picker-interval', 2);

      await grant();

      await waitFor(() => expect(store.getState().selector.enableNotifications).toBe(enabled));
      // Whatever was queued behind the flip has run by now.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(scheduledTimes()).toEqual(remaining);
      expect(store.getState().selector.hoursToNotifications).toBe('3');
    },
  );

  it.each([
    ['fails', () => mockNotifications.failNext('schedule', new Error('service down'))],
    ['finds permission refused', () => (mockNotifications.state.permissionAnswer = 'denied')],
  ])('leaves no reminders behind a flip on that %s', async (_case, spoil) => {
    const grant = holdNextPermissionRequest();
    const { store } = await renderSettings({ enableNotifications: false });
    // Set up before the flip, so the fault strikes when the held request is released and the flip
    // carries on, after the interval has already changed.
    spoil();
    fireEvent(screen.getByTestId('switch-notifications'), 'valueChange', true);
    openTopic('interval');
    turnWheel('picker-interval', 2);

    await grant();
    // The expected outcome is that nothing is left, which offers no event to wait for, so a short
    // real delay lets any run queued behind the flip finish first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(store.getState().selector.enableNotifications).toBe(false);
    expect(scheduledTimes()).toEqual([]);
    // The interval change asked nothing more once the switch stood off.
    expect(mockNotifications.state.permissionRequests).toBe(1);
  });
});

describe('outward actions', () => {
  // Platform.OS is not replaced here, so these cases depend on iOS being the platform of the test
  // environment.
  it.each([
    ['rate', 'itms-apps://apps.apple.com/app/id0000000000?action=write-review'],
    ['more-apps', 'itms-apps://apps.apple.com/developer/id0000000000'],
  ])('opens the App Store from %s on iOS', async (id, link) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettings();
    openTopic(id);
    expect(openURL).toHaveBeenCalledWith(link);
    openURL.mockReset();
  });

  it.each(['rate', 'more-apps'])('opens the Play Store page from %s on Android', async (id) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettings();
    openTopic(id);
    // On Android both rows lead to the same store page, while on iOS each has a link of its own.
    expect(openURL).toHaveBeenCalledWith(storeDeepLink);
    openURL.mockReset();
  });

  it('says briefly that the store could not be opened, and logs why', async () => {
    jest.useFakeTimers();
    const error = new Error('no store');
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(error);
    await renderSettings();
    openTopic('rate');

    expect(await screen.findByText("Couldn't open the app store.")).toBeTruthy();
    // One tap makes two attempts: when the first link is rejected a second is tried, and the
    // message appears only after that has failed too.
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(loggedLines()).toContainEqual(['info', 'Erro ao abrir a loja:', error]);

    // Hiding the message is a state update started by a timer, so the clock is advanced inside act
    // to have the screen redrawn before the check.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText("Couldn't open the app store.")).toBeNull();
    openURL.mockReset();
    jest.useRealTimers();
  });

  it('shares the share message', async () => {
    const lookup = setupTestI18n('en-US');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await renderSettings();
    openTopic('share');
    // The expected message is looked up by its key, so rewording the translation does not break
    // this test.
    expect(share).toHaveBeenCalledWith({ message: lookup.text('settings.share_message') });
    share.mockRestore();
  });

  it('logs the share error text and the error when the sheet fails', async () => {
    const error = new Error('no sheet');
    const share = jest.spyOn(Share, 'share').mockRejectedValue(error);
    await renderSettings();
    openTopic('share');
    await waitFor(() => expect(loggedLines()).toContainEqual(['error', 'Error sharing:', error]));
    share.mockRestore();
  });

  it.each([
    ['copied the text to the clipboard', 'copied', 'Invite copied! Paste it wherever you like.'],
    ['could neither share nor copy', 'unavailable', "Sharing isn't available in this browser."],
  ] as const)('says so briefly when the browser %s', async (_case, outcome, text) => {
    jest.useFakeTimers();
    // Replaces the export on the module that the screen imports it from, so no real sharing takes
    // place and only the screen's reaction to each outcome is checked.
    jest.spyOn(sharing, 'shareApp').mockResolvedValue(outcome);
    await renderSettings();
    openTopic('share');

    expect(await screen.findByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(text)).toBeNull();
    jest.useRealTimers();
  });
});

describe('privacy choices', () => {
  beforeEach(() => {
    // The consent answer and the start of the ads SDK are each kept once per session outside the
    // components. Without forgetting them, the first test's answer would hold for the later ones.
    forgetAdConsentForTests();
    forgetAdsStartForTests();
  });

  /** This session's consent answer, as the home screen's banner slot gathers it at start. */
  async function consentGathered(session: Parameters<typeof mockAdsConsent.startSession>[0]) {
    // The session has to be set up before gathering, since the gathering runs once and its answer
    // is kept. Tests call this before they render, so the screen's first draw already knows
    // whether the row is required.
    mockAdsConsent.startSession(session);
    await act(() => gatherAdConsentOnce(loadAdsSdk()!));
  }

  it.each([
    ['before any consent answer', null],
    ['where the ad service needs no consent', { region: 'OTHER' } as const],
  ])('shows no privacy row %s', async (_case, session) => {
    // A null session gathers nothing, which leaves the consent state as it is before any answer
    // arrives.
    if (session) await consentGathered(session);
    await renderSettings();
    expect(screen.queryByTestId('topic-privacy-choices')).toBeNull();
  });

  it('shows the row last where the ad service requires it, and reopens the form', async () => {
    await consentGathered({ region: 'EEA', userChoice: 'refuse' });
    await renderSettings();

    const rowIds = screen
      .getAllByTestId(/^topic-[a-z-]+$/)
      .map((row) => row.props.testID as string)
      .filter((id) => !/-(value|chevron)$/.test(id));
    // The extra row comes after all the usual ones and leaves their order unchanged. It is there
    // although the user refused, so the choice can be changed later.
    expect(rowIds).toEqual([...ROWS, 'privacy-choices'].map((id) => `topic-${id}`));
    expect(screen.getByText('Privacy choices')).toBeTruthy();

    openTopic('privacy-choices');
    await waitFor(() => expect(mockAdsConsent.state.privacyFormsShown).toBe(1));
  });
});

/*
 * Runs the permission dialog against the test store and mocked notifications. The dialog takes no
 * props, so a sibling component exposes the reminder switch, and scheduling through it is what
 * makes the dialog appear or stay away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useReminderSwitch, type ReminderSwitch } from '@/reminders';
import { setupTestI18n } from '@/test/i18n';
import { mockNotifications } from '@/test/mocks/notifications';
import { renderWithStore } from '@/test/renderWithStore';

import { ReminderPermissionDialog } from './ReminderPermissionDialog';

const WINDOW = { startTime: '06:00', endTime: '23:00', intervalHours: '1' };

/** The dialog as the root mounts it, with a hold of the session's reminder switch. */
async function renderDialog() {
  const held: { reminderSwitch: ReminderSwitch | null } = { reminderSwitch: null };
  function HoldSwitch() {
    held.reminderSwitch = useReminderSwitch();
    return null;
  }
  const view = renderWithStore(
    <>
      <HoldSwitch />
      <ReminderPermissionDialog />
    </>,
  );
  // A getter rather than the value itself, because HoldSwitch replaces the held switch each time
  // it renders.
  return { ...view, reminderSwitch: () => held.reminderSwitch! };
}

beforeEach(() => {
  setupTestI18n('en-US');
  mockNotifications.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the dialog of a refused permission', () => {
  it('tells once of a refusal at the end of the welcome flow, with the way to settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // If `openSettings` is already a mock, `spyOn` returns that same one with its earlier calls;
    // clearing it makes the count below cover this press alone.
    openSettings.mockClear();
    mockNotifications.state.permissionAnswer = 'denied';
    const { reminderSwitch } = await renderDialog();
    expect(screen.queryByTestId('reminder-permission-dialog')).toBeNull();

    await act(() => reminderSwitch().scheduleForWelcome(WINDOW));

    expect(screen.getByText('Reminders need your permission to send notifications.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Waits, since the closing may take effect only after the press returns.
    await waitFor(() => expect(screen.queryByTestId('reminder-permission-dialog')).toBeNull());
  });

  it('stays closed when the permission is given', async () => {
    const { reminderSwitch } = await renderDialog();
    await act(() => reminderSwitch().scheduleForWelcome(WINDOW));
    expect(screen.queryByTestId('reminder-permission-dialog')).toBeNull();
    // Hourly from 06:00 to 23:00 with both ends included makes 18 reminders.
    expect(mockNotifications.state.scheduled).toHaveLength(18);
  });
});

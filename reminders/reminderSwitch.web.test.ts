// The reminder switch on the browser's layer: the same switch, with the page's notification service.
import { FakeNotification } from '@/test/browserNotification';
import { setupTestI18n } from '@/test/i18n';
import { createTestStore } from '@/test/renderWithStore';

import { createReminderSwitch } from './fromRecord';

jest.mock('./notifications', () => jest.requireActual('./notifications.web'));
jest.mock('./clockReceipt', () => jest.requireActual('./clockReceipt.web'));

// Set before the page's service starts, as the browser tests do, to read what it would post.
window.__gotaBrowserTests = true;

const scheduledCount = () => window.__gotaReminders?.scheduled().length ?? 0;

beforeAll(() => setupTestI18n('en-US'));
beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.requestPermission.mockClear();
  Object.assign(globalThis, { Notification: FakeNotification });
});
afterEach(async () => {
  FakeNotification.permission = 'granted';
  await createReminderSwitch(createTestStore()).setEnableNotification(false);
  Reflect.deleteProperty(globalThis, 'Notification');
});

function setup() {
  const store = createTestStore({ showBoasVindas: false, enableNotifications: false });
  return { store, reminderSwitch: createReminderSwitch(store) };
}

describe('the reminder switch in a browser', () => {
  it('stores off when the prompt is refused, and asks again while the browser still may', async () => {
    const { store, reminderSwitch } = setup();
    // The prompt closed without an answer: the browser may ask again.
    FakeNotification.answer = 'default';
    await reminderSwitch.setEnableNotification(true);
    expect(store.getState().selector.enableNotifications).toBe(false);
    expect(reminderSwitch.permission.state().refused).toBe(true);

    FakeNotification.answer = 'granted';
    await reminderSwitch.setEnableNotification(true);

    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(2);
    expect(store.getState().selector.enableNotifications).toBe(true);
    expect(reminderSwitch.permission.state().refused).toBe(false);
    expect(scheduledCount()).toBe(18);
  });

  it('stays off without a prompt once the site is blocked', async () => {
    const { store, reminderSwitch } = setup();
    FakeNotification.answer = 'denied';
    await reminderSwitch.setEnableNotification(true);
    await reminderSwitch.setEnableNotification(true);

    // The browser shows no prompt for a blocked site: it is not asked a second time.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(store.getState().selector.enableNotifications).toBe(false);
    expect(reminderSwitch.permission.state()).toMatchObject({ refused: true, refusals: 2 });
    expect(scheduledCount()).toBe(0);
  });

  it('drops the reminders of an earlier run once permission is withdrawn', async () => {
    const { store, reminderSwitch } = setup();
    FakeNotification.permission = 'granted';
    await reminderSwitch.setEnableNotification(true);
    expect(scheduledCount()).toBe(18);

    // Blocked in the site's settings; the settings screen reschedules as it opens.
    FakeNotification.permission = 'denied';
    await reminderSwitch.reschedule();

    expect(store.getState().selector.enableNotifications).toBe(false);
    expect(scheduledCount()).toBe(0);
  });

  it('never finds the reminders under another clock: the page follows the local time itself', async () => {
    const store = createTestStore({ showBoasVindas: false, enableNotifications: true });
    FakeNotification.permission = 'granted';
    await createReminderSwitch(store).followClock();
    expect(scheduledCount()).toBe(0);
  });
});

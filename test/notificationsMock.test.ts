/*
 * Sends triggers through the mocked `scheduleNotificationAsync` and checks the three ways a
 * request can end: kept in the schedule, rejected, or posted at once. Outcomes are read from
 * `service.state`, a single record shared by the tests here, so it has to be emptied before each
 * one.
 */
import * as Notifications from 'expo-notifications';

import { mockNotifications as service } from '@/test/mocks/notifications';

const { DAILY } = Notifications.SchedulableTriggerInputTypes;
const content = { title: 'Hora de beber água!', body: 'Um gole agora?' };

/** Asks the stand-in to schedule a trigger the way the app's code would. */
const schedule = (trigger: unknown) =>
  Notifications.scheduleNotificationAsync({
    content,
    trigger: trigger as Notifications.NotificationTriggerInput,
  });

// Without this the daily request of the first test would still be in `scheduled` when later tests
// expect it empty.
beforeEach(() => service.reset());

describe('the notification stand-in reads triggers as expo-notifications does', () => {
  it('schedules a daily trigger and keeps it as the library hands it on', async () => {
    await schedule({ type: DAILY, hour: 6, minute: 5, channelId: 'reminders' });

    expect(service.state.scheduled).toHaveLength(1);
    expect(service.state.parsedTriggers).toEqual([
      { type: 'daily', hour: 6, minute: 5, channelId: 'reminders' },
    ]);
  });

  // Parsing runs before anything is stored, and inside an async function, so a bad trigger
  // surfaces as a rejected promise and leaves `scheduled` empty.
  it.each([
    ['an hour of 24', { type: DAILY, hour: 24, minute: 0 }, /hour parameter needs to be between/],
    ['a minute of 60', { type: DAILY, hour: 6, minute: 60 }, /minute parameter needs to be/],
    ['no minute', { type: DAILY, hour: 6 }, /minute parameter needs to be present/],
    ['an hour given as text', { type: DAILY, hour: '6', minute: 0 }, /should be a number/],
    ['no type', { hour: 6, minute: 0 }, /needs to contain a `type`/],
    ['no trigger at all', undefined, /undefined. notification trigger/],
  ])('rejects a trigger with %s, as the phone does', async (_case, trigger, error) => {
    await expect(schedule(trigger)).rejects.toThrow(error);
    expect(service.state.scheduled).toEqual([]);
  });

  it('posts at once, and schedules nothing, for a trigger without a type but with a channel', async () => {
    // The library takes it for "show now on this channel": a daily reminder would never repeat.
    await schedule({ hour: 6, minute: 0, channelId: 'reminders' });

    // The post returns before the scheduling steps, so only `postedAtOnce` and the tray count, 0
    // to 1, change.
    expect(service.state.scheduled).toEqual([]);
    expect(service.state.postedAtOnce).toHaveLength(1);
    expect(service.state.delivered).toBe(1);
  });
});

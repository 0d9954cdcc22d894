/*
 * Renders the whole settings screen to check the pause switch: its name in five languages, its
 * default, and what it does to the reminders. A change is followed both in the store and in the
 * triggers recorded by the notifications mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestI18n } from '@/test/i18n';
import { mockNotifications } from '@/test/mocks/notifications';
import { createTestStore, renderWithStore } from '@/test/renderWithStore';

import { Settings } from './Settings';
import { renderSettings } from './testSettings';

/**
 * Reminders start switched on, so there is a schedule for the pause to change.
 */
const RETURNING = { showBoasVindas: false, enableNotifications: true };
const triggerTypes = () => mockNotifications.state.parsedTriggers.map(({ type }) => type);

beforeEach(() => {
  mockNotifications.reset();
});

describe('the pause once the goal is met, on the settings screen', () => {
  it.each([
    ['pt-BR', 'Pausar depois de bater a meta do dia'],
    ['en-US', "Pause once today's goal is met"],
    ['es-ES', 'Pausar al cumplir la meta del día'],
    ['fr-FR', "Pause une fois l'objectif du jour atteint"],
    ['de-DE', 'Pause, sobald das Tagesziel erreicht ist'],
  ] as const)('%s: a switch named %j, off by default', async (tag, name) => {
    setupTestI18n(tag);
    renderWithStore(<Settings />, { store: createTestStore(RETURNING) });
    const pause = await screen.findByTestId('switch-pause-goal-met');
    expect(pause.props.accessibilityLabel).toBe(name);
    expect(screen.getByRole('switch', { name })).toBeTruthy();
    expect(pause.props.value).toBe(false);
    expect(screen.getByTestId('pause-goal-met-detail')).toBeTruthy();
  });

  it('turned on, stores it and dates the reminders; turned off, the daily ones come back', async () => {
    setupTestI18n('en-US');
    const store = createTestStore(RETURNING);
    await renderSettings(RETURNING, store);
    // The baseline, 18 daily reminders. Scheduling runs asynchronously, so it has to be waited for
    // before the switch is touched.
    await waitFor(() => expect(triggerTypes()).toEqual(Array(18).fill('daily')));

    await act(async () => {
      fireEvent(screen.getByTestId('switch-pause-goal-met'), 'valueChange', true);
    });
    // `every` is also true for an empty list; the count of more than 18 checked below rules out
    // that everything was merely cancelled.
    await waitFor(() => expect(triggerTypes().every((type) => type === 'date')).toBe(true));
    expect(store.getState().selector.pauseWhenGoalMet).toBe(true);
    expect(screen.getByTestId('switch-pause-goal-met').props.value).toBe(true);
    expect(mockNotifications.state.scheduled.length).toBeGreaterThan(18);

    await act(async () => {
      fireEvent(screen.getByTestId('switch-pause-goal-met'), 'valueChange', false);
    });
    // Exactly 18 again, so the dated reminders were replaced and the daily ones not just added to
    // them.
    await waitFor(() => expect(triggerTypes()).toEqual(Array(18).fill('daily')));
    expect(store.getState().selector.pauseWhenGoalMet).toBe(false);
  });

  it('with reminders off, is stored and schedules nothing', async () => {
    setupTestI18n('en-US');
    const store = createTestStore({ showBoasVindas: false, enableNotifications: false });
    await renderSettings({}, store);
    await act(async () => {
      fireEvent(screen.getByTestId('switch-pause-goal-met'), 'valueChange', true);
    });
    // The setting is kept even with no reminders to pause, and storing it must not schedule any.
    expect(store.getState().selector.pauseWhenGoalMet).toBe(true);
    expect(mockNotifications.state.scheduled).toEqual([]);
  });
});

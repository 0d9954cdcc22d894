/*
 * Puts the store, the intake service and the reminder switch into context, so that screens below
 * reach them through hooks instead of props.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { IntakeProvider, type Intake } from '@/intake';
import { ReminderSwitchProvider, type ReminderSwitch } from '@/reminders';
import type { AppStore } from '@/state';

/**
 * The caller creates these and passes them in; nothing is built here, so a redraw keeps the same
 * instances.
 */
export type Services = { store: AppStore; intake: Intake; reminderSwitch: ReminderSwitch };

/** The store, and what the domains keep beside it, for every screen below. */
export function ServiceProviders({
  store,
  intake,
  reminderSwitch,
  children,
}: Services & { children: ReactNode }) {
  return (
    <Provider store={store}>
      <IntakeProvider value={intake}>
        <ReminderSwitchProvider value={reminderSwitch}>{children}</ReminderSwitchProvider>
      </IntakeProvider>
    </Provider>
  );
}

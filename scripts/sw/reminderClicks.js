// Clicks on the app's reminders, run inside the service worker that Workbox writes (imported by
// it). A click focuses the app's tab and tells the page what was clicked; with no tab open, it
// opens one whose address says it, which the page answers once (reminders/notifications.web.ts).

const DRINK_ACTION = 'drink-250';
const CLICK_MESSAGE = 'gota-reminder-click';

/** Focuses the app's most recent tab and passes the click on, or opens a tab for it. */
async function answerReminderClick(key, action) {
  const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  // The browser lists the most recently focused tab first.
  const tab = tabs[0];
  if (tab) {
    try {
      await tab.focus();
    } catch {
      // Focus is allowed only in answer to a click; the page still hears of it.
    }
    tab.postMessage({ type: CLICK_MESSAGE, key, action: action || '' });
    return;
  }
  const params = new URLSearchParams({ reminder: key });
  if (action === DRINK_ACTION) params.set('reminderAction', DRINK_ACTION);
  await self.clients.openWindow(`/?${params}`);
}

self.answerReminderClick = answerReminderClick;

self.addEventListener('notificationclick', (event) => {
  const key = event.notification.data && event.notification.data.gotaReminder;
  if (typeof key !== 'string') return;
  event.notification.close();
  event.waitUntil(answerReminderClick(key, event.action));
});

/** The browser's Notification API as far as the app uses it: permission, its prompt, posting. */
export class FakeNotification {
  static permission: NotificationPermission = 'default';
  /** What the user answers the next prompt. */
  static answer: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  });
  static posted: FakeNotification[] = [];

  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.posted.push(this);
  }

  close(): void {
    this.closed = true;
    this.onclose?.();
  }
}

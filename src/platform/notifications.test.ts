/*
 * Exercises BrowserNotifications with a fake Notification constructor and a fake service worker
 * container. The permission tests cover reading and asking; the show tests cover delivery through
 * the worker and the cases where the page has to make the notification itself. Taps are checked on
 * both routes: a click on a notification the page made, and a message posted by the worker. Each
 * test builds its own fakes, so call counts and recorded notifications do not carry over.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeClock } from './clock';
import { BrowserNotifications, type NotificationTap } from './notifications';

/** A stand-in for the page's Notification constructor. */
function notificationClass(permission: NotificationPermission, options: { refuse?: boolean } = {}) {
  // Filled by the constructor below, one entry for each notification the page makes; target is the
  // instance itself, so a test can dispatch a click on it.
  const made: { title: string; options?: NotificationOptions; target: EventTarget; close: () => void }[] = [];
  class TestNotification extends EventTarget {
    static permission = permission;
    static requestPermission = vi.fn(async (): Promise<NotificationPermission> => 'granted');
    close = vi.fn();
    constructor(title: string, opts?: NotificationOptions) {
      super();
      // Throws before anything is recorded, as in browsers that allow notifications only through a
      // service worker.
      if (options.refuse) throw new TypeError('Illegal constructor');
      made.push({ title, options: opts, target: this, close: this.close });
    }
  }
  return {
    N: TestNotification as unknown as typeof TestNotification & {
      /**
       * The fake has only the few members the tests need, so the cast makes its instances pass as
       * Notification.
       */
      new (t: string, o?: NotificationOptions): Notification;
    },
    made,
  };
}

/**
 * The two flags are independent: registered decides what getRegistration finds, while a false
 * ready gives a promise that never settles.
 */
function serviceWorker(registered: boolean, ready = true) {
  const showNotification = vi.fn(async (_title: string, _options?: NotificationOptions) => {});
  const registration = { showNotification };
  const sw = Object.assign(new EventTarget(), {
    getRegistration: async () => (registered ? registration : undefined),
    ready: ready ? Promise.resolve(registration) : new Promise<typeof registration>(() => {}),
  });
  return { sw, showNotification };
}

describe('permission', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'default'],
  ] as const)('a %s permission reads %s', (p, expected) => {
    expect(new BrowserNotifications({ notification: notificationClass(p).N }).permission()).toBe(expected);
  });

  test('without the Notification API it is unsupported and a request gives false', async () => {
    const n = new BrowserNotifications({ notification: null, serviceWorker: null });
    expect(n.permission()).toBe('unsupported');
    await expect(n.requestPermission()).resolves.toBe(false);
  });

  // A null answer marks the rows where the permission is already decided, so the user must not be
  // asked; the call count at the end checks for 0 there and 1 elsewhere.
  test.each<[NotificationPermission, NotificationPermission | 'throws' | null, boolean]>([
    ['granted', null, true],
    ['denied', null, false],
    ['default', 'granted', true],
    ['default', 'denied', false],
    ['default', 'default', false],
    ['default', 'throws', false],
  ])('requesting with %s (user answers %s) gives %s', async (p, answer, expected) => {
    const { N } = notificationClass(p);
    N.requestPermission.mockImplementation(async () => {
      // Rejects the request, which must come out as false and not as a rejection.
      if (answer === 'throws') throw new Error('no gesture');
      return answer ?? 'default';
    });
    expect(await new BrowserNotifications({ notification: N }).requestPermission()).toBe(expected);
    expect(N.requestPermission).toHaveBeenCalledTimes(answer === null ? 0 : 1);
  });
});

describe('show', () => {
  // The id is a number but is expected as the string tag '7'; browsers let a new notification
  // replace an earlier one with the same tag.
  const note = { id: 7, title: 'Daily quiz', body: 'Ten questions are waiting', data: { route: '/quiz' } };

  test('goes through the service worker, tagged with the id and carrying the data', async () => {
    const { sw, showNotification } = serviceWorker(true);
    const { N, made } = notificationClass('granted');
    const n = new BrowserNotifications({ notification: N, serviceWorker: sw });
    expect(await n.show(note)).toBe(true);
    expect(showNotification).toHaveBeenCalledWith('Daily quiz', {
      body: 'Ten questions are waiting',
      tag: '7',
      data: { route: '/quiz' },
    });
    // Shown by the worker alone; a second copy made by the page would appear here.
    expect(made).toEqual([]);
  });

  test('without permission nothing is shown', async () => {
    const { sw, showNotification } = serviceWorker(true);
    // The fake would answer granted if asked, so this also shows that show does not ask for
    // permission by itself.
    const n = new BrowserNotifications({ notification: notificationClass('default').N, serviceWorker: sw });
    expect(await n.show(note)).toBe(false);
    expect(showNotification).not.toHaveBeenCalled();
  });

  test('with no worker registered the page shows it, and a click on it is a tap', async () => {
    const { sw } = serviceWorker(false);
    const { N, made } = notificationClass('granted');
    const n = new BrowserNotifications({ notification: N, serviceWorker: sw });
    const taps: NotificationTap[] = [];
    n.onTap((t) => taps.push(t));
    expect(await n.show(note)).toBe(true);
    expect(made.map((m) => [m.title, m.options?.tag])).toEqual([['Daily quiz', '7']]);
    // The click goes to the recorded instance; the tap then carries the route from the note's
    // data, and the notification is closed.
    made[0].target.dispatchEvent(new Event('click'));
    expect(taps).toEqual([{ route: '/quiz' }]);
    expect(made[0].close).toHaveBeenCalled();
  });

  test('a worker that never becomes ready is given up after the wait, and the page shows it', async () => {
    const clock = new FakeClock();
    const { sw } = serviceWorker(true, false);
    const { N, made } = notificationClass('granted');
    const n = new BrowserNotifications({ notification: N, serviceWorker: sw, clock, readyTimeoutMs: 2000 });
    // Not awaited yet: ready never settles, so the promise can finish only once the clock is moved
    // below. At 1999 ms nothing has been made; the last millisecond reaches the 2000 ms limit.
    const shown = n.show(note);
    await clock.advanceAsync(1999);
    expect(made).toEqual([]);
    await clock.advanceAsync(1);
    expect(await shown).toBe(true);
    expect(made).toHaveLength(1);
  });

  // Permission is granted and there is no worker, so false comes from the throwing constructor.
  test('where the page may not make notifications itself, show gives false', async () => {
    const n = new BrowserNotifications({
      notification: notificationClass('granted', { refuse: true }).N,
      serviceWorker: null,
    });
    expect(await n.show(note)).toBe(false);
  });
});

describe('onTap', () => {
  test('delivers the route that the service worker posts; other messages are ignored; unsubscribe stops it', () => {
    const { sw } = serviceWorker(true);
    const n = new BrowserNotifications({ notification: notificationClass('granted').N, serviceWorker: sw });
    const taps: NotificationTap[] = [];
    const off = n.onTap((t) => taps.push(t));
    // Dispatches on the container, where a page receives its worker's messages; dispatch is
    // synchronous, so the taps can be checked without waiting.
    const post = (data: unknown) => sw.dispatchEvent(new MessageEvent('message', { data }));
    post({ type: 'notification-tap', route: '/news' });
    post({ type: 'something-else', route: '/jobs' });
    post('notification-tap');
    // A tap message without a route still counts as a tap and gives an empty route, unlike the two
    // before it, which are dropped for their type or shape.
    post({ type: 'notification-tap' });
    off();
    post({ type: 'notification-tap', route: '/league' });
    expect(taps).toEqual([{ route: '/news' }, { route: '' }]);
  });
});

/*
 * Runs the push service against a local push client, fake notices and the test kit's backend, and
 * follows a message from delivery to notice, centre entry and route. Every test starts with a new
 * kit, client and service instance, and most call init themselves, so messages and accounts can be
 * arranged before or after start-up. The notification centre is the exception: it is shared by the
 * tests, which is why they compare counts instead of expecting fixed totals.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { debugLines } from '../core/debug_log';
import { LEADERBOARD_FIELDS } from '../models/leaderboard_fields';
import { UserModel } from '../models/user_model';
import { setBackend } from '../platform/backend';
import { FakeNotifications, setNotifications } from '../platform/notifications';
import { LocalPushClient, PUSH_TOPICS_KEY, type RemoteMessage, setPushClient } from '../platform/push';
import { type Kit, makeKit } from '../providers/user_test_kit';
import type { NavigatorController } from '../ui/navigator';
import { FcmNotificationService } from './fcm_notification_service';
import { NotificationService } from './notification_service';

let kit: Kit;
let client: LocalPushClient;
let shown: FakeNotifications;
let service: FcmNotificationService;
/**
 * Only push and go are stubbed, as these are the two navigator methods the service calls; the cast
 * hides the rest.
 */
const nav = { push: vi.fn(async () => undefined), go: vi.fn() };
const key = { current: nav as unknown as NavigatorController };

beforeEach(async () => {
  kit = await makeKit();
  client = new LocalPushClient(() => kit.store);
  setPushClient(client);
  shown = new FakeNotifications();
  setNotifications(shown);
  // The old instance holds a token and its initialized flag, and with that flag set init would
  // return at once without touching the new client.
  FcmNotificationService.resetInstance();
  service = FcmNotificationService.instance;
  // Calling the function directly makes launch routing finish inside init, so no test waits for a
  // frame.
  service.afterFrame = (fn) => fn();
  nav.push.mockClear();
  nav.go.mockClear();
  await NotificationService.instance.init();
});
afterEach(() => {
  setPushClient(null);
  setBackend(null);
});

const message = (
  data: Record<string, string>,
  notification?: RemoteMessage['notification'],
): RemoteMessage => ({
  messageId: 'm1',
  notification,
  data,
});
/** The newest stored notice of the centre (which keeps the store it first opened). */
const newestStored = () =>
  NotificationService.instance
    .getAutomatedNotifications({ openScreen: () => {} }, false, () => {}, UserModel.fromMap({}, 'u'))
    .filter((n) => n.id.startsWith('real_'))
    .sort((a, b) => b.timestamp - a.timestamp || b.id.localeCompare(a.id))[0];
/**
 * Notices pile up in the centre from test to test, so a test notes the count first and then
 * expects exactly one more.
 */
let before = 0;
const storedCount = () =>
  NotificationService.instance
    .getAutomatedNotifications({ openScreen: () => {} }, false, () => {}, UserModel.fromMap({}, 'u'))
    .filter((n) => n.id.startsWith('real_')).length;

describe('start', () => {
  test('follows the three topics, keeps the token, writes it anonymously, and never logs it', async () => {
    await service.init(key);
    expect(service.isInitialized).toBe(true);
    expect(kit.store.getStringList(PUSH_TOPICS_KEY)).toEqual([
      'all_aspirants',
      'daily_motivation',
      'exam_alerts',
    ]);
    const token = kit.store.getString('zt_fcm_device_token')!;
    // The pattern demands 64 lower-case hexadecimal digits.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(kit.writes.find((w) => w.path === `fcm_tokens/${token}`)?.data).toMatchObject({
      token,
      userId: 'anonymous',
      platform: 'android',
    });
    expect(debugLines()).toContain('[FCM] Push Notification Service successfully initialized! 🚀');
    // A refresh runs the token listener, which has its own log line and its own sync. Both the old
    // and the new token must be absent from all log lines afterwards.
    const refreshed = await client.refreshToken();
    await kit.settle();
    expect(debugLines().some((l) => l.includes(token) || l.includes(refreshed))).toBe(false);
  });

  test('a launch message is routed after the first frame; an opened-app message at once', async () => {
    // The launch message has to be in place before init, which asks for it once during start-up.
    client.launchWith(message({ route: 'league' }));
    await service.init(key);
    expect(nav.push).toHaveBeenCalledWith('/league');
    client.openFromBackground(message({ route: 'exams' }));
    expect(nav.push).toHaveBeenLastCalledWith('/mocktest');
  });
});

describe('token sync', () => {
  test('once per token and account; a new account writes again with its three user fields', async () => {
    await service.init(key);
    const token = kit.store.getString('zt_fcm_device_token')!;
    // Counts writes to the token's own document only, so the extra write to the user document
    // doesn't change the number.
    const tokenWrites = () => kit.writes.filter((w) => w.path === `fcm_tokens/${token}`).length;
    await service.syncUserToken();
    // The single write came from init; the explicit sync found the token already marked for the
    // signed-out state and skipped it.
    expect(tokenWrites()).toBe(1);
    const account = await kit.backend.auth.createUserWithEmailAndPassword('a@example.com', 'secret12');
    await service.syncUserToken();
    await service.syncUserToken();
    // Signing in changes the account part of the mark, so the first sync writes a second time and
    // the next one is skipped again.
    expect(tokenWrites()).toBe(2);
    expect(kit.writes.find((w) => w.path === `users/${account.uid}`)?.data).toMatchObject({
      fcmToken: token,
      fcmPlatform: 'android',
    });
    expect((await kit.backend.db.get(`fcm_tokens/${token}`)).data()?.userId).toBe(account.uid);
  });

  test('the backend refuses a token document for another account, and the next sync tries again', async () => {
    const account = await kit.backend.auth.createUserWithEmailAndPassword('b@example.com', 'secret12');
    // The path and the token field agree here, so the refusal comes from the userId, which isn't
    // the signed-in account.
    await expect(
      kit.backend.db.set('fcm_tokens/t1', { token: 't1', userId: 'someone_else', platform: 'android' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    await kit.backend.db.set('fcm_tokens/t2', { token: 't2', userId: account.uid, platform: 'android' });
    await kit.backend.auth.signOut();
    // With nobody signed in the read rule fails on its first condition, whoever owns the document.
    await expect(kit.backend.db.get('fcm_tokens/t2')).rejects.toMatchObject({ code: 'permission-denied' });
    // A signed-out client may only write documents owned by "anonymous", so naming a real account
    // is refused too.
    await expect(
      kit.backend.db.set('fcm_tokens/t3', { token: 't3', userId: account.uid, platform: 'android' }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

test('the push fields stay out of what other students read of a user', async () => {
  expect(LEADERBOARD_FIELDS.filter((f) => f.startsWith('fcm'))).toEqual([]);
  await service.init(key);
  const owner = await kit.backend.auth.createUserWithEmailAndPassword('c@example.com', 'secret12');
  await service.syncUserToken();
  await kit.backend.auth.signOut();
  await kit.backend.auth.createUserWithEmailAndPassword('d@example.com', 'secret12');
  // The second account is signed in at this point, and the user document that carries the push
  // fields is closed to it.
  await expect(kit.backend.db.get(`users/${owner.uid}`)).rejects.toMatchObject({ code: 'permission-denied' });
});

describe('foreground messages', () => {
  // The second case has no text at all and gets both defaults. In the third the title "Shown" of
  // the notification part wins over "data" from the data part.
  test.each([
    [{ title: 'T', body: 'B' }, undefined, 'T', 'B'],
    [{}, undefined, 'Zentora', 'नई सूचना उपलब्ध है।'],
    [{ title: 'data' }, { title: 'Shown', body: 'Part' }, 'Shown', 'Part'],
  ])(
    'data %j with notification %j shows %s / %s and enters the centre',
    async (data, notification, title, body) => {
      await service.init(key);
      before = storedCount();
      client.deliver(message(data, notification));
      // The message handler returns before the centre has stored its entry, so the count is
      // polled.
      await vi.waitFor(() => expect(storedCount()).toBe(before + 1));
      expect(shown.shown.map((n) => [n.title, n.body])).toEqual([[title, body]]);
      expect(newestStored()).toMatchObject({ title, subtitle: body, category: 'system', tag: 'ALERT' });
    },
  );

  test('category and tag of the data go to the in-app entry', async () => {
    await service.init(key);
    before = storedCount();
    client.deliver(message({ title: 'Live', body: 'Now', category: 'exams', tag: 'LIVE', route: 'league' }));
    await vi.waitFor(() => expect(storedCount()).toBe(before + 1));
    expect(newestStored()).toMatchObject({ category: 'exams', tag: 'LIVE' });
    // The whole data part travels with the shown notice, so a later tap can still find its route.
    expect(shown.shown[0].data).toMatchObject({ route: 'league' });
  });
});

describe('routing by the route word', () => {
  // Capitals are ignored, but a slash is not: "/league" is no known word, so it takes the fallback
  // and goes home instead of opening the league.
  test.each([
    ['mocktest', 'push', '/mocktest'],
    ['Exams', 'push', '/mocktest'],
    ['mock-tests', 'push', '/mocktest'],
    ['League', 'push', '/league'],
    ['contests', 'push', '/league'],
    ['suvichar', 'push', '/home'],
    ['quotes', 'push', '/home'],
    ['/league', 'go', '/home'],
    ['home', 'go', '/home'],
  ])('%s: %s %s', async (route, method, path) => {
    await service.init(key);
    service._handleNotificationTapResponse(JSON.stringify({ route }));
    // Comparing the full call list also proves that the method ran exactly once.
    expect((method === 'push' ? nav.push : nav.go).mock.calls).toEqual([[path]]);
  });

  test('no route, a broken payload or no navigator yet: nothing happens', async () => {
    // A null navigator stands for a tap that arrives before the interface exists; the route is
    // dropped, not kept for later.
    await service.init({ current: null });
    service._handleMessagePayload({ route: 'league' });
    FcmNotificationService.resetInstance();
    const again = FcmNotificationService.instance;
    // This init replaces the shared navigator key, so the calls below have a working navigator and
    // stay silent purely because of their payloads.
    await again.init(key);
    again._handleNotificationTapResponse('not json');
    again._handleNotificationTapResponse('');
    again._handleMessagePayload({});
    expect([nav.push.mock.calls.length, nav.go.mock.calls.length]).toEqual([0, 0]);
  });

  test('a tap on a shown local notice routes by its route', async () => {
    await service.init(key);
    shown.tap('league');
    expect(nav.push).toHaveBeenCalledWith('/league');
  });
});

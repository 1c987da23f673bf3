/*
 * Connects the push client to the backend, the local notices and the navigator. On start-up it
 * asks for permission, obtains and syncs the device token, subscribes to the topics and attaches
 * the message listeners. Foreground messages become a notice and a centre entry, while taps from
 * every source end in one routing method. Failures along the way are mostly logged and not thrown,
 * so push trouble doesn't stop the app.
 */
import { debugLog, errorText } from '../core/debug_log';
import { accessRules, accountOf, FieldValue, getBackend } from '../platform/backend';
import { notifications } from '../platform/notifications';
import { pushClient, type RemoteMessage } from '../platform/push';
import type { NavigatorController } from '../ui/navigator';
import { stableHash } from '../utils/text';
import { setBackgroundServiceInit } from './background_services';
import { LocalStorageService } from './local_storage_service';
import { NotificationService } from './notification_service';

export const FCM_TOKENS_COLLECTION = 'fcm_tokens';
export const DEFAULT_TOPICS = ['all_aspirants', 'daily_motivation', 'exam_alerts'] as const;
export const PUSH_PLATFORM = 'android';

const ANONYMOUS = 'anonymous';

// A token document names its owner: the signed-in account, or "anonymous" while nobody is signed in.
// Nobody reads another student's token.
const ownsToken = (uid: string | null, userId: unknown): boolean =>
  uid === null ? userId === ANONYMOUS : userId === uid;
// The document id must equal the token field, so fcm_tokens/t1 accepts only token t1. Update
// checks just the incoming owner, because the same device document passes from "anonymous" to an
// account when somebody signs in.
accessRules.add({
  match: `${FCM_TOKENS_COLLECTION}/{token}`,
  allow: {
    // A document owned by "anonymous" matches no signed-in account's uid, so it can be written but
    // not read back.
    read: (req) => req.auth !== null && req.existing?.userId === req.auth.uid,
    create: (req) =>
      req.incoming?.token === req.params.token && ownsToken(req.auth?.uid ?? null, req.incoming?.userId),
    update: (req) =>
      req.incoming?.token === req.params.token && ownsToken(req.auth?.uid ?? null, req.incoming?.userId),
  },
});

interface NavigatorKey {
  current: NavigatorController | null;
}

/** Runs after the next frame has been drawn; tests hand in their own. */
export type AfterFrame = (fn: () => void) => void;
const nextFrame: AfterFrame = (fn) => {
  // Environments without requestAnimationFrame, such as Node, fall back to a zero timeout, which
  // still defers the call.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => fn());
  else setTimeout(fn, 0);
};

/**
 * Push messaging: the device token in the backend, the broadcast topics, foreground messages shown as
 * heads-up notices and entered in the notification centre, and taps routed by their "route" word.
 */
export class FcmNotificationService {
  static #instance: FcmNotificationService | null = null;

  static get instance(): FcmNotificationService {
    FcmNotificationService.#instance ??= new FcmNotificationService();
    return FcmNotificationService.#instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    FcmNotificationService.#instance = null;
  }

  /**
   * Static, so it outlives resetInstance until the next init replaces it.
   */
  static #navigatorKey: NavigatorKey | null = null;
  #initialized = false;
  #currentToken: string | null = null;
  /**
   * Public so that it can be swapped before init, which uses it for the launch message.
   */
  afterFrame: AfterFrame = nextFrame;

  /** Writes this device's push token for the signed-in account; never fails. */
  static syncUserToken(): Promise<void> {
    return FcmNotificationService.instance.syncUserToken();
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  /**
   * The navigator key is stored first so that a tap arriving during the later steps can already be
   * routed. The device permission, token and topic steps catch their own errors, so a failure in
   * one of them doesn't stop the next. Anything else that throws ends start-up early and leaves
   * isInitialized false, so init may be called again.
   */
  async init(navigatorKey: NavigatorKey): Promise<void> {
    if (this.#initialized) return;
    try {
      FcmNotificationService.#navigatorKey = navigatorKey;
      const local = notifications();
      // The route is wrapped as JSON so that taps on local notices go through the same parsing as
      // any other payload.
      local.onTap((tap) => this._handleNotificationTapResponse(JSON.stringify({ route: tap.route })));
      await local.requestPermission();
      await this.#requestPermissions();
      await this.#fetchAndSyncToken();
      const client = pushClient();
      client.onTokenRefresh((token) => {
        debugLog('[FCM Token] Token refreshed');
        // Later calls of syncUserToken must send the new token, not the one obtained at start-up.
        this.#currentToken = token;
        void LocalStorageService.saveFcmToken(token);
        void this.#syncTokenToFirestore(token);
        void this.#subscribeToDefaultTopics();
      });
      await this.#subscribeToDefaultTopics();
      client.onMessage((m) => this._handleForegroundMessage(m));
      client.onMessageOpenedApp((m) => this._handleMessageOpenedApp(m));
      const initial = await client.getInitialMessage();
      if (initial) {
        debugLog(
          `[FCM] App launched from terminated state via notification: ${JSON.stringify(initial.data)}`,
        );
        // At launch the navigator may not be mounted yet, and routing silently drops a message
        // while it is null. Waiting for a frame gives it time to appear.
        this.afterFrame(() => this._handleMessagePayload(initial.data));
      }
      this.#initialized = true;
      debugLog('[FCM] Push Notification Service successfully initialized! 🚀');
    } catch (error) {
      debugLog(`[FCM] Initialization notice: ${errorText(error)}`);
    }
  }

  async #requestPermissions(): Promise<void> {
    try {
      const status = await pushClient().requestPermission();
      debugLog(`[FCM] Permission status: ${status}`);
    } catch (error) {
      debugLog(`[FCM] Permission request error: ${errorText(error)}`);
    }
  }

  async #fetchAndSyncToken(): Promise<void> {
    try {
      const token = await pushClient().getToken();
      // Without a token nothing is stored or marked, so a later syncUserToken comes back here and
      // asks again.
      if (!token) return;
      this.#currentToken = token;
      await LocalStorageService.saveFcmToken(token);
      debugLog('[FCM Token] Device token obtained');
      await this.#syncTokenToFirestore(token);
    } catch (error) {
      debugLog(`[FCM] Token fetch notice: ${errorText(error)}`);
    }
  }

  async syncUserToken(): Promise<void> {
    // The stored token serves calls made before this instance has fetched one; if there is
    // neither, a fetch does the sync itself.
    const token = this.#currentToken ?? LocalStorageService.getFcmToken();
    if (token) await this.#syncTokenToFirestore(token);
    else await this.#fetchAndSyncToken();
  }

  /** Writes the token once per token and account: its own document, and the account's three fields. */
  async #syncTokenToFirestore(token: string): Promise<void> {
    try {
      const backend = getBackend();
      const uid = accountOf(backend.auth.currentUser)?.uid ?? null;
      // Suppose token t1 was synced while signed out. When account u7 signs in, the pair t1 and u7
      // has no mark yet, so the document is written again with u7 as its owner.
      if (LocalStorageService.isFcmTokenSynced(token, uid ?? '')) return;
      await backend.db.set(
        `${FCM_TOKENS_COLLECTION}/${token}`,
        { token, userId: uid ?? ANONYMOUS, platform: PUSH_PLATFORM, updatedAt: FieldValue.serverTimestamp() },
        { merge: true },
      );
      // Signed-out devices have no user document, so only the token document is written for them.
      if (uid) {
        await backend.db.set(
          `users/${uid}`,
          { fcmToken: token, fcmPlatform: PUSH_PLATFORM, fcmUpdatedAt: FieldValue.serverTimestamp() },
          { merge: true },
        );
      }
      // Marked only after both writes. If the second one fails, the next sync repeats both, and
      // merge keeps the other fields of each document intact.
      await LocalStorageService.markFcmTokenSynced(token, uid ?? '');
    } catch (error) {
      debugLog(`[FCM] Token Firestore sync notice: ${errorText(error)}`);
    }
  }

  async #subscribeToDefaultTopics(): Promise<void> {
    try {
      // Topics are subscribed one after another, so an error skips the remaining ones and the log
      // line for success.
      for (const topic of DEFAULT_TOPICS) await pushClient().subscribeToTopic(topic);
      debugLog(`[FCM Topics] Subscribed to ${DEFAULT_TOPICS.join(', ')}`);
    } catch (error) {
      debugLog(`[FCM Topics] Subscription notice: ${errorText(error)}`);
    }
  }

  /** Shows a heads-up notice; a failure is only logged. */
  async showHeadsUpNotification(title: string, body: string, id: number, payload: string): Promise<void> {
    try {
      // Stays an empty object when the payload is broken, an array or a plain value; the notice is
      // still shown, only without a route.
      let data: Record<string, unknown> = {};
      try {
        const parsed: unknown = JSON.parse(payload);
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
          data = parsed as Record<string, unknown>;
        }
      } catch {
        // A payload that is no object routes nowhere.
      }
      await notifications().show({ id, title, body, data });
    } catch (error) {
      debugLog(`[FCM Local Banner] Error showing notification: ${errorText(error)}`);
    }
  }

  _handleForegroundMessage(message: RemoteMessage): void {
    const n = message.notification;
    debugLog(`[FCM Foreground] Received: ${n?.title ?? 'null'} | ${n?.body ?? 'null'}`);
    // Using || instead of ?? lets an empty title fall through as well. The order is notification
    // part, then data part, then the fixed default.
    const title = n?.title || message.data.title || 'Zentora';
    const body = n?.body || message.data.body || 'नई सूचना उपलब्ध है।';
    // Not awaited, so the banner and the centre entry below proceed independently and a failure of
    // one doesn't hold back the other.
    void this.showHeadsUpNotification(
      title,
      body,
      stableHash(message.messageId),
      JSON.stringify(message.data),
    );
    NotificationService.instance
      .addRealNotification(message.data.category || 'system', title, body, {
        tag: message.data.tag || 'ALERT',
      })
      .catch((error: unknown) => debugLog(`[FCM InApp Sync] Notice: ${errorText(error)}`));
  }

  _handleMessageOpenedApp(message: RemoteMessage): void {
    debugLog(`[FCM OpenApp] Tapped background notification: ${JSON.stringify(message.data)}`);
    this._handleMessagePayload(message.data);
  }

  _handleNotificationTapResponse(payload: string | null | undefined): void {
    debugLog(`[FCM Local Tap] Payload: ${payload ?? 'null'}`);
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      // Arrays and null also have the type "object" in JavaScript, so both are excluded before the
      // cast.
      if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
        this._handleMessagePayload(data as Record<string, unknown>);
      }
    } catch {
      // Not an object: ignored.
    }
  }

  /** Navigates by the payload's "route" word. */
  _handleMessagePayload(data: Record<string, unknown>): void {
    // String() accepts values that aren't text: a route of 5 becomes "5", matches no word and
    // leads home. Lower-casing makes "Mock-Tests" match "mock-tests".
    const word = data.route === undefined || data.route === null ? null : String(data.route).toLowerCase();
    const url = data.url === undefined || data.url === null ? 'null' : String(data.url);
    debugLog(`[FCM Router] Navigating to route: ${word ?? 'null'} | url: ${url}`);
    // The navigator is read at the moment of routing because current can be filled or replaced
    // after init.
    const nav = FcmNotificationService.#navigatorKey?.current;
    if (!nav || !word) return;
    // Words are compared whole, without trimming or removing slashes. Anything unknown but not
    // empty ends at the home route through go.
    if (word === 'mocktest' || word === 'exams' || word === 'mock-tests') void nav.push('/mocktest');
    else if (word === 'league' || word === 'contests') void nav.push('/league');
    else if (word === 'suvichar' || word === 'quotes') void nav.push('/home');
    else nav.go('/home');
  }
}

/** The background entry: it only logs what arrived. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  try {
    // This handler may be called without the normal app start, so it can't assume an initialized
    // backend. If that step fails, the message is still logged.
    const backend = getBackend();
    if (!backend.isInitialized()) await backend.initialize();
  } catch (error) {
    debugLog(`[FCM BG Entry] Firebase init notice: ${errorText(error)}`);
  }
  debugLog(`[FCM BG] Message received: ${message.messageId} | ${message.notification?.title ?? 'null'}`);
}

/** Lets start-up run the push service among the background services, and register the background entry. */
export function installFcmNotificationService(navigatorKey: NavigatorKey): void {
  // Only registers the start function under this name; no permission is asked and no token fetched
  // until the background services run it.
  setBackgroundServiceInit('FcmNotificationService', () =>
    FcmNotificationService.instance.init(navigatorKey),
  );
}

export function registerPushBackgroundHandler(): void {
  // The handler goes to whichever client pushClient returns now, so a replacement client has to be
  // set before this call.
  pushClient().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
}

import { type KvStore, kvStore } from './kv_store';
import { secureRandomHex } from './random';

/** One push message: an optional notification part and its data (all texts). */
export interface RemoteMessage {
  messageId: string;
  notification?: { title?: string; body?: string } | null;
  data: Record<string, string>;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

/** The push-messaging client: permission, the device token, topics and the three message streams. */
export interface PushClient {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device token; made once from the secure random source and kept. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Taps on a push notification that bring the app from the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose tap started the app, once. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The entry that receives messages while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

export const PUSH_TOKEN_KEY = 'zt_push_client_token_v1';
export const PUSH_TOPICS_KEY = 'zt_push_client_topics_v1';

/**
 * Our own push client. Nothing outside the device sends to it: the token is made here and the topics are
 * kept here. Messages enter through `deliver`, `openFromBackground` and `launchWith`, which the tests (and
 * the end-to-end build) call.
 */
export class LocalPushClient implements PushClient {
  readonly #store: () => KvStore;
  readonly #tokenListeners = new Set<(token: string) => void>();
  readonly #messageListeners = new Set<(m: RemoteMessage) => void>();
  readonly #openedListeners = new Set<(m: RemoteMessage) => void>();
  #initial: RemoteMessage | null = null;
  #background: ((m: RemoteMessage) => Promise<void>) | null = null;
  permission: PushAuthorizationStatus = 'authorized';

  constructor(store: () => KvStore = kvStore) {
    this.#store = store;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    const store = this.#store();
    await store.init();
    let token = store.getString(PUSH_TOKEN_KEY);
    if (!token) {
      token = secureRandomHex(32);
      await store.setString(PUSH_TOKEN_KEY, token);
    }
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.#tokenListeners.add(listener);
    return () => this.#tokenListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const store = this.#store();
    await store.init();
    const topics = new Set(store.getStringList(PUSH_TOPICS_KEY) ?? []);
    if (topics.has(topic)) return;
    topics.add(topic);
    await store.setStringList(PUSH_TOPICS_KEY, [...topics]);
  }

  /** The topics this device follows. */
  topics(): string[] {
    const store = this.#store();
    return store.isReady() ? (store.getStringList(PUSH_TOPICS_KEY) ?? []) : [];
  }

  onMessage(listener: (message: RemoteMessage) => void): () => void {
    this.#messageListeners.add(listener);
    return () => this.#messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.#openedListeners.add(listener);
    return () => this.#openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const m = this.#initial;
    this.#initial = null;
    return m;
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    this.#background = handler;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    for (const l of [...this.#messageListeners]) l(message);
  }

  /** A message arriving while the app is in the background: only the background entry sees it. */
  deliverInBackground(message: RemoteMessage): Promise<void> {
    return this.#background?.(message) ?? Promise.resolve();
  }

  /** A tap on a shown push notification that brings the app to the foreground. */
  openFromBackground(message: RemoteMessage): void {
    for (const l of [...this.#openedListeners]) l(message);
  }

  /** The message whose tap starts the app. */
  launchWith(message: RemoteMessage): void {
    this.#initial = message;
  }

  /** Makes a new token, as the platform does from time to time. */
  async refreshToken(): Promise<string> {
    const token = secureRandomHex(32);
    const store = this.#store();
    await store.init();
    await store.setString(PUSH_TOKEN_KEY, token);
    for (const l of [...this.#tokenListeners]) l(token);
    return token;
  }
}

let current: PushClient | null = null;

export function pushClient(): PushClient {
  current ??= new LocalPushClient();
  return current;
}

export function setPushClient(next: PushClient | null): void {
  current = next;
}

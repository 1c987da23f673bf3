import { type Clock, clock } from './clock';

export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

export interface LocalNotification {
  /** Showing another notification with the same id replaces it. */
  id: string | number;
  title: string;
  body?: string;
  /** Kept with the notification; its `route` is what a tap reports. */
  data?: Record<string, unknown>;
}

/** What a tap on a notification delivers. */
export interface NotificationTap {
  route: string;
}

export interface LocalNotifications {
  permission(): NotificationPermissionState;
  /** True when notifications may be shown afterwards. */
  requestPermission(): Promise<boolean>;
  /** True when the notification was handed to the system. */
  show(notification: LocalNotification): Promise<boolean>;
  /** Called for each tap on one of our notifications; returns the unsubscribe function. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
}

interface NotificationStatic {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

interface ServiceWorkerContainerLike extends EventTarget {
  readonly ready: Promise<{ showNotification(title: string, options?: NotificationOptions): Promise<void> }>;
  getRegistration(): Promise<unknown>;
}

export interface BrowserNotificationsOptions {
  /** The `Notification` constructor; null where there is none. */
  notification?: NotificationStatic | null;
  serviceWorker?: ServiceWorkerContainerLike | null;
  clock?: Clock;
  /** How long to wait for a registered service worker to become active. */
  readyTimeoutMs?: number;
}

function routeOf(data: unknown): string {
  const route = typeof data === 'object' && data !== null ? (data as { route?: unknown }).route : undefined;
  return typeof route === 'string' ? route : '';
}

/** Notifications through the service worker, else through the page's `Notification`. */
export class BrowserNotifications implements LocalNotifications {
  readonly #options: BrowserNotificationsOptions;
  readonly #listeners = new Set<(tap: NotificationTap) => void>();
  #listening = false;

  constructor(options: BrowserNotificationsOptions = {}) {
    this.#options = options;
  }

  permission(): NotificationPermissionState {
    const N = this.#notification();
    if (!N) return 'unsupported';
    const p = N.permission;
    return p === 'granted' || p === 'denied' ? p : 'default';
  }

  async requestPermission(): Promise<boolean> {
    const N = this.#notification();
    if (!N) return false;
    if (N.permission === 'granted') return true;
    if (N.permission === 'denied') return false;
    try {
      return (await N.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async show({ id, title, body, data }: LocalNotification): Promise<boolean> {
    if (this.permission() !== 'granted') return false;
    const options: NotificationOptions = { body, tag: String(id), data: data ?? {} };
    const registration = await this.#activeRegistration();
    if (registration) {
      try {
        await registration.showNotification(title, options);
        return true;
      } catch {
        // Fall through to the page's own notification.
      }
    }
    const N = this.#notification();
    if (!N) return false;
    try {
      const shown = new N(title, options);
      shown.addEventListener('click', () => {
        globalThis.focus?.();
        shown.close();
        this.#deliver({ route: routeOf(data) });
      });
      return true;
    } catch {
      // Android browsers allow notifications only through a service worker.
      return false;
    }
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    this.#listeners.add(listener);
    this.#listen();
    return () => this.#listeners.delete(listener);
  }

  #notification(): NotificationStatic | null {
    if (this.#options.notification !== undefined) return this.#options.notification;
    return (globalThis as { Notification?: NotificationStatic }).Notification ?? null;
  }

  #serviceWorker(): ServiceWorkerContainerLike | null {
    if (this.#options.serviceWorker !== undefined) return this.#options.serviceWorker;
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    return (nav as { serviceWorker?: ServiceWorkerContainerLike } | undefined)?.serviceWorker ?? null;
  }

  /** The ready registration, or null when no worker is registered or it does not become active in time. */
  async #activeRegistration() {
    const sw = this.#serviceWorker();
    if (!sw) return null;
    try {
      // `ready` never settles without a registration, so ask first.
      if (!(await sw.getRegistration())) return null;
      const timers = this.#options.clock ?? clock();
      let timer: ReturnType<Clock['setTimeout']> | undefined;
      const timeout = new Promise<null>((resolve) => {
        timer = timers.setTimeout(() => resolve(null), this.#options.readyTimeoutMs ?? 3000);
      });
      const registration = await Promise.race([sw.ready, timeout]);
      timers.clearTimeout(timer);
      return registration;
    } catch {
      return null;
    }
  }

  #listen(): void {
    if (this.#listening) return;
    const sw = this.#serviceWorker();
    if (!sw) return;
    this.#listening = true;
    sw.addEventListener('message', (event) => {
      const data: unknown = (event as MessageEvent).data;
      if (
        typeof data === 'object' &&
        data !== null &&
        (data as { type?: unknown }).type === 'notification-tap'
      ) {
        this.#deliver({ route: routeOf(data) });
      }
    });
  }

  #deliver(tap: NotificationTap): void {
    for (const listener of [...this.#listeners]) listener(tap);
  }
}

/** Test double: records what was shown; permission and taps are driven by the test. */
export class FakeNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  permissionState: NotificationPermissionState = 'granted';
  /** What a permission request turns a 'default' permission into. */
  requestAnswer: 'granted' | 'denied' = 'granted';
  readonly #listeners = new Set<(tap: NotificationTap) => void>();

  permission(): NotificationPermissionState {
    return this.permissionState;
  }

  async requestPermission(): Promise<boolean> {
    if (this.permissionState === 'default') this.permissionState = this.requestAnswer;
    return this.permissionState === 'granted';
  }

  async show(notification: LocalNotification): Promise<boolean> {
    if (this.permissionState !== 'granted') return false;
    this.shown.push({ ...notification });
    return true;
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A tap on a notification that carries `route`. */
  tap(route: string): void {
    for (const listener of [...this.#listeners]) listener({ route });
  }
}

let current: LocalNotifications | null = null;

/** The notifications chosen at start-up (the browser's unless some were set). */
export function notifications(): LocalNotifications {
  current ??= new BrowserNotifications();
  return current;
}

export function setNotifications(next: LocalNotifications): void {
  current = next;
}

import { isBackendReady } from '../../core/backend_status';
import { LazyBackend } from './lazy_backend';
import type { Backend } from './types';

export { accountOf, guestIdentity, guestIdentityOf } from './account';
export { BackendError, type BackendErrorCode, isBackendError } from './errors';
export { FieldValue, FieldValueSentinel } from './field_value';
export { type AccessRule, AccessRules, accessRules, GUEST_OWNER_FIELD } from './local/access_rules';
export type { DeviceKeyStore, GoogleAccountChooser, GoogleAccountInfo } from './local/local_auth';
export type { OutboxMail } from './local/outbox';
export { Timestamp } from './timestamp';
export type * from './types';

/** The IndexedDB database of the embedded backend. */
export const LOCAL_DATABASE_NAME = 'zentora-backend';

let current: Backend | null = null;

/**
 * The process-wide backend, made on first use: the embedded one, whose code loads with its first call (start-up
 * initialises it after the first frame). Once loaded, this returns the embedded backend itself.
 */
export function getBackend(): Backend {
  if (current === null) {
    const lazy = new LazyBackend(() =>
      import('./default_backend').then((m) => m.createDefaultBackend(LOCAL_DATABASE_NAME)),
    );
    void lazy.whenLoaded().then((loaded) => {
      if (current === lazy) current = loaded;
    });
    current = lazy;
  }
  return current;
}

/** The backend once its code has loaded (null before); it does not start loading it. */
export function loadedBackend(): Backend | null {
  const backend = getBackend();
  return backend instanceof LazyBackend ? backend.loadedBackend : backend;
}

/** Settles with the backend when its code has loaded; it does not start loading it. */
export function whenBackendLoaded(): Promise<Backend> {
  const backend = getBackend();
  return backend instanceof LazyBackend ? backend.whenLoaded() : Promise.resolve(backend);
}

/** Whether the backend can be used: start-up reported it ready, or it has initialised already. */
export function isBackendStarted(): boolean {
  return isBackendReady() || getBackend().isInitialized();
}

/** Replaces the process-wide backend (tests); null makes the next `getBackend()` create the default again. */
export function setBackend(backend: Backend | null): void {
  current = backend;
}

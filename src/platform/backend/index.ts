import { isBackendReady } from '../../core/backend_status';
import { IndexedDbPersistence } from './local/indexeddb_persistence';
import { type DeviceKeyStore, memoryDeviceKeyStore } from './local/local_auth';
import { LocalBackend } from './local/local_backend';
import { MemoryPersistence } from './local/persistence';
import type { Backend } from './types';

export { accountOf, guestIdentity, guestIdentityOf } from './account';
export { BackendError, type BackendErrorCode, isBackendError } from './errors';
export { FieldValue, FieldValueSentinel } from './field_value';
export { type AccessRule, AccessRules, accessRules, GUEST_OWNER_FIELD } from './local/access_rules';
export type { DeviceKeyStore, GoogleAccountChooser, GoogleAccountInfo } from './local/local_auth';
export { LocalBackend } from './local/local_backend';
export type { OutboxMail } from './local/outbox';
export { Timestamp } from './timestamp';
export type * from './types';

/** The IndexedDB database of the embedded backend. */
export const LOCAL_DATABASE_NAME = 'zentora-backend';

/** The device key in localStorage, in memory where the page has none that works. */
function browserDeviceKeyStore(name: string): DeviceKeyStore {
  const fallback = memoryDeviceKeyStore();
  return {
    read: () => {
      try {
        return localStorage.getItem(name) ?? fallback.read();
      } catch {
        return fallback.read();
      }
    },
    write: (value) => {
      fallback.write(value);
      try {
        localStorage.setItem(name, value);
      } catch {
        // Kept for this run only.
      }
    },
  };
}

let current: Backend | null = null;

/** The embedded backend on IndexedDB, or on memory where the browser has no IndexedDB. */
export function createDefaultBackend(): LocalBackend {
  const persistence =
    typeof indexedDB === 'undefined'
      ? new MemoryPersistence()
      : new IndexedDbPersistence({ name: LOCAL_DATABASE_NAME });
  return new LocalBackend({
    persistence,
    deviceKeys: browserDeviceKeyStore(`${LOCAL_DATABASE_NAME}:device_key`),
  });
}

/** The process-wide backend, made on first use. */
export function getBackend(): Backend {
  current ??= createDefaultBackend();
  return current;
}

/** Whether the backend can be used: start-up reported it ready, or it has initialised already. */
export function isBackendStarted(): boolean {
  return isBackendReady() || getBackend().isInitialized();
}

/** Replaces the process-wide backend (tests); null makes the next `getBackend()` create the default again. */
export function setBackend(backend: Backend | null): void {
  current = backend;
}

import { IndexedDbPersistence } from './local/indexeddb_persistence';
import { type DeviceKeyStore, memoryDeviceKeyStore } from './local/local_auth';
import { LocalBackend } from './local/local_backend';
import { MemoryPersistence } from './local/persistence';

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

/** The embedded backend on the IndexedDB database `name`, or on memory where the browser has no IndexedDB. */
export function createDefaultBackend(name: string): LocalBackend {
  const persistence =
    typeof indexedDB === 'undefined' ? new MemoryPersistence() : new IndexedDbPersistence({ name });
  return new LocalBackend({ persistence, deviceKeys: browserDeviceKeyStore(`${name}:device_key`) });
}

import { afterEach, expect, test } from 'vitest';
import { getBackend, loadedBackend, setBackend, whenBackendLoaded } from './index';
import { LocalBackend } from './local/local_backend';
import { MemoryPersistence } from './local/persistence';

afterEach(() => setBackend(null));

test('one backend for the process, the embedded one by default, replaceable for tests', async () => {
  const first = getBackend();
  expect(getBackend()).toBe(first);
  // Asking for the backend has not started its load.
  expect(loadedBackend()).toBeNull();
  // Its code loads with the first call; from then on the embedded backend itself is handed out.
  await first.initialize();
  const embedded = await whenBackendLoaded();
  expect(embedded).toBeInstanceOf(LocalBackend);
  expect(embedded.isInitialized()).toBe(true);
  expect(first.isInitialized()).toBe(true);
  expect(getBackend()).toBe(embedded);
  expect(loadedBackend()).toBe(embedded);
  const replacement = new LocalBackend({ persistence: new MemoryPersistence() });
  setBackend(replacement);
  expect(getBackend()).toBe(replacement);
  setBackend(null);
  expect(getBackend()).not.toBe(replacement);
});

import { afterEach, expect, test } from 'vitest';
import { getBackend, LocalBackend, setBackend } from './index';
import { MemoryPersistence } from './local/persistence';

afterEach(() => setBackend(null));

test('one backend for the process, the embedded one by default, replaceable for tests', () => {
  const first = getBackend();
  expect(first).toBeInstanceOf(LocalBackend);
  expect(getBackend()).toBe(first);
  const replacement = new LocalBackend({ persistence: new MemoryPersistence() });
  setBackend(replacement);
  expect(getBackend()).toBe(replacement);
  setBackend(null);
  expect(getBackend()).not.toBe(replacement);
});

/*
 * Checks that a storage notice is shown at most once per install, whether the store cannot be
 * opened or its writes keep failing. Snack bars land in a local array through the injected `show`
 * callback, so no real messenger takes part.
 */
import { describe, expect, test } from 'vitest';
import { FakeClock } from '../platform/clock';
import { MemoryKvStore } from '../platform/kv_store';
import type { SnackBar } from '../ui/snack_bar';
import { installStorageNotice, STORAGE_FAILING_TEXT, STORAGE_UNAVAILABLE_TEXT } from './storage_notice';

describe('storage notice', () => {
  test('a store that cannot be opened is told once', async () => {
    const store = new MemoryKvStore({ loadError: new Error('refused') });
    // The store is initialised before the notice is installed, so a failure reached here would not
    // arrive as a later change; the installer's own health() call covers it.
    await store.init();
    const shown: SnackBar[] = [];
    installStorageNotice(store, (s) => shown.push(s));
    await store.setString('a', 'b').catch(() => undefined);
    expect(shown.map((s) => s.content)).toEqual([STORAGE_UNAVAILABLE_TEXT]);
  });

  test('lasting write failures are told once, also after a recovery and a new failure; a single failure not at all', async () => {
    const clock = new FakeClock();
    const store = new MemoryKvStore({ clock });
    await store.init();
    const shown: SnackBar[] = [];
    installStorageNotice(store, (s) => shown.push(s));
    store.failNextWrites(1);
    await store.setString('a', '1').catch(() => undefined);
    await clock.advanceAsync(500);
    expect(shown).toEqual([]);

    // Health is back to 'ok' after the first round, so the second is a fresh failure, and still no
    // second notice may follow.
    for (let round = 0; round < 2; round++) {
      store.failAllWrites();
      await store.setString('a', String(round)).catch(() => undefined);
      await clock.advanceAsync(60_000);
      store.failAllWrites(null);
      await clock.advanceAsync(60_000);
      expect(store.health()).toBe('ok');
    }
    expect(shown.map((s) => s.content)).toEqual([STORAGE_FAILING_TEXT]);
  });
});

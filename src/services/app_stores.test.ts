/*
 * Checks how a start-up opening is handed over to the splash, with both store inits replaced by
 * spies so that only call counts and failures matter. The pending opening is module state in
 * `app_stores` and outlasts a test, so each test ends after a splash call has cleared it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openStoresAtStartup, openStoresForSplash } from './app_stores';
import { LocalStorageService } from './local_storage_service';
import { StudySessionService } from './study_session_service';

describe('app stores', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // `fail` is the number of key-value inits that reject, counted from the first; later ones
  // resolve.
  function spies(fail = 0) {
    let failures = fail;
    const local = vi.spyOn(LocalStorageService, 'init').mockImplementation(async () => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('store closed');
      }
    });
    const study = vi.spyOn(StudySessionService, 'init').mockResolvedValue(undefined);
    return { local, study };
  }

  test('the splash takes the start-up opening over once; a later splash opens the stores again', async () => {
    const { local, study } = spies();
    await openStoresAtStartup();
    await openStoresForSplash();
    // Still one call each, because the splash waited on the start-up promise.
    expect([local.mock.calls.length, study.mock.calls.length]).toEqual([1, 1]);
    await openStoresForSplash();
    expect([local.mock.calls.length, study.mock.calls.length]).toEqual([2, 2]);
  });

  test('a failed start-up opening is tried again by the splash', async () => {
    const { local } = spies(1);
    await expect(openStoresAtStartup()).rejects.toThrow('store closed');
    await expect(openStoresForSplash()).resolves.toBeDefined();
    expect(local).toHaveBeenCalledTimes(2);
  });

  test('without a start-up opening the splash opens the stores itself', async () => {
    const { local } = spies();
    await openStoresForSplash();
    expect(local).toHaveBeenCalledTimes(1);
  });
});

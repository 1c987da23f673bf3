/*
 * Checks how DeviceService picks, cleans, stores and reuses the installation's id, and how it
 * names the device. Each service test goes through `start`, which puts a fake device and an
 * in-memory store in place before it asks for a fresh service. The store stays reachable through a
 * shared variable, so a test can look at what was saved.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { FakeDevice, setDevice } from '../platform/device';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { cleanDeviceId, DeviceService } from './device_service';
import { DEVICE_ID_KEY, LocalStorageService } from './local_storage_service';

let store: MemoryKvStore;

/**
 * Order matters: the store must be set before LocalStorageService.init reads it, and clearing
 * `_prefs` drops the one left by an earlier test.
 */
async function start(device: FakeDevice, stored?: string) {
  store = new MemoryKvStore();
  if (stored) store.data.set(DEVICE_ID_KEY, { type: 'string', value: stored });
  setKvStore(store);
  setDevice(device);
  LocalStorageService._prefs = null;
  await LocalStorageService.init();
  DeviceService.resetInstance();
  return DeviceService.instance;
}

beforeEach(() => setClock(new FakeClock(1_700_000_000_000)));

describe('device id', () => {
  test('a new installation gets a random install id, stored and reused', async () => {
    const service = await start(new FakeDevice());
    // Both calls start before either finishes, so equal ids show that they share one derivation.
    const [a, b] = await Promise.all([service.getDeviceId(), service.getDeviceId()]);
    expect(a).toMatch(/^web_[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(store.getString(DEVICE_ID_KEY)).toBe(a);
    // Drops the cached id, so the repeated answer has to come from storage.
    DeviceService.resetInstance();
    expect(await DeviceService.instance.getDeviceId()).toBe(a);
  });

  test.each([
    ['a per-device platform id', ' 3f1c.9a  b__c ', 'android_3f1c_9a_b_c'],
    ['the answer many phones share', '9774d56d682e549c', /^web_[0-9a-f]{32}$/],
    ['no answer', '   ', /^web_[0-9a-f]{32}$/],
  ])('%s', async (_what, platformId, expected) => {
    const service = await start(new FakeDevice({ androidId: platformId }));
    const id = await service.getDeviceId();
    // A platform id gives an exact result, but a random one can be checked by its shape alone.
    if (typeof expected === 'string') expect(id).toBe(expected);
    else expect(id).toMatch(expected);
  });

  test('a stored fallback id is derived again; any other stored id is kept', async () => {
    expect(await (await start(new FakeDevice(), 'fallback_123')).getDeviceId()).toMatch(/^web_/);
    expect(await (await start(new FakeDevice(), 'android_kept')).getDeviceId()).toBe('android_kept');
  });

  test('ids keep only letters, digits, "_" and "-", never two "_" in a row', () => {
    // Each forbidden character becomes "_" first, giving "a_b_c__d-___e", and then runs of "_"
    // shrink to one.
    expect(cleanDeviceId('a b.c__d-é!!e')).toBe('a_b_c_d-_e');
  });
});

describe('device name', () => {
  test.each([
    ['Android 14 · Chrome', 'Android 14 · Chrome'],
    ['   ', 'Mobile Device'],
  ])('the platform name %j reads %j', async (name, expected) => {
    const service = await start(new FakeDevice({ name }));
    expect(await service.getDeviceName()).toBe(expected);
  });
});

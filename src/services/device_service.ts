import { debugLog, errorText } from '../core/debug_log';
import { clock } from '../platform/clock';
import { device } from '../platform/device';
import { LocalStorageService } from './local_storage_service';

/** A platform answer that many phones share, so it never identifies one. */
const SHARED_PLATFORM_ID = '9774d56d682e549c';
const FALLBACK_PREFIX = 'fallback_';
/** The device name when the platform gives none. */
export const FALLBACK_DEVICE_NAME = 'Mobile Device';

/** Letters, digits, "_" and "-" only, with no two "_" in a row. */
export function cleanDeviceId(id: string): string {
  return id.replace(/[^a-zA-Z0-9_-]/g, '_').replace(/_+/g, '_');
}

/**
 * The identity of this installation. It is the platform's per-device identifier where the platform has one,
 * otherwise a random install id from the secure source; never anything derived from hardware fields that
 * every phone of a model shares.
 */
export class DeviceService {
  static #instance: DeviceService | null = null;

  static get instance(): DeviceService {
    DeviceService.#instance ??= new DeviceService();
    return DeviceService.#instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    DeviceService.#instance = null;
  }

  cachedDeviceId: string | null = null;
  #deriving: Promise<string> | null = null;

  /** Stable for the installation; never empty. */
  getDeviceId(): Promise<string> {
    if (this.cachedDeviceId) return Promise.resolve(this.cachedDeviceId);
    // Callers at the same moment share one derivation, so a new installation mints one id only.
    this.#deriving ??= this.#derive().finally(() => {
      this.#deriving = null;
    });
    return this.#deriving;
  }

  async #derive(): Promise<string> {
    const stored = LocalStorageService.storedDeviceId();
    if (stored && !stored.startsWith(FALLBACK_PREFIX)) {
      this.cachedDeviceId = stored;
      return stored;
    }
    let id: string;
    try {
      let platformId: string | null = null;
      try {
        platformId = await device().androidId();
      } catch (error) {
        debugLog(`[DeviceService] MethodChannel getAndroidId notice: ${errorText(error)}`);
      }
      const trimmed = platformId?.trim() ?? '';
      id =
        trimmed !== '' && trimmed !== SHARED_PLATFORM_ID
          ? `android_${trimmed}`
          : `web_${device().generateInstallId()}`;
    } catch (error) {
      debugLog(`[DeviceService] Error getting device ID: ${errorText(error)}`);
      id = `${FALLBACK_PREFIX}${clock().now()}`;
    }
    id = cleanDeviceId(id);
    this.cachedDeviceId = id;
    try {
      await LocalStorageService.saveDeviceId(id);
    } catch (error) {
      // The id still serves this run; the next start derives one again.
      debugLog(`[DeviceService] Device id not stored: ${errorText(error)}`);
    }
    return id;
  }

  /** A readable name of this device; never empty. */
  async getDeviceName(): Promise<string> {
    try {
      const name = device().deviceName().trim();
      return name === '' ? FALLBACK_DEVICE_NAME : name;
    } catch {
      return FALLBACK_DEVICE_NAME;
    }
  }
}

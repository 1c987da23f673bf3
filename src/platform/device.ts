/*
 * Derives a platform and a readable device name from what the browser reports, and makes random
 * install ids. Client hints are tried first and the user agent string fills in whatever they leave
 * out; the OS version is read from the user agent alone. The browser's values are read afresh on
 * each call. Callers share one device held by the module, created on first use unless another was
 * set before.
 */
import { secureRandomHex } from './random';

export type PlatformName = 'android' | 'ios' | 'windows' | 'macos' | 'chromeos' | 'linux' | 'unknown';

export interface Device {
  /** A fresh random install id: 32 lower-case hex digits. */
  generateInstallId(): string;
  /** A readable name such as "Android 14 · Chrome", from the user agent. */
  deviceName(): string;
  /** The hardware id; always null in a browser, where no identity is derived from hardware fields. */
  androidId(): Promise<string | null>;
  platformName(): PlatformName;
}

/** The low-entropy part of the User-Agent Client Hints. */
export interface UserAgentDataLike {
  readonly platform?: string;
  /**
   * Only the brand names are used here; the versions do not reach the device name.
   */
  readonly brands?: readonly { readonly brand: string; readonly version: string }[];
}

export interface DeviceNavigator {
  readonly userAgent: string;
  /**
   * Optional because not every browser offers client hints; without them the user agent decides
   * everything.
   */
  readonly userAgentData?: UserAgentDataLike;
}

/**
 * The empty label for unknown is dropped when the name is put together, so no placeholder word
 * appears in it.
 */
const PLATFORM_LABELS: Record<PlatformName, string> = {
  android: 'Android',
  ios: 'iOS',
  windows: 'Windows',
  macos: 'macOS',
  chromeos: 'ChromeOS',
  linux: 'Linux',
  unknown: '',
};

/**
 * Compares without case or spaces, so "Chrome OS" becomes "chromeos". An unrecognised hint gives
 * null rather than 'unknown', which lets the caller fall back to the user agent.
 */
function platformFromHint(hint: string | undefined): PlatformName | null {
  switch (hint?.trim().toLowerCase().replace(/\s+/g, '')) {
    case 'android':
      return 'android';
    case 'ios':
      return 'ios';
    case 'windows':
      return 'windows';
    case 'macos':
      return 'macos';
    case 'chromeos':
    case 'chromiumos':
      return 'chromeos';
    case 'linux':
      return 'linux';
    default:
      return null;
  }
}

/**
 * The order matters because user agents overlap: Android ones also contain "Linux" and iPhone ones
 * "Mac OS X", so the narrower names must be tested first.
 */
function platformFromUa(ua: string): PlatformName {
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/.test(ua)) return 'ios';
  if (/CrOS/.test(ua)) return 'chromeos';
  if (/Windows/.test(ua)) return 'windows';
  if (/Macintosh|Mac OS X/.test(ua)) return 'macos';
  if (/Linux/.test(ua)) return 'linux';
  return 'unknown';
}

/** The major OS version where the user agent tells it truthfully (Android, iOS). */
function platformVersion(platform: PlatformName, ua: string): string | null {
  if (platform === 'android') {
    // Reduced Chromium user agents freeze this to "Android 10; K".
    if (/Android 10; K[;)]/.test(ua)) return null;
    // Takes the digits right after "Android ", so "Android 14; Pixel 8" gives "14" and a minor
    // version is left off.
    return /Android (\d+)/.exec(ua)?.[1] ?? null;
  }
  // Covers both spellings: "CPU iPhone OS 17_4" and "CPU OS 17_4" each give "17".
  if (platform === 'ios') return /(?:iPhone|CPU) OS (\d+)/.exec(ua)?.[1] ?? null;
  return null;
}

const BRAND_NAMES: Record<string, string> = {
  'Google Chrome': 'Chrome',
  'Microsoft Edge': 'Edge',
};

function browserFromHint(data: UserAgentDataLike | undefined): string | null {
  // Browsers add a made-up brand such as "Not.A/Brand" or "Not-A.Brand" to the list; the loose
  // pattern removes its variants, along with empty names.
  const brands = (data?.brands ?? []).map((b) => b.brand).filter((b) => b && !/not.?a.?brand/i.test(b));
  // Chromium is chosen only when no other brand is left: Microsoft Edge with Chromium gives
  // Microsoft Edge, Chromium alone gives Chromium, and an empty list gives undefined.
  const brand = brands.find((b) => b !== 'Chromium') ?? brands[0];
  return brand ? (BRAND_NAMES[brand] ?? brand) : null;
}

/**
 * The first match wins, so order is part of the data. Samsung Internet and Edge user agents also
 * contain "Chrome/" and must come before Chrome; a new Chromium-based browser belongs above it
 * too.
 */
const UA_BROWSERS: readonly [RegExp, string][] = [
  [/SamsungBrowser\//, 'Samsung Internet'],
  [/Edg(?:A|iOS)?\//, 'Edge'],
  [/OPR\/|Opera/, 'Opera'],
  [/Firefox\/|FxiOS\//, 'Firefox'],
  [/CriOS\/|Chrome\//, 'Chrome'],
  [/Version\/[\d.]+.*Safari\//, 'Safari'],
];

function browserFromUa(ua: string): string | null {
  return UA_BROWSERS.find(([pattern]) => pattern.test(ua))?.[1] ?? null;
}

/** The device as far as the browser tells it. */
export class BrowserDevice implements Device {
  readonly #nav: DeviceNavigator | undefined;

  constructor(nav?: DeviceNavigator) {
    this.#nav = nav;
  }

  generateInstallId(): string {
    // Asking for 16 gives 32 hex digits, two for each byte.
    return secureRandomHex(16);
  }

  deviceName(): string {
    const { ua, data } = this.#read();
    const platform = this.#platform(ua, data);
    const version = platformVersion(platform, ua);
    // A missing label or version leaves no stray space: 'Android' with '14' gives "Android 14",
    // 'Windows' with null gives "Windows".
    const system = [PLATFORM_LABELS[platform], version].filter(Boolean).join(' ');
    const browser = browserFromHint(data) ?? browserFromUa(ua);
    // With one half missing the other stands alone without the dot; with both missing the empty
    // string falls through to the fixed text.
    return [system, browser].filter(Boolean).join(' · ') || 'Unknown device';
  }

  async androidId(): Promise<string | null> {
    return null;
  }

  platformName(): PlatformName {
    const { ua, data } = this.#read();
    return this.#platform(ua, data);
  }

  #read(): { ua: string; data: UserAgentDataLike | undefined } {
    // The typeof check keeps this from throwing where no navigator global exists; the user agent
    // is then empty and the platform 'unknown'.
    const nav = this.#nav ?? (typeof navigator === 'undefined' ? undefined : (navigator as DeviceNavigator));
    return { ua: nav?.userAgent ?? '', data: nav?.userAgentData };
  }

  #platform(ua: string, data: UserAgentDataLike | undefined): PlatformName {
    return platformFromHint(data?.platform) ?? platformFromUa(ua);
  }
}

/** Test double with fixed answers; install ids count up (still 32 hex digits). */
export class FakeDevice implements Device {
  #issued = 0;
  name: string;
  platform: PlatformName;
  hardwareId: string | null;

  constructor(options: { name?: string; platform?: PlatformName; androidId?: string | null } = {}) {
    this.name = options.name ?? 'Android 14 · Chrome';
    this.platform = options.platform ?? 'android';
    this.hardwareId = options.androidId ?? null;
  }

  generateInstallId(): string {
    this.#issued++;
    // The count is written in hex and padded, so the first id ends in 1 and the sixteenth in 10.
    // Ids are predictable and differ within one instance, but two instances issue the same ones.
    return this.#issued.toString(16).padStart(32, '0');
  }

  deviceName(): string {
    return this.name;
  }

  async androidId(): Promise<string | null> {
    return this.hardwareId;
  }

  platformName(): PlatformName {
    return this.platform;
  }
}

/**
 * Shared by the whole module and null until device() or setDevice() is first called.
 */
let current: Device | null = null;

/** The device chosen at start-up (the browser's unless one was set). */
export function device(): Device {
  current ??= new BrowserDevice();
  return current;
}

export function setDevice(next: Device): void {
  // Affects later device() calls; code that kept the object from an earlier call goes on using
  // that one.
  current = next;
}

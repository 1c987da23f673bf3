/*
 * Runs a table of browser identities through the device code and compares the readable name and
 * the platform it derives from each. The rows cover client hints, plain user agents and neither,
 * including user agents that carry the tokens of several browsers. Separate cases check the form,
 * uniqueness and source of install ids and the missing hardware id.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserDevice, type DeviceNavigator, type PlatformName } from './device';

/**
 * Gives every brand the same version, as the name is built from the brand alone.
 */
const brands = (...names: string[]) => names.map((brand) => ({ brand, version: '125' }));

/**
 * "Android 10; K" is the fixed text of reduced user agents, not the real OS version, so the
 * expected name has no number.
 */
const CHROME_ANDROID_REDUCED =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Mobile Safari/537.36';
/**
 * Also the base of the Edge rows, which append an Edg/ token. The result holds both Chrome/ and
 * Edg/, so those rows show that Edge is looked for before Chrome.
 */
const CHROME_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36';

/**
 * Each row holds a title, the navigator to read, the expected device name and the expected
 * platform. A new browser or platform needs just another row.
 */
const cases: [string, DeviceNavigator, string, PlatformName][] = [
  [
    'Chrome on Android with client hints (frozen version left out)',
    {
      userAgent: CHROME_ANDROID_REDUCED,
      userAgentData: { platform: 'Android', brands: brands('Not.A/Brand', 'Chromium', 'Google Chrome') },
    },
    'Android · Chrome',
    'android',
  ],
  [
    'Chrome on Android, full user agent',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36',
    },
    'Android 14 · Chrome',
    'android',
  ],
  [
    'Firefox on Android',
    { userAgent: 'Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0' },
    'Android 14 · Firefox',
    'android',
  ],
  [
    'Samsung Internet',
    {
      userAgent:
        'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
    },
    'Android 13 · Samsung Internet',
    'android',
  ],
  [
    'Chrome on Windows with client hints',
    {
      userAgent: CHROME_WINDOWS,
      userAgentData: { platform: 'Windows', brands: brands('Google Chrome', 'Chromium') },
    },
    'Windows · Chrome',
    'windows',
  ],
  [
    'Edge on Windows with client hints',
    {
      userAgent: `${CHROME_WINDOWS} Edg/125.0.0.0`,
      userAgentData: { platform: 'Windows', brands: brands('Microsoft Edge', 'Not-A.Brand', 'Chromium') },
    },
    'Windows · Edge',
    'windows',
  ],
  [
    'Edge on Windows, user agent only',
    { userAgent: `${CHROME_WINDOWS} Edg/125.0.0.0` },
    'Windows · Edge',
    'windows',
  ],
  [
    'Safari on iPhone',
    {
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    },
    'iOS 17 · Safari',
    'ios',
  ],
  [
    'Chrome on iPhone',
    {
      userAgent:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/124.0.6367.88 Mobile/15E148 Safari/604.1',
    },
    'iOS 16 · Chrome',
    'ios',
  ],
  [
    'Firefox on a Mac',
    { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0' },
    'macOS · Firefox',
    'macos',
  ],
  [
    'Chrome on ChromeOS with client hints',
    {
      userAgent:
        'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36',
      userAgentData: { platform: 'Chrome OS', brands: brands('Chromium', 'Google Chrome') },
    },
    'ChromeOS · Chrome',
    'chromeos',
  ],
  [
    'a Chromium build with no other brand',
    { userAgent: '', userAgentData: { platform: 'Linux', brands: brands('Chromium', 'Not_A Brand') } },
    'Linux · Chromium',
    'linux',
  ],
  ['nothing known', { userAgent: '' }, 'Unknown device', 'unknown'],
];

describe('BrowserDevice', () => {
  test.each(cases)('%s: "%s"', (_name, nav, name, platform) => {
    // One instance answers both questions, so the name and the platform come from the same
    // navigator.
    const device = new BrowserDevice(nav);
    expect(device.deviceName()).toBe(name);
    expect(device.platformName()).toBe(platform);
  });

  test('install ids are 32 hex digits from the secure source, new each time', () => {
    // The spy still calls the real function, so the ids below are truly random while the calls are
    // recorded.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const device = new BrowserDevice({ userAgent: '' });
    // A set drops duplicates, so a size of 20 means that all 20 ids differ.
    const ids = new Set(Array.from({ length: 20 }, () => device.generateInstallId()));
    expect(ids.size).toBe(20);
    // Anchored at both ends: exactly 32 digits, lower case, with no dashes or prefix.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(spy).toHaveBeenCalled();
  });

  test('there is no hardware id in a browser', async () => {
    // Uses an Android user agent on purpose: even there the answer is null rather than something
    // derived from the browser's fields.
    await expect(new BrowserDevice({ userAgent: CHROME_ANDROID_REDUCED }).androidId()).resolves.toBeNull();
  });
});

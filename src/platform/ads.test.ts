/*
 * Drives the house ad provider through loading and showing on a fake clock, so delays and
 * countdowns pass without real waiting. Loads are checked for their timing, their fill rate and
 * injected failures. Full-screen ads are then shown on the page's document, and their behaviour is
 * read from the overlay's data attributes and from a log of callbacks. A load has to be started
 * before the clock moves, and the order of entries in the log is part of what is checked.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  AdLoadError,
  type AdReward,
  adSizes,
  type FullScreenAd,
  HOUSE_AD_CREATIVES,
  HouseAdProvider,
} from './ads';
import { FakeClock } from './clock';
import { SeededRandom } from './random';

function setup(options: ConstructorParameters<typeof HouseAdProvider>[0] = {}) {
  const clock = new FakeClock();
  // The options are spread last, so a test can replace even the clock or the random source. The
  // fixed seed keeps the fill-rate test repeatable.
  const provider = new HouseAdProvider({ clock, random: new SeededRandom(11), ...options });
  return { clock, provider };
}

/**
 * The caller's load has already begun when this runs, so its delay is pending and moving the clock
 * by 300 ms completes it. Awaiting the promise first would hang, as nothing else moves the clock.
 */
async function loaded(p: Promise<FullScreenAd>, clock: FakeClock): Promise<FullScreenAd> {
  await clock.advanceAsync(300);
  return p;
}

/**
 * Records the callbacks in one list, so tests can check their order and that none came twice.
 * Failures carry their code, as in "failed:busy".
 */
function callbacks() {
  const log: string[] = [];
  const rewards: AdReward[] = [];
  return {
    log,
    rewards,
    cb: {
      onShowed: () => log.push('showed'),
      onDismissed: () => log.push('dismissed'),
      onFailedToShow: (e: { code: string }) => log.push(`failed:${e.code}`),
      onReward: (r: AdReward) => {
        log.push('reward');
        rewards.push(r);
      },
    },
  };
}

const overlay = () => document.querySelector<HTMLElement>('[data-house-ad]');
const closeButton = () => document.querySelector<HTMLButtonElement>('[data-house-ad-close]');
/**
 * Undefined when no countdown is on the page.
 */
const countdown = () => document.querySelector('[data-house-ad-countdown]')?.textContent;

afterEach(() => {
  // Removes an overlay that a test left open; the lookups above take the first match and could
  // find the old one in the next test.
  document.body.replaceChildren();
});

describe('loading', () => {
  test.each(['loadInterstitial', 'loadRewarded', 'loadAppOpen'] as const)(
    '%s answers after the load delay with an ad of that format',
    async (load) => {
      const { clock, provider } = setup();
      const done = vi.fn();
      const p = provider[load]('unit-1').then((ad) => {
        // The spy shows whether the load has settled without awaiting it: not at 299 ms, but at
        // 300 ms.
        done();
        return ad;
      });
      await clock.advanceAsync(299);
      expect(done).not.toHaveBeenCalled();
      await clock.advanceAsync(1);
      const ad = await p;
      expect(ad.unitId).toBe('unit-1');
      expect(ad.format).toBe(
        { loadInterstitial: 'interstitial', loadRewarded: 'rewarded', loadAppOpen: 'appOpen' }[load],
      );
    },
  );

  test('inline ads carry a house creative: a banner with its size, a native ad without', async () => {
    const { clock, provider } = setup({ loadDelayMs: 1000 });
    const banner = provider.loadBanner('b', adSizes.largeBanner);
    const native = provider.loadNative('n');
    // Both loads are already waiting, so a single advance by the delay completes the two together.
    await clock.advanceAsync(1000);
    const [b, n] = await Promise.all([banner, native]);
    expect([b.format, b.size, n.format, n.size]).toEqual([
      'banner',
      { width: 320, height: 100 },
      'native',
      null,
    ]);
    for (const ad of [b, n]) {
      // Picks out just the creative's fields, because the comparison is by whole object and the ad
      // also carries its format and size.
      const { headline, body, callToAction, accentColor, route } = ad;
      expect(HOUSE_AD_CREATIVES).toContainEqual({ headline, body, callToAction, accentColor, route });
    }
  });

  test('the fill rate decides the share of loads that fill; a miss is an AdLoadError no-fill', async () => {
    const { provider } = setup({ loadDelayMs: 0, fillRate: 0.3 });
    // With no delay the loads settle without moving the clock. `allSettled` keeps the misses as
    // outcomes instead of rejecting at the first one.
    const outcomes = await Promise.allSettled(Array.from({ length: 400 }, () => provider.loadNative('n')));
    const filled = outcomes.filter((o) => o.status === 'fulfilled').length;
    // 400 loads at 0.3 should fill about 120 times. The bounds leave 30 either way, more than
    // three standard deviations of about 9.
    expect(filled).toBeGreaterThan(90);
    expect(filled).toBeLessThan(150);
    const miss = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    expect(miss?.reason).toBeInstanceOf(AdLoadError);
    expect(miss?.reason).toMatchObject({ code: 'no-fill' });
  });

  test('injected failures fail the next loads with their code, then loads fill again', async () => {
    const { provider } = setup({ loadDelayMs: 0 });
    // The count is shared between formats: the interstitial and the banner use up the two
    // failures, and the third load fills.
    provider.failNextLoads(2, 'internal');
    await expect(provider.loadInterstitial('i')).rejects.toMatchObject({ code: 'internal' });
    await expect(provider.loadBanner('b', adSizes.banner)).rejects.toMatchObject({ code: 'internal' });
    await expect(provider.loadInterstitial('i')).resolves.toMatchObject({ format: 'interstitial' });
  });
});

describe('full-screen house ads', () => {
  test('an interstitial shows a card of its own over the page and closes with its button', async () => {
    const { clock, provider } = setup();
    const ad = await loaded(provider.loadInterstitial('i'), clock);
    const { log, cb } = callbacks();
    ad.show(cb);
    const shown = overlay();
    expect(shown?.parentElement).toBe(document.body);
    expect(shown?.getAttribute('role')).toBe('dialog');
    const headlines = HOUSE_AD_CREATIVES.map((c) => c.headline);
    expect(headlines).toContain(shown?.querySelector('h2')?.textContent);
    // An interstitial can be closed at once, unlike a rewarded ad.
    expect(closeButton()?.hidden).toBe(false);
    expect(log).toEqual(['showed']);
    closeButton()?.click();
    expect(overlay()).toBeNull();
    expect(log).toEqual(['showed', 'dismissed']);
  });

  test('an ad shows once; a disposed ad does not show; only one full-screen ad is on screen at a time', async () => {
    const { clock, provider } = setup();
    const first = provider.loadInterstitial('i');
    const second = provider.loadAppOpen('a');
    const third = provider.loadInterstitial('i');
    await clock.advanceAsync(300);
    const [a, b, c] = await Promise.all([first, second, third]);
    const { log, cb } = callbacks();
    // The first ad holds the screen, so the second is refused as busy. Showing the first again
    // reports "already-shown", not "busy", although it is still on screen.
    a.show(cb);
    b.show(cb);
    a.show(cb);
    expect(document.querySelectorAll('[data-house-ad]')).toHaveLength(1);
    closeButton()?.click();
    a.show(cb);
    // Disposing an ad that was never shown adds nothing to the log; only the later attempt to show
    // it does.
    c.dispose();
    c.show(cb);
    expect(log).toEqual([
      'showed',
      'failed:busy',
      'failed:already-shown',
      'dismissed',
      'failed:already-shown',
      'failed:disposed',
    ]);
    // Being refused as busy does not use an ad up, so the second one can show once the screen is
    // free.
    b.show(cb);
    expect(log.at(-1)).toBe('showed');
  });

  test('a rewarded ad gives its reward and its close button only when the countdown ends', async () => {
    const reward = { amount: 25, type: 'coins' };
    const { clock, provider } = setup({ rewardCountdownSeconds: 5, reward });
    const ad = await loaded(provider.loadRewarded('r'), clock);
    const { log, rewards, cb } = callbacks();
    ad.show(cb);
    expect(closeButton()?.hidden).toBe(true);
    expect(countdown()).toBe('Reward in 5 s');
    // One second short of the end: the text has counted down to 1, and no reward has been given.
    clock.advance(4000);
    expect(countdown()).toBe('Reward in 1 s');
    expect(rewards).toEqual([]);
    clock.advance(1000);
    expect(rewards).toEqual([reward]);
    expect(closeButton()?.hidden).toBe(false);
    // More time after the countdown must not give a second reward, which the single "reward" entry
    // below confirms.
    clock.advance(10_000);
    closeButton()?.click();
    expect(log).toEqual(['showed', 'reward', 'dismissed']);
  });

  test('leaving a rewarded ad before the countdown ends gives no reward, then or later', async () => {
    const { clock, provider } = setup();
    const ad = await loaded(provider.loadRewarded('r'), clock);
    const { log, cb } = callbacks();
    ad.show(cb);
    clock.advance(2000);
    // Escape is sent to the document rather than the overlay, two seconds into the countdown.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(overlay()).toBeNull();
    // Runs well past the countdown's end to show that no late reward arrives. The empty timer list
    // then shows that leaving cancelled the countdown instead of letting it run unseen.
    clock.advance(10_000);
    expect(log).toEqual(['showed', 'dismissed']);
    expect(clock.pendingTimers()).toEqual([]);
  });

  test('disposing an ad on screen takes it down and reports the dismissal', async () => {
    const { clock, provider } = setup();
    const ad = await loaded(provider.loadRewarded('r'), clock);
    const { log, cb } = callbacks();
    ad.show(cb);
    // Disposal during the countdown must end like a dismissal: overlay gone, one "dismissed"
    // entry, no reward and no timer left.
    ad.dispose();
    expect(overlay()).toBeNull();
    expect(log).toEqual(['showed', 'dismissed']);
    expect(clock.pendingTimers()).toEqual([]);
  });
});

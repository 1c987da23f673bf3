import { describe, expect, test, vi } from 'vitest';
import { BrowserLauncher } from './launcher';

function setup() {
  const open = vi.fn();
  const assign = vi.fn();
  return { open, assign, launcher: new BrowserLauncher({ open, location: { assign } }) };
}

describe('allow-list', () => {
  // The last rows have no scheme, so parsing without a base address throws and they count as
  // refused. The tab and line break rows parse to the javascript scheme, because URL parsing drops
  // those characters.
  test.each([
    ['https://example.com/a?b=c', true],
    ['http://example.com', true],
    ['HTTPS://Example.com', true],
    ['mailto:help@zentora.example?subject=Hi', true],
    ['tel:+911234567890', true],
    ['whatsapp://send?text=Join%20me', true],
    ['whatsapp://send?text=पढ़ाई', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['vbscript:msgbox(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.com/1234', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['ftp://example.com/file', false],
    ['/relative/path', false],
    ['//example.com/protocol-relative', false],
    ['example.com', false],
    ['', false],
  ])('%j launchable: %s', (url, allowed) => {
    const { open, assign, launcher } = setup();
    expect(launcher.canLaunch(url)).toBe(allowed);
    // The bare mock returns undefined and the answer is still true: launchUrl ignores what open
    // returns, which with noopener is null in browsers even on success.
    expect(launcher.launchUrl(url, { external: true })).toBe(allowed);
    expect(launcher.launchUrl(url)).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(assign).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });
});

describe('launchUrl', () => {
  test('external opens a new context without an opener; otherwise this page goes there', () => {
    const { open, assign, launcher } = setup();
    launcher.launchUrl('https://example.com/x', { external: true });
    launcher.launchUrl('tel:+911234567890');
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener');
    expect(assign).toHaveBeenCalledWith('tel:+911234567890');
  });

  test('opens the address as it was checked, not as it was given', () => {
    const { open, launcher } = setup();
    launcher.launchUrl('  HTTPS://Example.com/a b', { external: true });
    expect(open).toHaveBeenCalledWith('https://example.com/a%20b', '_blank', 'noopener');
  });

  test('a browser that refuses to open gives false', () => {
    // The address passes the allow-list, so false can only come from the caught throw.
    const launcher = new BrowserLauncher({
      open: () => {
        throw new Error('blocked');
      },
      location: { assign: () => {} },
    });
    expect(launcher.launchUrl('https://example.com', { external: true })).toBe(false);
  });
});

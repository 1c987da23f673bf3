/*
 * Pins down the rules behind the news feed, its outgoing links and the job screens, mostly as
 * tables with one case to a row. The link tests first install their own launcher through
 * setLauncher, because openFeedLink takes only the address and finds the launcher by itself. The
 * job tests build their models with JobModel.fromFeedJson, so parsing a feed record is exercised
 * together with the display rule.
 */
import { describe, expect, test } from 'vitest';
import { JobModel } from '../../models/job_model';
import { FakeLauncher, type Launcher, setLauncher } from '../../platform/launcher';
import { applyAddress, closingDate, experienceValue, sheetOptions } from '../jobs/job_screen_logic';
import { openFeedLink } from './feed_links';
import {
  adAbove,
  categoryGradient,
  categoryIcon,
  pagedCount,
  REFRESH_FAILED_TEXT,
  refreshMessage,
} from './news_feed_logic';

describe('news feed rules', () => {
  // The source changes only the wording of a success; a failure reads the same from both. "as
  // const" keeps 'button' and 'empty' as literal types instead of string.
  test.each([
    [{ injected: 1, fetchFailed: false }, 'button', '1 new stories refreshed!'],
    [{ injected: 0, fetchFailed: false }, 'button', 'Stories refreshed!'],
    [{ injected: 1, fetchFailed: false }, 'empty', '1 fresh stories loaded!'],
    [{ injected: 0, fetchFailed: false }, 'empty', 'Fresh stories loaded!'],
    // A failed fetch is told, although a live item was added.
    [{ injected: 1, fetchFailed: true }, 'button', REFRESH_FAILED_TEXT],
    [{ injected: 1, fetchFailed: true }, 'empty', REFRESH_FAILED_TEXT],
  ] as const)('refresh %o from the %s reads %s', (result, from, text) => {
    expect(refreshMessage(result, from)).toBe(text);
  });

  test.each([
    ['Education', 'school_rounded', '#2563EB'],
    ['GOVERNMENT JOBS', 'badge', '#059669'],
    ['crime', 'gavel_rounded', '#475569'],
    ['India', 'flag_rounded', '#DC2626'],
    ['Latest', 'newspaper_rounded', '#DC2626'],
    ['Weather', 'newspaper_rounded', '#DC2626'],
  ])('category %s has the icon %s and a banner from %s', (category, icon, from) => {
    // Case does not matter, and a category without an entry, such as Weather, looks like Latest.
    expect(categoryIcon(category)).toBe(icon);
    expect(categoryGradient(category)[0]).toBe(from);
  });

  test.each([
    // visible, filtered, offset, max → visible
    [20, 45, 800, 1000, 40],
    [40, 45, 1800, 2000, 45],
    [45, 45, 2000, 2000, 45],
    [20, 45, 700, 1000, 20],
    [20, 20, 1000, 1000, 20],
  ])('%i of %i shown, scrolled to %i of %i: %i shown', (visible, filtered, offset, max, next) => {
    // With 250 as the distance and 20 as the page: 800 of 1000 leaves 200, so 20 grows to 40; 700
    // leaves 300, so nothing is added. Growing from 40 stops at the 45 available.
    expect(pagedCount(visible, filtered, { offset, max }, 250, 20)).toBe(next);
  });

  test('an advertisement stands above the 6th, 11th and 16th card only', () => {
    // Indexes count from 0, so 5 is the 6th card; index 0 gets no advertisement.
    expect([...Array(16).keys()].filter(adAbove)).toEqual([5, 10, 15]);
  });
});

describe('feed links', () => {
  test.each([
    ['https://outlet.example/story', true],
    ['  http://outlet.example/a  ', true],
    ['javascript:alert(1)', false],
    ['mailto:desk@outlet.example', false],
    ['not a link', false],
    ['', false],
  ])('%s opens outside the app: %s', (url, opens) => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    expect(openFeedLink(url)).toBe(opens);
    // The expected address is built only when a launch is due, since new URL would throw on 'not a
    // link'.
    expect(fake.launched).toEqual(opens ? [{ url: new URL(url.trim()).href, external: true }] : []);
  });

  test('an address the launcher cannot open externally is handed over the default way', () => {
    const calls: unknown[] = [];
    const refusing: Launcher = {
      canLaunch: () => false,
      launchUrl: (url, options) => {
        // Omitted options and external: false are recorded alike, as both mean the default way.
        calls.push([url, options?.external ?? false]);
        return true;
      },
    };
    setLauncher(refusing);
    expect(openFeedLink('https://outlet.example/x')).toBe(true);
    expect(calls).toEqual([['https://outlet.example/x', false]]);
  });
});

/**
 * The row's fields are spread last, so they override the defaults, as the Trainee title does.
 */
const job = (fields: Record<string, unknown>) =>
  JobModel.fromFeedJson({ id: 'j', title: 'Clerk', company: 'Acme', ...fields });

describe('job screen rules', () => {
  test.each([
    [{ experience: '2–4 yrs' }, '2–4 yrs'],
    [{ title: 'Trainee Analyst' }, 'Fresher (0y)'],
    [{}, 'Not Disclosed'],
  ])('experience card of %o reads %s', (fields, text) => {
    expect(experienceValue(job(fields))).toBe(text);
  });

  test.each([
    ['2026-10-04T04:29:21.853Z', '2026-10-04'],
    ['30 Oct 2026', '30 Oct 2026'],
  ])('closing date %s shows %s', (expiry, shown) => {
    expect(closingDate(expiry)).toBe(shown);
  });

  test.each([
    [{ url: 'https://feed.example/j', applyUrl: 'https://acme.example/apply' }, 'https://acme.example/apply'],
    [{ url: 'https://feed.example/j', applyUrl: '' }, 'https://feed.example/j'],
    [{ url: '', applyUrl: '' }, ''],
  ])('listing %o applies at %s', (fields, address) => {
    expect(applyAddress(job(fields))).toBe(address);
  });

  test('sheet chips: the fixed ones, then new values among the first twelve available', () => {
    const available = ['Assam', 'Bihar', 'Delhi', 'Goa', 'Kerala', 'Punjab'];
    // Delhi is in both lists but appears once, at its fixed place.
    expect(sheetOptions(['Delhi', 'Haryana'], available)).toEqual([
      'Delhi',
      'Haryana',
      'Assam',
      'Bihar',
      'Goa',
      'Kerala',
      'Punjab',
    ]);
    const many = Array.from({ length: 14 }, (_, i) => `S${String(i).padStart(2, '0')}`);
    expect(sheetOptions([], many)).toHaveLength(12);
  });
});

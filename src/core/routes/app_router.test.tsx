/*
 * Opens the real route table in a rendered navigator and checks which screen each address gives.
 * Most cases go through openAt, which feeds resolveRoute to a fresh NavigatorController and
 * renders it, then look at headings, tabs and chips as a user would meet them. Screens behind lazy
 * imports are awaited with a ten-second limit, while the not-found page is there at once. The
 * table itself and the integer parser are checked directly, with no rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { NewsModel } from '../../models/news_model';
import { FakeHttpClient, setHttp } from '../../platform/http';
import { NavigatorController, NavigatorView } from '../../ui/navigator';
import { appRoutes, matchRoute, parseIntStrict, resolveRoute } from './app_router';
import { NotFoundScreen } from './not_found_screen';

/**
 * Starts a navigator of its own on href with no browser history, so the address comes from the
 * argument alone. The controller is returned so that a test can push further pages onto it.
 */
function openAt(href: string) {
  const nav = new NavigatorController({
    resolve: resolveRoute,
    notFound: (loc) => <NotFoundScreen location={loc} />,
    history: null,
    initialLocation: href,
  });
  render(<NavigatorView controller={nav} />);
  return nav;
}

describe('route table', () => {
  test('holds every path once, in table order', () => {
    // Compares the whole list, so an added, dropped or moved path fails here. The end-to-end
    // routes join the table only when VITE_E2E is '1', so this list holds for a run without that
    // flag.
    expect(appRoutes.map((r) => r.path)).toEqual([
      '/',
      '/onboarding',
      '/login',
      '/profile-setup',
      '/goal-selection',
      '/home',
      '/quiz',
      '/result',
      '/explanation',
      '/focus-forge',
      '/jobs',
      '/news',
      '/news-detail',
      '/mock-tests',
      '/mocktest',
      '/league',
      '/legal-docs',
      '/privacy-policy',
      '/terms-of-use',
    ]);
    expect(matchRoute('/news-detail')?.screen).toBe('NewsFeedScreen');
  });

  // Number.parseInt alone would read "2abc" as 2 and "1.5" as 1; the pattern test before it turns
  // both into null. The Devanagari digit fails too, because \d matches ASCII digits only.
  test.each([
    ['0', 0],
    ['2', 2],
    [' 3 ', 3],
    ['-1', -1],
    ['+4', 4],
    ['2abc', null],
    ['', null],
    ['1.5', null],
    ['0x10', null],
    ['९', null],
  ])('"%s" read as an integer is %s', (text, value) => {
    expect(parseIntStrict(text)).toBe(value);
  });

  // A tab that is no integer falls back to 0, so "2abc" opens Privacy Policy. Integers outside the
  // tabs reach the screen as they are, and it shows the nearest end: 7 gives the last tab and -3
  // the first.
  test.each([
    ['/legal-docs?tab=2&tag=x', 'Legal FAQs', []],
    ['/legal-docs?tab=7', 'Legal FAQs', ['All']],
    ['/legal-docs?tab=-3', 'Privacy Policy', ['All']],
    ['/legal-docs?tab=2abc', 'Privacy Policy', ['All']],
    ['/legal-docs?tab=1&tag=Govt%20Disclaimer', 'Terms of Use', ['Govt Disclaimer']],
    ['/legal-docs', 'Privacy Policy', ['All']],
    ['/privacy-policy', 'Privacy Policy', ['All']],
    ['/terms-of-use', 'Terms of Use', ['All']],
  ])('%s opens the legal centre on %s with the chips %j selected', async (href, tab, chips) => {
    openAt(href);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Legal & Privacy Center' }, { timeout: 10_000 }),
    ).toBeTruthy();
    const selected = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(selected.map((t) => t.textContent)).toEqual([tab]);
    // The legal-chips filter keeps pressed buttons elsewhere on the page out of the comparison.
    const pressed = screen
      .queryAllByRole('button', { pressed: true })
      .filter((b) => b.closest('[data-testid="legal-chips"]'));
    expect(pressed.map((b) => b.textContent)).toEqual(chips);
  });

  test.each([
    ['/mocktest?category=ssc', ['🏛️ SSC']],
    ['/mocktest', ['🇮🇳 All Exams']],
    ['/mock-tests?category=Banking&exam=IBPS%20PO', []],
    ['/mock-tests?category=', []],
  ])('%s opens the mock-test hub with the tabs %j selected', async (href, selected) => {
    openAt(href);
    // The hub's code loads on first use, which can take more than a second on a busy machine.
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Mock Test Series 📝' }, { timeout: 10_000 }),
    ).toBeTruthy();
    const tabs = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    expect(tabs.map((t) => t.textContent)).toEqual(selected);
  });

  // One correct answer of ten would be 10%; the expected 80% shows that the route ignores its
  // query and passes its fixed values.
  test('"/result" always shows 8 of 10, 80 XP and 20 coins', async () => {
    openAt('/result?correct=1');
    expect((await screen.findByTestId('stat-Accuracy', {}, { timeout: 10_000 })).textContent).toContain(
      '80%',
    );
    expect(screen.getByTestId('stat-XP Earned').textContent).toContain('+80');
    expect(screen.getByTestId('stat-Coins').textContent).toContain('+20');
  });

  test('"/news-detail" shows the item passed with it, and the news feed without one', async () => {
    // The feed's start-up sync gets an error answer here instead of leaving the machine.
    setHttp(new FakeHttpClient(() => ({ status: 503 })));
    // Opened with no extra, so the feed appears. The fake client has to be in place before this,
    // since the feed syncs as it starts.
    const nav = openAt('/news-detail');
    expect(await screen.findByText('News & Updates', {}, { timeout: 10_000 })).toBeTruthy();
    const item = NewsModel.fromJson({ id: 'route-item', title: 'Route item title', language: 'en' });
    void nav.push('/news-detail', { extra: item });
    expect((await screen.findAllByText('Route item title', {}, { timeout: 10_000 })).length).toBeGreaterThan(
      0,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'News Detail' })).toBeTruthy();
    // Anything else passed along is no item.
    void nav.push('/news-detail', { extra: { id: 'route-item', title: 'Forged' } });
    // queryByText gives null instead of throwing, which the absence check after this wait relies
    // on.
    await screen.findAllByText('News & Updates');
    expect(screen.queryByText('Forged')).toBeNull();
  });

  // No waiting is needed, because NotFoundScreen is imported directly and not lazily.
  test('a path outside the table shows the not-found page', () => {
    openAt('/nowhere/at-all');
    expect(screen.getByText('Page Not Found')).toBeTruthy();
    expect(screen.getByText(/no routes for location: \/nowhere\/at-all/)).toBeTruthy();
  });
});

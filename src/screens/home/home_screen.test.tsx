/*
 * Runs the whole home shell against in-memory storage, a fake clock and fake platform services,
 * and checks what a student sees and what gets stored. A test starts with openHome(), which fills
 * the shared variables below, renders the shell and normally settles it; the test then fires
 * events and settles again before it asserts. Time passes only when a test advances the clock.
 * Services and keys held in module or static state outlive a test, so openHome() and the hooks
 * around each test put them back to a known state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { debugLines } from '../../core/debug_log';
import { UserModel } from '../../models/user_model';
import type { FakeClock } from '../../platform/clock';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { FakeHttpClient, setHttp } from '../../platform/http';
import type { MemoryKvStore } from '../../platform/kv_store';
import { FakeLauncher, setLauncher } from '../../platform/launcher';
import { appContainer, ProviderContainer, ProviderScope } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { makeKit } from '../../providers/user_test_kit';
import { MissionService } from '../../services/mission_service';
import { SessionService } from '../../services/session_service';
import { MAIN_NAV_TAB_KEY, StudySessionService } from '../../services/study_session_service';
import { NavigatorController, NavigatorView, rootNavigatorKey } from '../../ui/navigator';
import { ScaffoldMessenger, SnackBarHost } from '../../ui/snack_bar';
import { setExitHandler } from './app_exit';
import { DEFAULT_BAN_REASON } from './banned_user_screen';
import { HomeScreen } from './home_screen';

/**
 * openHome() assigns these four anew for its test, so they are not to be read before it has run.
 */
let clock: FakeClock;
let store: MemoryKvStore;
let nav: NavigatorController;
let container: ProviderContainer;
/**
 * Counts calls of the exit handler, which stands in for leaving the app.
 */
let exits: number;
let launched: FakeLauncher;

/**
 * Lets pending promises and zero-delay timers finish without moving the clock forward. One round
 * can render something that starts further asynchronous work, hence five rounds, each inside act()
 * so that React applies its updates.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => clock.advanceAsync(0));
}

/**
 * Fields in record override the default student. storedTab is the tab saved by an earlier run, and
 * leaving it out keeps the key unset. With settled false the function returns straight after the
 * first render, so a test can look at that build.
 */
async function openHome(record: Record<string, unknown> = {}, storedTab?: number, { settled = true } = {}) {
  const kit = await makeKit();
  clock = kit.clock;
  store = kit.store;
  // Both fields are static and would carry the previous test's store and session over. They are
  // cleared before init() so that it starts afresh with this test's store.
  StudySessionService._studyPrefs = null;
  StudySessionService._cachedSession = null;
  await StudySessionService.init();
  // The tab has to be in the store before render(), because the very first build shows it.
  if (storedTab !== undefined) await store.setInt(MAIN_NAV_TAB_KEY, storedTab);
  container = new ProviderContainer();
  // Code outside the React tree, such as isHindiNow(), reads through appContainer. It must be the
  // same container that ProviderScope gets below, or the two would see different state.
  appContainer.current = container;
  const notifier = container.read(userProvider);
  // The user provider's own start-up work is allowed to finish first, so that it cannot overwrite
  // the student loaded next.
  await kit.settle();
  notifier.loadRestoredGuestUser(
    UserModel.fromMap({ name: 'Asha Verma', goal: 'SSC', ...record }, 'guest_t1'),
  );
  nav = new NavigatorController({
    // Every location resolves to the home screen, so '/home' is the bottom page and anything a
    // test opens lands above it.
    resolve: () => <HomeScreen />,
    notFound: () => null,
    history: null,
    initialLocation: '/home',
  });
  // Gives code that finds the navigator through this key the one that is rendered here.
  rootNavigatorKey.current = nav;
  render(
    <ProviderScope container={container}>
      <NavigatorView controller={nav} />
      <SnackBarHost />
    </ProviderScope>,
  );
  if (settled) await settle();
}

/**
 * The attribute is text, so tabs are compared as '0', '1' and so on. The result is undefined when
 * no home screen is rendered.
 */
const shownTab = () => document.querySelector('[data-screen="HomeScreen"]')?.getAttribute('data-tab');
/**
 * Plays the system back button: the navigator is asked to pop, and the shell may answer by closing
 * something or changing tab instead.
 */
const back = async () => {
  await act(() => nav.maybePop());
  await settle();
};
const snackText = () => document.querySelector('.snack-content')?.textContent ?? null;
/**
 * Resolves inside an animation frame callback, so callbacks requested earlier for that frame have
 * run by then. Needed where the shell puts work off until after a frame.
 */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

beforeEach(() => {
  exits = 0;
  setExitHandler(() => {
    exits++;
  });
  launched = new FakeLauncher();
  setLauncher(launched);
  setHaptics(new FakeHaptics());
  // The news tab's feed syncs when it opens; here it gets an error answer instead of leaving the machine.
  setHttp(new FakeHttpClient(() => ({ status: 503 })));
  // The messenger is shared by all tests here, and a snack bar left from one would be read by
  // snackText() in the next.
  ScaffoldMessenger.clearSnackBars();
});

// Detaches the handlers and the container of the finished test, so that late work cannot reach its
// navigator or its state.
afterEach(() => {
  setExitHandler(null);
  rootNavigatorKey.current = null;
  appContainer.current = new ProviderContainer();
});

describe('opening the shell', () => {
  test('the first build already shows the stored tab, without the top bar', async () => {
    // Unsettled on purpose: a shell that showed tab 0 first and switched once the store answered
    // would fail here.
    await openHome({}, 3, { settled: false });
    expect(shownTab()).toBe('3');
    expect(document.querySelector('.home-top-bar')).toBeNull();
    expect(document.querySelector('.home-nav-item[data-selected]')?.textContent).toBe('Category');
  });

  test('the page of a tab is built when the tab is first chosen, then kept while another shows', async () => {
    await openHome({}, 1);
    // Lists the tabs whose page holder has content. Holders of tabs not yet visited are there too,
    // but empty, and the filter drops them.
    const built = () =>
      [...document.querySelectorAll('[data-home-page]')]
        .filter((page) => page.childElementCount > 0)
        .map((page) => page.getAttribute('data-home-page'));
    expect(built()).toEqual(['1']);
    expect(screen.queryByTestId('home-tab')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    await settle();
    expect(built()).toEqual(['0', '1']);
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'News' }));
    await settle();
    // Tab 1 is showing again, yet page 0 stays in the document and is merely marked hidden, which
    // keeps its state for the next visit.
    expect(built()).toEqual(['0', '1']);
    expect(document.querySelector('[data-home-page="0"]')?.hasAttribute('data-hidden')).toBe(true);
  });

  // Only a definite false signs the student out. A check that fails, for instance when offline,
  // leaves the session alone and writes a line to the debug log.
  test.each([
    ['true', 0, () => Promise.resolve(true), null],
    ['false', 1, () => Promise.resolve(false), null],
    [
      'a failure',
      0,
      () => Promise.reject(new Error('offline')),
      '[HomeScreen] Session check notice: Error: offline',
    ],
  ])('the one-active-device check answering %s logs out %i times', async (_name, logouts, answer, logged) => {
    const check = vi.spyOn(SessionService.instance, 'validateSession').mockImplementation(answer);
    // Replaced so that the call is counted without really signing out, which lets the last
    // assertion find the home tab in all three cases.
    const logout = vi.spyOn(SessionService.instance, 'triggerForcedLogout').mockResolvedValue(undefined);
    try {
      await openHome();
      // The check is looked for once a frame has passed and its answer has been handled.
      await nextFrame();
      await settle();
      expect([check.mock.calls.length, logout.mock.calls.length]).toEqual([1, logouts]);
      if (logged) expect(debugLines()).toContain(logged);
      expect(screen.getByTestId('home-tab')).toBeTruthy();
    } finally {
      check.mockRestore();
      logout.mockRestore();
    }
  });
});

describe('home header', () => {
  test('shows the greeting, the goal, the pills and the level figures of the record', async () => {
    await openHome({ xp: 1200, level: 2, coins: 37, currentStreak: 4 });
    const header = screen.getByTestId('home-header');
    expect(header.textContent).toContain('Hi, Asha Verma!');
    expect(header.textContent).toContain('SSC Aspirant');
    expect(screen.getByTestId('streak-pill').textContent).toBe('4d');
    expect(screen.getByTestId('coin-pill').textContent).toBe('37');
    // Level 2 here spans 500 to 1500 XP, so 1200 XP is 700 into a stretch of 1000. The bar below
    // shows the same ratio, 0.7, as 70%.
    expect(screen.getByTestId('xp-figures').textContent).toBe('700/1000 XP');
    expect((screen.getByTestId('level-fill') as HTMLElement).style.width).toBe('70%');
    // The header passes undefined instead of false for a running streak, and React then leaves the
    // attribute out. The styling can therefore test for its mere presence.
    expect(screen.getByTestId('streak-pill').hasAttribute('data-zero')).toBe(false);
  });
});

describe('back rules', () => {
  // Each press undoes one layer: first the drawer, then the tab, then the hint, and the exit comes
  // last.
  test('back with the drawer open on the news tab closes only the drawer; then home, hint, exit', async () => {
    await openHome({}, 1);
    expect(shownTab()).toBe('1');
    expect(document.querySelector('.home-top-bar')).toBeNull();
    const edge = document.querySelector('.home-edge-area') as HTMLElement;
    fireEvent.pointerDown(edge, { pointerId: 1, clientX: 5, clientY: 300 });
    // The drag from x = 5 to x = 80 is enough to open the drawer; no pointerup is sent.
    fireEvent.pointerMove(edge, { pointerId: 1, clientX: 80, clientY: 300 });
    await settle();
    expect(screen.getByTestId('home-drawer')).toBeTruthy();

    await back();
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    expect(shownTab()).toBe('1');

    await back();
    // Writes may still be queued, so the store is flushed before its value is read.
    await store.flush();
    // Returning home by the back button also stores tab 0, unlike a choice made in the drawer.
    expect([shownTab(), store.getInt(MAIN_NAV_TAB_KEY)]).toEqual(['0', 0]);

    await back();
    expect(snackText()).toBe('Press back again to exit');
    // Exactly 2000 ms still counts as a second press in time. The next test takes 2100 ms, so the
    // two together pin the limit from both sides.
    await act(() => clock.advanceAsync(2000));
    await back();
    expect(exits).toBe(1);
  });

  test('presses 2.1 s apart show the hint again and do not leave', async () => {
    await openHome();
    await back();
    await act(() => clock.advanceAsync(2100));
    await back();
    expect(exits).toBe(0);
    // The late press counts as a first press again, so it brings up the hint rather than leaving.
    expect(snackText()).toBe('Press back again to exit');
  });
});

describe('drawer', () => {
  test.each([
    ['Daily Missions', '2'],
    ['My Profile', '4'],
  ])('the row %s shows tab %s without storing it', async (row, tab) => {
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    fireEvent.click(within(screen.getByTestId('home-drawer')).getByRole('button', { name: row }));
    await settle();
    await store.flush();
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    // No tab was stored at the start, so null shows that the drawer changed the visible tab
    // without writing the key.
    expect([shownTab(), store.getInt(MAIN_NAV_TAB_KEY)]).toEqual([tab, null]);
  });

  test('an empty name is a guest aspirant; a feature row closes the drawer and pushes its screen', async () => {
    await openHome({ name: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    await settle();
    const drawer = screen.getByTestId('home-drawer');
    expect(drawer.textContent).toContain('Guest Aspirant');
    fireEvent.click(within(drawer).getByRole('button', { name: /Statutory Non-Govt Notice/ }));
    await settle();
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', 'LegalDocsScreen']);
    // The page's name is on the stack before this point, but its content may take longer to
    // arrive, so the heading is awaited for up to 10 s.
    await screen.findByRole('heading', { name: 'Legal & Privacy Center' }, { timeout: 10_000 });
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Terms of Use');
    expect(screen.getByRole('button', { pressed: true }).textContent).toBe('Govt Disclaimer');
  });
});

describe('coin and streak sheets', () => {
  test('a second tap on the check-in while it runs is ignored: the day pays its bonus and 10 coins once', async () => {
    await openHome({ coins: 0 });
    fireEvent.click(screen.getByTestId('coin-pill'));
    await settle();
    const sheet = screen.getByTestId('coins-sheet');
    expect(screen.getByTestId('coin-worth').textContent).toBe('Earn more coins through quizzes');
    const claim = within(sheet).getByRole('button', { name: /Claim Today's Check-in/ });
    fireEvent.click(claim);
    // Nothing is awaited between the two clicks, so the second arrives while the first claim is
    // still running.
    fireEvent.click(claim);
    await settle();
    // From 0 coins, the claim's 10 and the day's bonus of 10 make 20. A second claim getting
    // through would push the balance past that.
    expect(screen.getByTestId('coin-balance').textContent).toBe('20');
    // The sheet and the provider must agree, which shows that the open sheet follows the live
    // record and not a copy from when it was opened.
    expect(container.read(userProvider).state.coins).toBe(20);
    expect(within(sheet).queryByRole('button', { name: /Claim Today's Check-in/ })).toBeNull();
    expect(snackText()).toBe('🎉 +10 coins received! Daily check-in complete.');
    // At 5 coins a hint, 20 coins come to 4. With 0 coins the same place held the encouragement to
    // earn more.
    expect(screen.getByTestId('coin-worth').textContent).toBe('Equivalent to 4 AI hints/lifelines');
  });

  test('the streak claim disables its button while it runs, then offers the practice game', async () => {
    await openHome({ currentStreak: 0 });
    fireEvent.click(screen.getByTestId('streak-pill'));
    await settle();
    const sheet = screen.getByTestId('streak-sheet');
    expect(screen.getByTestId('streak-boost').textContent).toBe('1.0x Base XP');
    const claim = within(sheet).getByRole('button', { name: /Claim Today's Streak/ });
    fireEvent.click(claim);
    // Read before anything settles, so it sees the button in the middle of the claim.
    expect((claim as HTMLButtonElement).disabled).toBe(true);
    await settle();
    expect(screen.getByTestId('streak-value').textContent).toBe('1');
    expect(screen.getByTestId('streak-status').textContent).toContain("Today's study is logged!");
    expect(snackText()).toBe('🎉 Congratulations! Streak recorded and +10 coins added!');
    fireEvent.click(within(sheet).getByRole('button', { name: /Start Daily Quiz Practice/ }));
    await settle();
    // The stack holds just the home page and the quiz, so the sheet was closed on the way and back
    // from the quiz leads home.
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', 'QuizScreen']);
  });

  test('reopening the coin sheet after a claim shows no check-in', async () => {
    await openHome();
    // The day's activity is recorded through the provider, not through the sheet. The sheet has to
    // work out from the record that today is done.
    await act(() => container.read(userProvider).recordActivity());
    fireEvent.click(screen.getByTestId('coin-pill'));
    await settle();
    expect(within(screen.getByTestId('coins-sheet')).queryByRole('button', { name: /Check-in/ })).toBeNull();
  });
});

describe('banned student', () => {
  test('sees only the notice, with the default reason and the support link', async () => {
    // An empty reason counts as none given and is replaced by the default text.
    await openHome({ isBanned: true, banReason: '' });
    expect(screen.queryByTestId('home-tab')).toBeNull();
    expect(document.querySelector('.home-bottom-nav')).toBeNull();
    expect(screen.getByTestId('ban-reason').textContent).toBe(DEFAULT_BAN_REASON);
    fireEvent.click(screen.getByRole('button', { name: 'व्हाट्सएप हेल्पलाइन (Support)' }));
    expect(launched.launched).toHaveLength(1);
    const url = new URL(launched.launched[0].url);
    // searchParams decodes the link, so the message is compared as plain text. It ends in the id
    // that openHome() gave the student.
    expect(url.searchParams.get('text')).toBe(
      'नमस्ते एडमिन! मेरा अकाउंट निलंबित हो गया है। कृपया जांच करें। UID: guest_t1',
    );
  });

  test('signing out leaves the default guest record, which gets the shell', async () => {
    await openHome({ isBanned: true, banReason: 'Spam' });
    expect(screen.getByTestId('ban-reason').textContent).toBe('Spam');
    fireEvent.click(screen.getByRole('button', { name: 'लॉगआउट करें (Sign Out)' }));
    await settle();
    // The notice and the shell share one screen: once the record is no longer a banned one, the
    // shell takes the notice's place without navigation.
    expect(screen.getByTestId('home-tab')).toBeTruthy();
  });
});

describe('notification sheet', () => {
  const sheet = () => screen.getByTestId('notification-sheet');
  // Matches by the start of the label, so whatever follows the name on a chip does not matter.
  const chip = (name: string) => within(sheet()).getByRole('button', { name: new RegExp(`^${name}`) });
  const openSheet = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await settle();
  };

  test('"Clear all" under a category dismisses everything; both restore buttons bring it back', async () => {
    await openHome({ currentStreak: 3 });
    // A student with a streak of 3 gets four unread notifications in this set-up; the counts in
    // the tests below build on that.
    expect(screen.getByTestId('bell-badge').textContent).toBe('4');
    await openSheet();
    expect(within(sheet()).getByText('4 new updates available')).toBeTruthy();
    fireEvent.click(chip('🎯 Missions'));
    expect(
      within(sheet())
        .getAllByTestId('notification-item')
        .map((i) => i.dataset.id),
    ).toEqual([expect.stringMatching(/^mission_claim_/)]);
    // Pressed while the list is filtered down to one mission, yet it clears the other categories
    // as well, as the missing badge confirms.
    fireEvent.click(within(sheet()).getByRole('button', { name: /Clear all/ }));
    await settle();
    expect(within(sheet()).getByText('All Notifications Cleared')).toBeTruthy();
    // The anchors keep this from matching "Restore Alerts" too, since getByRole throws when it
    // finds two buttons.
    expect(within(sheet()).getByRole('button', { name: /^Restore$/ })).toBeTruthy();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Restore Alerts' }));
    await settle();
    // The Missions filter outlives the clearing and restoring, so the list shows one item while
    // the badge is back at all four.
    expect(within(sheet()).getAllByTestId('notification-item')).toHaveLength(1);
    expect(screen.getByTestId('bell-badge').textContent).toBe('4');
  });

  test('"Mark read" with "Unread" chosen leaves the empty state and no "Unread" chip', async () => {
    await openHome({ currentStreak: 3 });
    await openSheet();
    fireEvent.click(chip('Unread'));
    fireEvent.click(within(sheet()).getByRole('button', { name: /Mark read/ }));
    await settle();
    // The chip goes once nothing is unread, though it was the chosen one; the list then shows its
    // empty state.
    expect(within(sheet()).queryByRole('button', { name: /^Unread/ })).toBeNull();
    expect(within(sheet()).getByText('No New Notifications')).toBeTruthy();
    expect(within(sheet()).getByText('All caught up! Zero unread')).toBeTruthy();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  test('a tap on an item closes the sheet and runs its action after the frame', async () => {
    await openHome({ currentStreak: 3 });
    await openSheet();
    fireEvent.click(chip('🔥 Streak'));
    fireEvent.click(within(sheet()).getAllByTestId('notification-item')[0].querySelector('.notif-card-tap')!);
    // The item closes the sheet first and runs its action after the frame, so settling alone is
    // not relied on here.
    await nextFrame();
    await settle();
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(nav.pages.map((p) => p.name)).toEqual(['/home', 'QuizScreen']);
  });

  test('a swipe towards the start edge dismisses the item without opening it', async () => {
    await openHome({ currentStreak: 3 });
    await openSheet();
    const ids = () =>
      within(sheet())
        .getAllByTestId('notification-item')
        .map((i) => i.dataset.id);
    const item = within(sheet())
      .getAllByTestId('notification-item')
      .find((i) => i.dataset.id?.startsWith('streak_risk_'));
    const card = item?.querySelector('.notif-card') as HTMLElement;
    // A drag of 240 px to the left, from 300 to 60, which is past the distance that dismisses an
    // item.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 60 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 60 });
    // A mouse clicks the element under it at the end of the drag.
    fireEvent.click(card.querySelector('.notif-card-tap') as HTMLElement);
    await nextFrame();
    await settle();
    // The sheet is still open and no quiz was pushed, so the click that ended the drag was not
    // taken for a tap.
    expect(screen.getByTestId('notification-sheet')).toBeTruthy();
    expect(ids().some((id) => id?.startsWith('streak_risk_'))).toBe(false);
    // One of the four was dismissed and the other three stay.
    expect(ids()).toHaveLength(3);
    expect(nav.pages.some((p) => p.name === 'QuizScreen')).toBe(false);
  });
});

// The mission service keeps the store it opens first, so this stays the last test of the file.
describe('a change of day while the shell is shown', () => {
  test('the missions reset during a rebuild; the shell rebuilds after that build, not inside it', async () => {
    await openHome();
    await MissionService.instance.init();
    // Wave 3 is stored with a last date in the past, so the next look at the missions finds a new
    // day and goes back to wave 1. Both values are written after init(), so that it does not use
    // up the change of day.
    await store.setInt('mission_today_current_wave', 3);
    await store.setString('mission_tracker_last_date', '2025-03-09');
    // The spy only records. React reports a state update made during another component's render
    // through console.error, so an empty list shows that the rebuild was put off until the build
    // had ended.
    const errors = vi.spyOn(console, 'error');
    try {
      // Half a minute on the fake clock brings on the rebuild in which the reset happens.
      await act(() => clock.advanceAsync(30_000));
      await settle();
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
      expect(screen.getByTestId('mission-card').textContent).toContain('Daily Missions (Wave 1)');
    } finally {
      errors.mockRestore();
    }
  });
});

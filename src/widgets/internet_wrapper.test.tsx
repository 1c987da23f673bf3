/*
 * Renders the app against a fake clock and a scripted link to check how the offline page covers
 * the pages and how one watch serves them all. A test starts the app, sets the probe answers,
 * emits a link event, then reads the DOM, the router's pages and the recorded probes. The clock
 * and the connectivity must be replaced before the first render, and time is moved inside `act` so
 * that React has applied the updates before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MyApp } from '../app';
import { FakeClock, setClock } from '../platform/clock';
import { connectivityConfig, setConnectivity } from '../platform/connectivity';
import { NavigatorController, usePopScope } from '../ui/navigator';
import { ScriptedConnectivity } from './connectivity_test_double';
import { internetWrapperState } from './internet_wrapper';
import { RETRY_FAILED_MESSAGE } from './internet_wrapper_state';
import { OFFLINE_TEXTS } from './no_internet_screen';

/**
 * Copied before the first test overwrites the probe hosts. The config is one shared object, so it
 * is restored by writing into it rather than by replacing it.
 */
const saved = { ...connectivityConfig };
let clock: FakeClock;
let net: ScriptedConnectivity;

beforeEach(() => {
  clock = new FakeClock(0);
  setClock(clock);
  net = new ScriptedConnectivity();
  setConnectivity(net);
  connectivityConfig.probeHostPrimary = 'https://primary.test/';
  connectivityConfig.probeHostSecondary = 'https://secondary.test/';
});

afterEach(() => {
  Object.assign(connectivityConfig, saved);
});

/** A page with its own back handling, as the home screen's press-again-to-exit and the quiz's exit question. */
function GuardedPage({ path, canPop, onBack }: { path: string; canPop: boolean; onBack: () => void }) {
  usePopScope(canPop, () => onBack());
  return <div data-screen={path}>page {path}</div>;
}

async function startApp(guard?: { canPop: boolean; onBack: () => void }) {
  const router = new NavigatorController({
    resolve: (loc) =>
      guard && loc.path === '/guarded' ? (
        <GuardedPage path={loc.path} {...guard} />
      ) : (
        <div data-screen={loc.path}>page {loc.path}</div>
      ),
    notFound: () => null,
    history: null,
    initialLocation: '/home',
  });
  const view = render(<MyApp router={router} />);
  // Advancing by zero lets the start-up check's promises settle, so a test begins from a settled
  // online app instead of in the middle of the first check.
  await act(() => clock.advanceAsync(0));
  return { router, view };
}

const step = (ms: number) => act(() => clock.advanceAsync(ms));
/** The layer of the top page. */
const topPage = () => {
  // Each mounted page has its own wrapper and so its own offline layer; searching the last page
  // alone avoids matching the texts of one below.
  const pages = document.querySelectorAll<HTMLElement>('[data-page]');
  return pages[pages.length - 1];
};

describe('connectivity watch around the pages', () => {
  test('the offline page covers the page, which stays mounted but unreachable, and holds the back action', async () => {
    const { router } = await startApp();
    await act(async () => void router.push('/quiz'));
    net.setAll('down');
    act(() => net.emit(false));
    const top = within(topPage());
    expect(top.getByText(OFFLINE_TEXTS.TITLE)).toBeTruthy();
    expect(top.getByText(OFFLINE_TEXTS.PILL)).toBeTruthy();
    const quiz = top.getByText('page /quiz');
    expect(quiz.closest('[inert]')).not.toBeNull();
    expect(await act(() => router.maybePop())).toBe(false);
    expect(router.pages).toHaveLength(2);

    net.setAll('up');
    act(() => net.emit(true));
    // The link event alone does not lift the page; the probe it starts must succeed first, and
    // this lets its promise settle.
    await step(0);
    expect(screen.queryByTestId('offline-page')).toBeNull();
    expect(top.getByText(OFFLINE_TEXTS.BACK_ONLINE)).toBeTruthy();
    expect(quiz.closest('[inert]')).toBeNull();
    await step(3000);
    expect(screen.queryByText(OFFLINE_TEXTS.BACK_ONLINE)).toBeNull();
    expect(await act(() => router.maybePop())).toBe(true);
  });

  test.each([
    ['refuses and handles back itself', false],
    ['lets back pop it', true],
  ])('while offline, the back action reaches no handler of a page that %s', async (_what, canPop) => {
    const onBack = vi.fn();
    const { router } = await startApp({ canPop, onBack });
    await act(async () => void router.push('/guarded'));
    net.setAll('down');
    act(() => net.emit(false));
    expect(await act(() => router.maybePop())).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
    expect(router.pages).toHaveLength(2);

    net.setAll('up');
    act(() => net.emit(true));
    await step(0);
    // In both rows the page's own handler runs again once the offline layer, with its absorbing
    // scope, has unmounted.
    await act(() => router.maybePop());
    expect(onBack).toHaveBeenCalled();
  });

  test('all pages share one watch: a page opened while offline is covered at once, and one tick probes once', async () => {
    const { router } = await startApp();
    net.setAll('down');
    act(() => net.emit(false));
    await act(async () => void router.push('/league'));
    expect(within(topPage()).getByTestId('offline-page')).toBeTruthy();
    expect(net.listenerCount).toBe(1);
    const before = net.probes.length;
    await step(3500);
    // Two look-ups are one tick: the primary fails, then the secondary is asked. A separate watch
    // for each of the two pages would have made four.
    expect(net.probes.length - before).toBe(2);
  });

  test('the retry button checks, stays disabled while it does, then shows the failure text', async () => {
    await startApp();
    net.setAll('hang');
    act(() => net.emit(false));
    const button = screen.getByRole('button', { name: OFFLINE_TEXTS.TRY_AGAIN });
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: OFFLINE_TEXTS.CHECKING })).toHaveProperty('disabled', true);
    expect(screen.queryByText(RETRY_FAILED_MESSAGE)).toBeNull();
    // Both look-ups hang, so the retry takes 3 s for the primary plus 3 s for the secondary.
    await step(6000);
    expect(screen.getByText(RETRY_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: OFFLINE_TEXTS.TRY_AGAIN })).toHaveProperty('disabled', false);
  });

  test('the watch survives a page replacing the last one and stops when the app goes away', async () => {
    const { router, view } = await startApp();
    net.setAll('down');
    act(() => net.emit(false));
    const watch = internetWrapperState();
    await act(async () => router.go('/login'));
    // The old page's release defers its check to a microtask, by which time the new page has been
    // counted, so the very same object survives.
    expect(internetWrapperState()).toBe(watch);
    expect(within(topPage()).getByTestId('offline-page')).toBeTruthy();
    view.unmount();
    // Flushes the microtask in which the last release disposes the state; without it the checks
    // below would run too early.
    await act(async () => {});
    expect(internetWrapperState()).toBeNull();
    expect(net.listenerCount).toBe(0);
    expect(clock.pendingTimers()).toEqual([]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MyApp } from './app';
import { FakeConnectivity, setConnectivity } from './platform/connectivity';
import * as appStores from './services/app_stores';
import { NavigatorController } from './ui/navigator';

function Boom(): never {
  throw new Error('build failed');
}

/**
 * A path missing from the table resolves to null, and the router works without a history object.
 */
function routerWith(pages: Record<string, () => React.ReactNode>, initial: string) {
  return new NavigatorController({
    resolve: (loc) => pages[loc.path]?.() ?? null,
    notFound: () => <div>missing</div>,
    history: null,
    initialLocation: initial,
  });
}

/**
 * The flag sits outside the component and is read at each render, so a test can let the page
 * recover between two builds. The error is recognisable by its name, and the first text expected
 * in the retry test speaks of storage.
 */
const flaky = { failing: true };
function Flaky() {
  if (flaky.failing) throw Object.assign(new Error('not open'), { name: 'StoreNotOpenError' });
  return <div>studying again</div>;
}

// A new fake for each test keeps connectivity state from carrying over.
beforeEach(() => setConnectivity(new FakeConnectivity()));

describe('app shell', () => {
  test('a page that throws while building shows the fallback view, and other pages still work', async () => {
    const router = routerWith({ '/': () => <div>home page</div>, '/broken': () => <Boom /> }, '/');
    render(<MyApp router={router} />);
    expect(screen.getByText('home page')).toBeTruthy();
    await act(async () => {
      void router.push('/broken');
    });
    const fallback = screen.getByTestId('fallback-error-view');
    expect(fallback.textContent).toContain('Zentora');
    expect(fallback.textContent).toContain('Loading... Please wait');
    // Leaving the broken page must remove the error view and bring back the page below it.
    await act(async () => router.pop());
    expect(screen.queryByTestId('fallback-error-view')).toBeNull();
    expect(screen.getByText('home page')).toBeTruthy();
  });

  test('the fallback view says what failed and its retry builds the page again', async () => {
    flaky.failing = true;
    const router = routerWith({ '/': () => <Flaky /> }, '/');
    let retried = 0;
    render(<MyApp router={router} />);
    expect(screen.getByTestId('fallback-error-text').textContent).toBe(
      "What failed: this device's storage did not open.",
    );
    // The boundary of the page shell uses the stores' reopening; here the reopening is counted.
    vi.spyOn(appStores, 'openStoresForSplash').mockImplementation(async () => {
      retried++;
      // Cleared during the reopening, before the page is built again; otherwise the retry would
      // throw once more and the error view would stay.
      flaky.failing = false;
    });
    // The async `act` lets the reopening's promise and the rebuild after it finish before the
    // checks run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(retried).toBe(1);
    expect(screen.getByText('studying again')).toBeTruthy();
  });

  test('every page gets the clamped text scale and the title is the product name', () => {
    // Set before rendering, because `MyApp` works the scale out once per mount. 32px is twice the
    // usual 16px root size, yet the page gets 1.15.
    document.documentElement.style.fontSize = '32px';
    const router = routerWith({ '/': () => <div>scaled</div> }, '/');
    render(<MyApp router={router} />);
    const shell = screen.getByText('scaled').closest('.page-shell') as HTMLElement;
    expect(shell.style.getPropertyValue('--text-scale')).toBe('1.15');
    expect(document.title).toBe('Zentora');
    // The root element outlives the test, so the size is taken off again.
    document.documentElement.style.fontSize = '';
  });
});

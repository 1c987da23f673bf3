/*
 * Checks the AI doubt button and its two sheets from the outside, through taps and visible text,
 * on a fake clock, a fake HTTP client and an in-memory store. The setup before each test installs
 * those fakes and drops the singletons, so the first render builds a new quota service on them. A
 * tap then passes through the quota service, the navigator and the explanation service to the fake
 * HTTP client, and the tests read the outcome from the page, the recorded requests and the
 * service's fields. The restart tests fill the store beforehand and render without act.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { FakeHttpClient, setHttp, setServiceBase } from '../platform/http';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { AI_DOUBT_WINDOW_MS, AIDoubtLimitService } from '../services/ai_doubt_limit_service';
import { AI_SERVICE, AIExplanationService } from '../services/ai_explanation_service';
import { NavigatorController, NavigatorView } from '../ui/navigator';
import { AIDetailButton, type AIDetailButtonProps } from './ai_detail_button';

const T0 = Date.UTC(2025, 2, 10, 9, 0, 0);
/**
 * The tags let a test tell text from markup: they have to show up literally and must not become a
 * bold element.
 */
const ANSWER = '<b>मोटा</b> उत्तर: यह उत्तर साठ से अधिक अक्षरों का है ताकि इसे स्वीकार किया जाए और दिखाया जाए।';

let clock: FakeClock;
let fake: FakeHttpClient;

const QUESTION: AIDetailButtonProps = {
  question: 'भारत की राजधानी?',
  options: ['मुंबई', 'नई दिल्ली'],
  correctIndex: 1,
  explanation: 'ज्ञात व्याख्या',
};

/**
 * Runs inside act so that state changes set off by timers and promises are rendered before the
 * next check. A step of 0 moves no time and just lets due work run.
 */
const advance = (ms: number) => act(() => clock.advanceAsync(ms));
// The cache key's digest settles outside the fake clock, so the answer is awaited with waitFor.
const button = () => within(document.body).getByRole('button', { name: /AI Doubt Solver/ });
const sheet = (id: 'ai-explanation-sheet' | 'ai-cooldown-sheet') =>
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * The wait for `loaded` comes after the render because the button's first build is what creates
 * the service. The step of 0 then draws the state read from the store.
 */
async function mount(props: AIDetailButtonProps = QUESTION): Promise<NavigatorController> {
  const nav = new NavigatorController({
    resolve: () => <AIDetailButton {...props} />,
    notFound: () => null,
    history: null,
    initialLocation: '/',
  });
  render(<NavigatorView controller={nav} />);
  await AIDoubtLimitService.instance.loaded;
  await advance(0);
  return nav;
}

/**
 * Spends one request while the quota lasts and closes the sheet so the button can be tapped again.
 * No time passes here; a test that needs spaced taps advances the clock itself.
 */
async function tapAndClose(nav: NavigatorController): Promise<void> {
  fireEvent.click(button());
  await advance(0);
  act(() => nav.pop());
  await advance(0);
}

// The clock and the store are replaced before the singletons are dropped, so an instance created
// later in the test works on this test's fakes.
beforeEach(() => {
  clock = new FakeClock(T0);
  setClock(clock);
  setKvStore(new MemoryKvStore());
  AIDoubtLimitService.resetInstance();
  AIExplanationService.resetInstance();
  fake = new FakeHttpClient(() => ({
    status: 200,
    body: { choices: [{ message: { content: ANSWER } }] },
  }));
  setHttp(fake);
  setServiceBase(AI_SERVICE, 'http://127.0.0.1:9/');
});

afterEach(() => {
  AIDoubtLimitService.resetInstance();
});

describe('the button and the explanation sheet', () => {
  test('the first tap spends one request and shows the answer as text; the strip and the badge read 9', async () => {
    const nav = await mount();
    expect(button().textContent).toContain('10/10 शेष');
    fireEvent.click(button());
    await advance(0);
    const s = within(sheet('ai-explanation-sheet')!);
    expect(s.getByText('AI विस्तृत विश्लेषण')).toBeTruthy();
    // The strip already reads 9 because the request is counted before the sheet opens.
    expect(s.getByText('स्लॉट: 9/10 डाउट्स शेष (स्लॉट 4 घंटे में रीसेट होगा)')).toBeTruthy();
    const result = await waitFor(() => s.getByTestId('ai-result-text'));
    expect(s.getByText('सही उत्तर: B) नई दिल्ली')).toBeTruthy();
    expect(result.textContent).toBe(ANSWER);
    expect(result.querySelector('b')).toBeNull();
    expect(fake.requests).toHaveLength(1);

    act(() => nav.pop());
    await advance(0);
    expect(button().textContent).toContain('9/10 शेष');
  });

  test('without options there is no answer card', async () => {
    await mount({ question: 'समीक्षा प्रश्न?', options: [], correctIndex: 0 });
    fireEvent.click(button());
    await advance(0);
    const s = within(sheet('ai-explanation-sheet')!);
    await waitFor(() => expect(s.getByTestId('ai-result-text').textContent).toBe(ANSWER));
    expect(s.queryByText(/सही उत्तर:/)).toBeNull();
  });

  test('a failed fetch shows the retry; retrying spends no further request', async () => {
    // The spy sits on the instance the sheet will fetch from. It rejects one call and then falls
    // back to the real method, so the retry goes through to the fake HTTP client.
    const spy = vi
      .spyOn(AIExplanationService.instance, 'getDetailedExplanation')
      .mockRejectedValueOnce(new Error('broken'));
    await mount();
    fireEvent.click(button());
    await advance(0);
    const s = within(sheet('ai-explanation-sheet')!);
    expect(s.getByText('विश्लेषण लोड करने में समस्या हुई')).toBeTruthy();
    fireEvent.click(s.getByRole('button', { name: 'पुनः प्रयास करें' }));
    expect(s.getByText('Zentora AI विश्लेषण तैयार हो रहा है...')).toBeTruthy();
    await waitFor(() => expect(s.getByTestId('ai-result-text').textContent).toBe(ANSWER));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(AIDoubtLimitService.instance.getQuota().remaining).toBe(9);
  });
});

describe('the badge after a restart', () => {
  const actEnv = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

  // Rendered as the app renders, outside act: the stored state is read after the first build but before
  // the button's subscription starts, and the badge must still follow it.
  test.each([
    { name: '3 spent', used: 3, start: T0 - 60_000, until: 0, badge: '7/10 शेष' },
    { name: 'a cooldown', used: 10, start: T0 - 3 * 3_600_000, until: T0 + 3_600_000, badge: '⏳ 01h 00m' },
    { name: '10 spent, no cooldown end', used: 10, start: T0 - 2 * 3_600_000, until: 0, badge: '⏳ 02h 00m' },
  ])('$name: $badge', async ({ used, start, until, badge }) => {
    // The third row has no cooldown end, so it must follow from the window: started 2 hours ago
    // and 4 hours long, it leaves 02h 00m. The first row leaves 10 - 3 = 7 requests.
    const store = new MemoryKvStore();
    await store.init();
    await store.setInt('ai_doubt_used_count_v2', used);
    await store.setInt('ai_doubt_window_start_v2', start);
    await store.setInt('ai_doubt_cooldown_until_v2', until);
    setKvStore(store);
    const nav = new NavigatorController({
      resolve: () => <AIDetailButton {...QUESTION} />,
      notFound: () => null,
      history: null,
      initialLocation: '/',
    });
    const host = document.body.appendChild(document.createElement('div'));
    const wasActEnv = actEnv.IS_REACT_ACT_ENVIRONMENT;
    // React reads this global flag. It is put back in the finally block, since the other tests
    // rely on act.
    actEnv.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(host);
    try {
      root.render(<NavigatorView controller={nav} />);
      // The first build creates the service; only then is it read here.
      await vi.waitFor(() => expect(host.textContent).toContain('AI Doubt Solver'));
      await vi.waitFor(() => expect(AIDoubtLimitService.instance.isLoaded).toBe(true));
      await vi.waitFor(() => expect(host.textContent).toContain(badge), { timeout: 500 });
    } finally {
      root.unmount();
      host.remove();
      actEnv.IS_REACT_ACT_ENVIRONMENT = wasActEnv;
    }
  });
});

describe('the quota and the cooldown sheet', () => {
  test('the tenth tap still explains; then the button shows the cooldown and a tap opens its sheet for free', async () => {
    const nav = await mount();
    // The taps fall at minutes 0 to 9 of the window and the loop ends at minute 10. The badge
    // keeps the value of the tenth tap: 240 - 9 = 231 minutes, or 3 h 51 m.
    for (let i = 0; i < 10; i++) {
      await tapAndClose(nav);
      await advance(60_000);
    }
    // The explanation came from the cache after the first request.
    expect(fake.requests).toHaveLength(1);
    // Built when the tenth request was granted, 9 minutes into the window: the button has no timer of its own.
    expect(button().textContent).toContain('⏳ 03h 51m');
    fireEvent.click(button());
    await advance(0);
    expect(sheet('ai-explanation-sheet')).toBeNull();
    const s = within(sheet('ai-cooldown-sheet')!);
    expect(s.getByText('4 घंटे का कूलडाउन सक्रिय ⏳')).toBeTruthy();
    expect(s.getByText('आपने इस स्लॉट के सभी 10 AI डाउट्स का उपयोग कर लिया है।')).toBeTruthy();
    expect(AIDoubtLimitService.instance.usedCount).toBe(10);
  });

  test('a button still showing the available look, after the requests were spent elsewhere, opens the cooldown sheet', async () => {
    await mount();
    const service = AIDoubtLimitService.instance;
    // Writing the fields directly notifies no listener, so the button is not rebuilt and still
    // takes the path that asks for a request.
    service.usedCount = 10;
    service.windowStart = T0;
    fireEvent.click(button());
    await advance(0);
    expect(sheet('ai-cooldown-sheet')).not.toBeNull();
    expect(sheet('ai-explanation-sheet')).toBeNull();
    expect(service.usedCount).toBe(10);
    // The cooldown ends with the window, counted from its start and not from the refused tap.
    expect(service.cooldownUntil).toBe(T0 + AI_DOUBT_WINDOW_MS);
  });

  test('the cooldown sheet counts down every second and its bar fills; at the end it shows zero', async () => {
    const nav = await mount();
    for (let i = 0; i < 10; i++) await tapAndClose(nav);
    // All ten taps fell at T0, so this leaves 3,723 seconds of the window: 1 hour, 2 minutes and 3
    // seconds.
    clock.advance(AI_DOUBT_WINDOW_MS - 3_723_000);
    fireEvent.click(button());
    await advance(0);
    const tiles = () =>
      [0, 1, 2].map((i) => within(sheet('ai-cooldown-sheet')!).getByTestId(`ai-countdown-${i}`).textContent);
    const bar = () =>
      Number(within(sheet('ai-cooldown-sheet')!).getByRole('progressbar').getAttribute('aria-valuenow'));
    expect(tiles()).toEqual(['01', '02', '03']);
    const before = bar();
    await advance(1000);
    expect(tiles()).toEqual(['01', '02', '02']);
    expect(bar()).toBeGreaterThan(before);
    // Together with the second above this uses up the remaining 3,723,000 ms exactly, so the sheet
    // is checked right at the end of the window.
    await advance(3_722_000);
    expect(tiles()).toEqual(['00', '00', '00']);
    expect(bar()).toBe(1);
    fireEvent.click(within(sheet('ai-cooldown-sheet')!).getByRole('button', { name: 'समझ गया (Got It)' }));
    await advance(0);
    expect(sheet('ai-cooldown-sheet')).toBeNull();
  });
});

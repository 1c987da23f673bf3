import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { baseUrl, launchBrowser, screenshot, top } from './harness';
import { openSeededQuiz, startRandomMix } from './practice_support';

const SEED = 7;
/** Markup in the answer must show as text. */
const ANSWER =
  '🎯 सही उत्तर: <b>यह मोटा नहीं दिखना चाहिए</b>\n\n📚 विस्तृत व्याख्या एवं अवधारणा:\nयह उत्तर स्थानीय परीक्षण सेवा से आया है और साठ अक्षरों से लंबा है।';

let browser: Browser;
let service: Server;
let serviceUrl: string;
/**
 * Filled by the server callback and replaced before each test, so a count covers one test alone.
 */
let requests: { path: string; authorization: string | undefined; body: string }[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  // A local chat-completions service that the app may call from its own origin.
  service = createServer((req, res) => {
    // Page and service have different ports and so different origins. Only the content-type header
    // is allowed, so a call that added an authorization header would fail in the browser.
    const cors = {
      'access-control-allow-origin': baseUrl(),
      'access-control-allow-headers': 'content-type',
      'access-control-allow-methods': 'POST',
    };
    // A JSON POST across origins is preceded by an OPTIONS preflight. It is answered here and not
    // recorded, which keeps the request count at real questions.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => {
      body += c;
    });
    req.on('end', () => {
      requests.push({ path: req.url ?? '', authorization: req.headers.authorization, body });
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: ANSWER } }] }));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  serviceUrl = `http://127.0.0.1:${(service.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await browser?.close();
  // Browsers keep connections open for reuse, and close waits for them; ending them first keeps
  // the teardown from hanging.
  service.closeAllConnections();
  await new Promise<void>((resolve) => service.close(() => resolve()));
});

beforeEach(() => {
  requests = [];
});

const aiButton = (page: Page) =>
  page.locator('[data-screen="QuizScreen"]').getByRole('button', { name: /AI Doubt Solver/ });
const explanationSheet = (page: Page) => page.getByTestId('ai-explanation-sheet');

/** A game on a fixed seed whose clock stands still, so the question stays while sheets open and close. */
async function openGame(aiBase: string | null): Promise<Page> {
  // Null leaves the parameter out entirely, which is how the offline case is set up.
  const query = aiBase === null ? '' : `&ai_base=${encodeURIComponent(aiBase)}`;
  const page = await openSeededQuiz(browser, SEED, query);
  await startRandomMix(page);
  // Reads the page's own time and pauses one second ahead of it, since the clock can be moved
  // forward but not back, and time passes during the round trip.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  return page;
}

async function closeSheet(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Close' }).click();
  await explanationSheet(page).waitFor({ state: 'detached' });
}

describe('AI explanations', () => {
  test('the service answers as text and is asked once; ten doubts later the cooldown sheet counts down', async () => {
    const page = await openGame(serviceUrl);
    expect(await aiButton(page).innerText()).toContain('10/10 शेष');
    const question = await page.locator('.tq-question').innerText();

    await aiButton(page).click();
    // A locator is looked up again at each use, so this one also serves the later openings of the
    // sheet.
    const result = page.getByTestId('ai-result-text');
    await expect.poll(() => result.innerText(), { timeout: 10_000 }).toBe(ANSWER);
    // Together with the literal match above, this shows that the markup in the answer was not
    // turned into an element.
    expect(await result.locator('b').count()).toBe(0);
    expect(await explanationSheet(page).getByText(`प्रश्न`, { exact: true }).count()).toBe(1);
    expect(await explanationSheet(page).getByText(question, { exact: true }).count()).toBe(1);
    expect(
      await explanationSheet(page).getByText('स्लॉट: 9/10 डाउट्स शेष (स्लॉट 4 घंटे में रीसेट होगा)').count(),
    ).toBe(1);
    // Real time still passes while the page clock is paused, which gives the sheet time to settle
    // before the picture.
    await page.waitForTimeout(600);
    await screenshot(page, 'ai-explanation-sheet');
    expect(requests).toHaveLength(1);
    expect(requests[0].path).toBe('/v1/chat/completions');
    expect(requests[0].authorization).toBeUndefined();
    expect(JSON.parse(requests[0].body).messages[0].content).toContain(`📝 प्रश्न: ${question}`);
    await closeSheet(page);
    expect(await aiButton(page).innerText()).toContain('9/10 शेष');

    // The other nine doubts of the window come from the cache.
    for (let i = 2; i <= 10; i++) {
      await aiButton(page).click();
      await expect.poll(() => result.innerText()).toBe(ANSWER);
      await closeSheet(page);
    }
    // Ten doubts were counted, yet the service was asked once: a cached answer uses up a slot as
    // well.
    expect(requests).toHaveLength(1);
    // The clock stands still: the whole window of 4 hours is left.
    expect(await aiButton(page).innerText()).toContain('⏳ 04h 00m');

    await aiButton(page).click();
    const cooldown = page.getByTestId('ai-cooldown-sheet');
    await cooldown.waitFor();
    expect(await explanationSheet(page).count()).toBe(0);
    expect(await cooldown.getByText('4 घंटे का कूलडाउन सक्रिय ⏳').count()).toBe(1);
    const tiles = () => Promise.all([0, 1, 2].map((i) => page.getByTestId(`ai-countdown-${i}`).innerText()));
    expect(await tiles()).toEqual(['04', '00', '00']);
    // Moves the paused clock by exactly one second, so the tiles go from 04:00:00 to 03:59:59.
    await page.clock.runFor(1000);
    await expect.poll(tiles).toEqual(['03', '59', '59']);
    await page.waitForTimeout(400);
    await screenshot(page, 'ai-cooldown-sheet');
    await cooldown.getByRole('button', { name: 'समझ गया (Got It)' }).click();
    await cooldown.waitFor({ state: 'detached' });
  });

  test('with no service configured the offline template answers', async () => {
    const page = await openGame(null);
    await aiButton(page).click();
    const result = page.getByTestId('ai-result-text');
    // The template names the right option by its letter, and which one it is depends on the
    // question, so any of A to D is accepted.
    await expect.poll(() => result.innerText(), { timeout: 10_000 }).toMatch(/^🎯 सही उत्तर: [A-D]\) /);
    const text = await result.innerText();
    for (const heading of [
      '📚 विस्तृत व्याख्या एवं अवधारणा:',
      '🔍 परीक्षा उपयोगी मुख्य बिंदु (Exam Key Points):',
      '💡 याद रखने की सुपर ट्रिक:',
      '📖 विगत वर्षों के प्रश्नों (PYQ) से जुड़े महत्वपूर्ण तथ्य:',
      '⚠️ परीक्षार्थी यहाँ गलती न करें:',
    ]) {
      expect(text).toContain(heading);
    }
    // Shows that the text was made without a call to the local service.
    expect(requests).toEqual([]);
    await page.waitForTimeout(600);
    await screenshot(page, 'ai-explanation-template');
  });
});

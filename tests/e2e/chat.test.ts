// Two students in one browser: search, a thread with cards and a challenge, the other reads it in the inbox,
// answers with a reply and a reaction, plays the challenge and its result posts; the sender sees seen ticks;
// "Who can message me" set to followers only refuses a message until the sender follows.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { newAccount as createAccount, signInAccount } from './auth_support';
import { go, launchBrowser, phoneContext, screenshot, snack, top, waitForScreen } from './harness';

/**
 * Drives one browser page through four tests that build on each other, so they have to run in the
 * order written. Students A and B take turns on that page: an account helper switches the student,
 * and what one sends is checked from the other's side. The thread only grows, and its bubble count
 * is the shared state: 4 after B's opening messages, 5 after A's reply, 6 after the battle result,
 * 7 after the follower's message. Unread badges and seen ticks are derived from the same messages.
 * A message added or dropped in an early test shifts the counts and bubble indexes in later ones.
 */
let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  // The page is made once and kept for the whole file, so whatever the browser context stores
  // carries over from one test to the next.
  page = await (await phoneContext(browser)).newPage();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});

/**
 * The names do more than label the accounts: search, row filters and snack bar texts use them, and
 * B's name goes unescaped into a regular expression later, so it has to stay free of pattern
 * characters.
 */
const A = { name: 'Arjun Chatwal', email: 'arjun.chat@example.com' };
const B = { name: 'Bela Chaudhry', email: 'bela.chat@example.com' };
const PASSWORD = 'secret12';

const shot = async (name: string) => {
  // The fixed pause lets transitions finish before the picture is taken; the checks themselves
  // don't depend on it.
  await page.waitForTimeout(400);
  await screenshot(page, name);
};

/**
 * Creating an account leaves that student signed in: after A and then B are created, the first
 * test goes straight on as B. The flag is true just for the account created first on this page.
 */
const newAccount = (student: { name: string; email: string }, first = false) =>
  createAccount(page, student, PASSWORD, first);
const signIn = (student: { email: string }) => signInAccount(page, student, PASSWORD);

/**
 * Reads the balance from the app's own state through a hook on window, not from text on screen.
 * evaluate waits for the promise, so the result is a plain number.
 */
const coins = () =>
  page.evaluate(() =>
    (window as unknown as { __zentora: { kept(): Promise<{ coins: number }> } }).__zentora
      .kept()
      .then((k) => k.coins),
  );

async function openInbox(): Promise<void> {
  await page.locator('.home-chat-button').click();
  await waitForScreen(page, 'StudentChatInboxScreen');
}

/**
 * Built anew on each call, so the bubbles are looked up on whichever screen is on top at that
 * moment.
 */
const bubbles = () => top(page).getByTestId('chat-bubble');

describe('student chat: two students on one phone', () => {
  test('B finds A, opens the thread, sends texts, cards and a challenge', async () => {
    await newAccount(A, true);
    await newAccount(B);
    await openInbox();
    const inbox = top(page);
    await inbox.getByText('कोई चैट नहीं मिली').waitFor();
    // With nothing unread the last tab has no number, just its label and a trailing blank; with
    // four unread messages the second test finds "(4)" there.
    expect(await inbox.getByRole('tab').allTextContents()).toEqual([
      'सभी चैट (0)',
      '🤝 पार्टनर अनुरोध',
      '⚔️ 1v1 मुकाबला',
      '❓ स्टडी डाउट्स',
      'अपठित ',
    ]);
    await shot('chat-01-inbox-empty');

    const search = inbox.getByPlaceholder('User ID (उदा. STU-198206) या नाम से खोजें...');
    await search.fill('zzqx');
    // Waiting for the empty result first proves the list has reacted to the search, so the hit for
    // the next text can't be a leftover.
    await inbox.getByText('कोई छात्र नहीं मिला').waitFor();
    await search.fill('arjun');
    const result = inbox.getByTestId('search-result').filter({ hasText: A.name });
    await result.waitFor();
    expect(await inbox.getByTestId('search-result').filter({ hasText: B.name }).count()).toBe(0);
    await shot('chat-02-search');
    await result.getByRole('button', { name: 'चैट करें' }).click();
    await waitForScreen(page, 'StudentChatScreen');
    const thread = top(page);
    await shot('chat-03-thread-empty');

    const composer = thread.getByPlaceholder('संदेश या डाउट लिखें...');
    await composer.fill('   ');
    await thread.getByRole('button', { name: 'Send' }).click();
    // A message of blanks is not sent, and the field is left as typed instead of being cleared.
    expect(await composer.inputValue()).toBe('   ');
    expect(await bubbles().count()).toBe(0);
    // Two things are tried at once: blanks around the text, and markup inside it. The tags must
    // later be found in the bubble's textContent, which holds them only if they were shown as
    // plain characters and not turned into elements.
    await composer.fill('  <b>नमस्ते</b> आज Polity?  ');
    await composer.press('Enter');
    await thread.getByRole('button', { name: '❓ डाउट पूछें' }).click();
    // The doubt button only puts a prepared opening into the composer; it takes Enter to send it.
    // The formula trick below goes out without that step, which gives three bubbles in all.
    expect(await composer.inputValue()).toBe('❓ इस प्रश्न का हल क्या होगा? ');
    await composer.press('Enter');
    await thread.getByRole('button', { name: 'Study tools' }).click();
    await page.getByText('स्टडी हेल्प व टूल्स (Study Tools)').waitFor();
    await shot('chat-04-study-tools');
    await page.getByRole('button', { name: 'फॉर्मूला ट्रिक' }).click();
    await expect.poll(() => bubbles().count()).toBe(3);
    expect(await bubbles().nth(0).textContent()).toContain('<b>नमस्ते</b> आज Polity?');
    expect(await bubbles().nth(2).textContent()).toContain('⚡ शॉर्टकट फॉर्मूला / मेमोरी ट्रिक');
    expect(await thread.locator('[data-testid="chat-bubble"][data-mine]').count()).toBe(3);

    // The challenge: a stake above the live balance is refused, a free match goes out.
    await thread.getByRole('button', { name: '1v1 मुकाबला खेलें' }).click();
    const dialog = page.getByTestId('challenge-dialog');
    await dialog.waitFor();
    // Read while the dialog is open, because the refusal text further down quotes the exact
    // balance.
    const balance = await coins();
    // The summary follows from the defaults: 5 questions of 15 s are 75 s, shown as about 1.3
    // minutes, with at most 500 points and a stake of 20 coins.
    expect(await dialog.getByTestId('challenge-summary').textContent()).toBe(
      '🎯 5 प्रश्न • ~1.3 मिनट • अधिकतम 500 अंक • 20 सिक्के दांव पर',
    );
    await shot('chat-05-challenge-dialog');
    // A stake of 200 can be refused only if the student has less than that, so a richer account
    // skips this part. After a refusal the dialog stays open, and the free match is then chosen in
    // the same dialog.
    if (balance < 200) {
      await dialog.getByRole('button', { name: '💰 200' }).click();
      await dialog.getByRole('button', { name: '🎮 5 प्रश्नों का चैलेंज भेजें' }).click();
      await snack(page, `Not enough coins! You need 200 🪙, but have ${balance} 🪙.`);
      await dialog.waitFor();
    }
    await dialog.getByRole('button', { name: 'मुफ़्त (Free)' }).click();
    // Choosing the free match replaces just the stake at the end of the summary; questions, time
    // and points stay the same.
    expect(await dialog.getByTestId('challenge-summary').textContent()).toBe(
      '🎯 5 प्रश्न • ~1.3 मिनट • अधिकतम 500 अंक • मुफ़्त मुकाबला',
    );
    await dialog.getByRole('button', { name: '🎮 5 प्रश्नों का चैलेंज भेजें' }).click();
    await snack(page, `⚔️ ${A.name} को 5 प्रश्नों का 1v1 चैलेंज भेजा गया!`);
    await thread.getByTestId('challenge-card').waitFor();
    expect(await thread.getByTestId('challenge-card').textContent()).toContain(
      'Free Match • 5 Questions (15s/प्रश्न)',
    );
    await shot('chat-06-thread-sent');
  }, 150_000);

  test('A reads it in the inbox, reacts, replies and plays the challenge; the result posts', async () => {
    await signIn(A);
    // Four unread: B's three messages and the challenge card. The longer timeout leaves time for
    // them to arrive after the change of student.
    await expect.poll(() => page.getByTestId('chat-badge').textContent(), { timeout: 15_000 }).toBe('4');
    await openInbox();
    const inbox = top(page);
    const row = inbox.getByTestId('conversation-row').filter({ hasText: B.name });
    await row.waitFor();
    expect(await inbox.getByTestId('unread-pill').textContent()).toBe('4 नए');
    expect(await inbox.getByRole('tab', { name: 'अपठित (4)' }).count()).toBe(1);
    // The conversation must also show up under the challenge tab, since it holds a challenge; the
    // thread is then opened from that filtered list.
    await inbox.getByRole('tab', { name: '⚔️ 1v1 मुकाबला' }).click();
    await row.waitFor();
    await shot('chat-07-inbox-unread');
    await row.click();
    await waitForScreen(page, 'StudentChatScreen');
    const thread = top(page);
    await expect.poll(() => bubbles().count()).toBe(4);
    // The same four bubbles that were B's own a moment ago must carry no data-mine mark when A
    // looks at them.
    expect(await thread.locator('[data-testid="chat-bubble"][data-mine]').count()).toBe(0);
    expect(await bubbles().nth(0).textContent()).toContain('<b>नमस्ते</b> आज Polity?');

    // Options of B's first message: react, then reply to it.
    await bubbles().nth(0).dispatchEvent('contextmenu');
    // The contextmenu event stands in for a long press. The menu is opened once for the reaction
    // and once more for the reply.
    const options = page.getByTestId('message-options');
    await options.waitFor();
    await shot('chat-08-message-options');
    await options.getByRole('button', { name: '👍' }).click();
    await thread.getByText('👍').waitFor();
    await bubbles().nth(0).dispatchEvent('contextmenu');
    await page.getByTestId('message-options').getByRole('button', { name: 'जवाब दें (Reply)' }).click();
    await thread.getByTestId('reply-bar').waitFor();
    await thread.getByPlaceholder('संदेश या डाउट लिखें...').fill('हाँ, शाम 7 बजे!');
    await thread.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => bubbles().count()).toBe(5);
    expect(await thread.getByTestId('reply-bar').count()).toBe(0);
    // An exact match, so the quote also shows that the two blanks typed on either side of the
    // message were dropped.
    expect(await bubbles().nth(4).locator('.ch-quote').textContent()).toBe('<b>नमस्ते</b> आज Polity?');

    // The challenge card starts a battle against B's name; playing it to the end posts the result.
    await thread.getByRole('button', { name: 'मुकाबला शुरू करें (5 प्रश्न)' }).click();
    await waitForScreen(page, 'BattleGameScreen');
    // Found by screen name, so the same locator serves for the whole battle, including its
    // results.
    const game = page.locator('[data-screen="BattleGameScreen"]');
    expect(await game.textContent()).toContain(B.name);
    const results = game.getByTestId('results');
    // Plays without knowing the answers by tapping the first enabled option every 250 ms. Between
    // questions there may be none, and one can vanish or lock between the look and the tap, so
    // those errors are swallowed. 400 rounds put at least 100 s of waiting into the limit; if the
    // battle still hasn't ended, the wait after the loop fails the test.
    for (let i = 0; i < 400 && !(await results.isVisible()); i++) {
      const option = game.locator('[data-testid="option"]:not([disabled])').first();
      if (await option.isVisible().catch(() => false)) await option.click().catch(() => undefined);
      await page.waitForTimeout(250);
    }
    await results.waitFor();
    await shot('chat-09-battle-results');
    await game.getByRole('button', { name: 'Close' }).click();
    await waitForScreen(page, 'StudentChatScreen');
    await expect.poll(() => bubbles().count()).toBe(6);
    const posted = (await bubbles().nth(5).textContent()) ?? '';
    // The outcome depends on how the blind taps fell, so either opening is accepted, for a win or
    // for a hard-fought match; both must name B.
    expect(posted).toMatch(new RegExp(`^(🏆 शानदार जीत! आपने ${B.name} को|⚔️ कड़ा मुकाबला! ${B.name} ने मुकाबला)`));
    await shot('chat-10-result-posted');
  }, 180_000);

  test('B sees the seen ticks, the reaction and the answers; a reload keeps the thread', async () => {
    await signIn(B);
    await openInbox();
    const row = top(page).getByTestId('conversation-row').filter({ hasText: A.name });
    await row.waitFor();
    await row.click();
    await waitForScreen(page, 'StudentChatScreen');
    const thread = top(page);
    await expect.poll(() => bubbles().count(), { timeout: 15_000 }).toBe(6);
    // Four of the six bubbles are B's own. A's reply and the battle result lack data-mine here and
    // are not counted.
    await expect
      .poll(() => thread.locator('[data-testid="chat-bubble"][data-mine][data-status="seen"]').count(), {
        timeout: 15_000,
      })
      .toBe(4);
    expect(await thread.locator('[data-testid="tick"][data-seen]').count()).toBe(4);
    await thread.getByText('👍').waitFor();
    await shot('chat-11-seen-ticks');
    await page.reload();
    // Landing on the home screen shows that B's session survived the reload; the thread must then
    // come back with its six messages.
    await waitForScreen(page, 'HomeScreen', 20_000);
    await openInbox();
    await top(page).getByTestId('conversation-row').filter({ hasText: A.name }).click();
    await waitForScreen(page, 'StudentChatScreen');
    await expect.poll(() => bubbles().count(), { timeout: 15_000 }).toBe(6);
  }, 120_000);

  test('A takes messages from followers only: B is told so and keeps the text; once B follows, it goes', async () => {
    await signIn(A);
    await go(page, '/e2e/privacy-settings');
    await waitForScreen(page, 'ProfilePrivacySettingsScreen');
    // The choice is made as A but takes effect on B, who is signed in next.
    await top(page).getByRole('combobox', { name: 'Who can message me' }).selectOption('followers');

    await signIn(B);
    await openInbox();
    await top(page).getByTestId('conversation-row').filter({ hasText: A.name }).click();
    await waitForScreen(page, 'StudentChatScreen');
    const thread = top(page);
    await expect.poll(() => bubbles().count(), { timeout: 15_000 }).toBe(6);
    const composer = thread.getByPlaceholder('संदेश या डाउट लिखें...');
    await composer.fill('कल का मॉक टेस्ट?');
    await composer.press('Enter');
    // The snack bar is awaited first because the two checks after it read the page just once; they
    // must not run before the refusal has come back.
    await snack(page, 'Message not sent: this student accepts messages from followers only.');
    expect(await composer.inputValue()).toBe('कल का मॉक टेस्ट?');
    expect(await bubbles().count()).toBe(6);
    await shot('chat-12-followers-only-refused');

    await thread.getByRole('button', { name: 'प्रोफाइल देखें' }).click();
    await waitForScreen(page, 'StudentProfileScreen');
    const follow = top(page).getByTestId('follow-button');
    await follow.click();
    // The label is polled so that the follow has registered before B goes back and sends.
    await expect.poll(async () => (await follow.textContent())?.trim()).toBe('Following');
    await top(page).getByRole('button', { name: 'Back' }).first().click();
    await waitForScreen(page, 'StudentChatScreen');
    // The text is not typed again: the composer still holds the refused message after the visit to
    // the profile, and this sends it.
    await thread.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => bubbles().count()).toBe(7);
    expect(await composer.inputValue()).toBe('');
    await shot('chat-13-follower-message-sent');

    // A receives it.
    await signIn(A);
    // Just one unread: A had read the earlier messages, and the refused attempt left nothing
    // behind.
    await expect.poll(() => page.getByTestId('chat-badge').textContent(), { timeout: 15_000 }).toBe('1');
  }, 120_000);
});

// The legal and privacy centre by its three routes and from the profile settings: tabs, search, chips, the
// language menu, the questions, the grievance sheet, the web links and the acknowledgement.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { launchBrowser, open, phoneContext, screenshot, snack, top, waitForScreen } from './harness';
import { newStudent } from './progression_support';

/**
 * One browser serves the four tests below. Each test takes its own context from legalPhone and
 * closes it, so storage, clipboard rights and recorded links are not shared through the context.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// When the launch fails browser is still undefined, and the optional call keeps this hook from
// adding an error of its own.
afterAll(async () => {
  await browser?.close();
});

/**
 * The links are compared as whole strings, so the closing slash counts: the privacy link is this
 * value followed directly by #privacy.
 */
const PORTAL = 'https://www.example.org/';

/** A phone whose outside links are recorded instead of opened. */
async function legalPhone(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  // The grievance test reads the clipboard back in the page, which the browser refuses without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The script runs in each new document before the app's own code, so the app never sees the real
  // window.open. It is added before the page is created, and the record starts empty again with
  // every full page load.
  await context.addInitScript(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    // Returns null, as a browser does when it blocks a window. The address may come as a URL
    // object, so it is turned into text before it is stored.
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  return { context, page: await context.newPage() };
}

/**
 * Gives the links recorded since the current document was loaded, in the order of the taps.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());

/**
 * Takes the last legal screen in the page, so the helpers keep to a single element even if two are
 * present at once, for instance during a change of page.
 */
const centre = (page: Page) => page.locator('[data-screen="LegalDocsScreen"]').last();

/**
 * Waits for the centre's heading, so the immediate reads in the tests do not run against an app
 * that is still starting.
 */
async function openCentre(page: Page, href: string): Promise<void> {
  await open(page, href);
  await centre(page).getByRole('heading', { name: 'Legal & Privacy Center' }).waitFor({ timeout: 20_000 });
}

const selectedTab = (page: Page) => centre(page).locator('[role="tab"][aria-selected="true"]').textContent();
/**
 * Returns a list and not one text, since no chip at all may be lit. The read does not wait, so an
 * empty list can also mean the page was not ready.
 */
const pressedChips = (page: Page) =>
  centre(page).getByTestId('legal-chips').locator('[aria-pressed="true"]').allTextContents();
/**
 * Gives the ids in the order shown, without waiting for cards to appear. Where a change may take a
 * moment, the tests wrap it in a poll.
 */
const clauseIds = (page: Page) =>
  centre(page)
    .getByTestId('clause-card')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-clause')));
const tab = (page: Page, name: string) => centre(page).getByRole('tab', { name }).click();
/**
 * The match is exact because a short name such as All could otherwise be found inside a longer
 * chip name.
 */
const chip = (page: Page, name: string) =>
  centre(page).getByTestId('legal-chips').getByRole('button', { name, exact: true }).click();
const search = (page: Page) => centre(page).getByRole('textbox', { name: 'Search' });

/**
 * Opens the menu, then picks the entry by its label. The button keeps the name Language in each
 * mode, while its visible text changes with the choice.
 */
async function chooseLanguage(page: Page, entry: string): Promise<void> {
  await centre(page).getByRole('button', { name: 'Language' }).click();
  await centre(page).getByRole('menuitem', { name: entry }).click();
}

describe('legal and privacy centre', () => {
  // Works through one page without reloading it, so each block must undo its search or chip before
  // the next one counts clauses.
  test('"/privacy-policy" opens the policy; search, chips and the web button work across the tabs', async () => {
    const { context, page } = await legalPhone();
    await openCentre(page, '/privacy-policy');
    const c = centre(page);
    expect(await selectedTab(page)).toBe('Privacy Policy');
    expect(await pressedChips(page)).toEqual(['All']);
    // Opened by its address, nothing lies below it: no back button.
    expect(await c.getByRole('button', { name: 'Back' }).count()).toBe(0);
    expect(await c.getByTestId('legal-banner').textContent()).toContain(
      'Digital Personal Data Protection (DPDP) Act 2023',
    );
    expect(await c.getByTestId('legal-banner').textContent()).toContain('example.org/#privacy पर देखें →');
    // The full policy has 11 clauses. That number is used again below as the sign that no filter
    // is active.
    const ids = await clauseIds(page);
    expect(ids.length).toBe(11);
    expect(ids[0]).toBe('priv_statutory_framework');
    const first = c.getByTestId('clause-card').first();
    // Cards start open, in both languages: the Hindi title under the English one, both summaries.
    expect(await first.textContent()).toContain('1.0');
    expect(await first.textContent()).toContain('Statutory Compliance & DPDP Act 2023');
    expect(await first.textContent()).toContain('कानूनी ढांचा एवं डिजिटल डेटा संरक्षण (DPDP 2023)');
    expect(await first.textContent()).toContain('Detailed Clauses:');
    expect(await first.textContent()).toContain('Key Takeaways:');
    expect(await first.locator('.ld-takeaway').count()).toBe(3);
    // In the bilingual view a takeaway is a tick, the text, and a second text in brackets at the
    // very end. The language test relies on the same closing bracket to tell the views apart.
    expect(await first.locator('.ld-takeaway').first().textContent()).toMatch(/^✓ .+ \(.+\)$/);
    await screenshot(page, 'legal-01-privacy');

    // The web button follows the tab.
    await c.getByRole('button', { name: 'Open on www.example.org' }).click();
    // The banner's own button leads to the same address as the web button, so the record holds the
    // privacy link twice before the bare address from the questions tab.
    await c.getByTestId('legal-banner').getByRole('button').click();
    await tab(page, 'Legal FAQs');
    await c.getByRole('button', { name: 'Open on www.example.org' }).click();
    expect(await opened(page)).toEqual([`${PORTAL}#privacy`, `${PORTAL}#privacy`, PORTAL]);
    await tab(page, 'Privacy Policy');

    // Lower-case "dpdp" finds the clauses that speak of the DPDP Act.
    await search(page).fill('dpdp');
    // The clear button exists only while a search is active, so waiting for it makes sure the text
    // has been taken up before the cards are read.
    await c.getByRole('button', { name: 'Clear search' }).waitFor();
    const found = await c.getByTestId('clause-card').allTextContents();
    expect(found.length).toBeGreaterThan(0);
    // Both sides are compared in lower case, as the clauses write DPDP in capitals.
    for (const text of found) expect(text.toLowerCase()).toContain('dpdp');
    await screenshot(page, 'legal-02-search-dpdp');

    // "framework" matches the first clause through its category; a pattern is only text.
    await search(page).fill('  framework ');
    await expect.poll(() => clauseIds(page)).toContain('priv_statutory_framework');
    // Read as a regular expression this would match every clause. No result shows that the text is
    // searched for as typed.
    await search(page).fill('.*');
    await c.getByText('No matching clauses found').waitFor();
    // With no match the banner goes away too, not just the cards.
    expect(await c.getByTestId('legal-banner').count()).toBe(0);
    await screenshot(page, 'legal-03-no-match');
    await c.getByRole('button', { name: 'Clear search' }).click();
    expect(await search(page).inputValue()).toBe('');
    await expect.poll(async () => (await clauseIds(page)).length).toBe(11);
    // Spaces alone are no search: everything shows and there is nothing to clear.
    await search(page).fill('   ');
    expect((await clauseIds(page)).length).toBe(11);
    expect(await c.getByRole('button', { name: 'Clear search' }).count()).toBe(0);
    await search(page).fill('');

    // A chip filters every tab; tapping the selected chip again changes nothing.
    await chip(page, 'Student Chat');
    await chip(page, 'Student Chat');
    expect(await pressedChips(page)).toEqual(['Student Chat']);
    expect(await clauseIds(page)).toEqual(['priv_chat_social_safety']);
    // The chip is not chosen again here: the filter set on the privacy tab must still hold and
    // leave one clause of the terms.
    await tab(page, 'Terms of Use');
    expect(await clauseIds(page)).toEqual(['terms_chat_code_of_conduct']);
    await screenshot(page, 'legal-04-chip-chat-terms');
    await tab(page, 'Legal FAQs');
    // No question carries this tag, so the tab is empty while the filter stays on.
    expect(await c.getByTestId('faq-card').count()).toBe(0);
    await chip(page, 'Coins & XP');
    await tab(page, 'Privacy Policy');
    expect(await clauseIds(page)).toEqual(['priv_virtual_economy_gamification']);
    await chip(page, 'All');
    expect((await clauseIds(page)).length).toBe(11);
    await context.close();
  }, 120_000);

  // Narrows the terms to a single clause first, then changes the language three times. With one
  // known card, a lost search, chip or tab would show at once in the ids.
  test('the language menu switches every text and keeps the search, the chip and the tab', async () => {
    const { context, page } = await legalPhone();
    await openCentre(page, '/terms-of-use');
    const c = centre(page);
    expect(await selectedTab(page)).toBe('Terms of Use');
    expect(await c.getByTestId('legal-banner').textContent()).toContain(
      'Statutory Independent Entity Notice',
    );
    await c.getByTestId('legal-banner').getByRole('button', { name: 'example.org/#terms पर देखें →' }).click();
    expect(await opened(page)).toEqual([`${PORTAL}#terms`]);
    expect((await clauseIds(page)).length).toBe(11);
    // Chip and search work together: a clause must pass both, which leaves one of the 11.
    await chip(page, '1v1 Battle');
    await search(page).fill('match');
    const before = await clauseIds(page);
    expect(before).toEqual(['terms_1v1_battle_rules']);
    // The locator looks the card up again at each use, so it still fits after the texts have been
    // replaced by another language.
    const card = c.getByTestId('clause-card').first();
    expect(await c.getByRole('button', { name: 'Language' }).textContent()).toBe('दोनों');

    await chooseLanguage(page, '🇬🇧 Pure English Only');
    expect(await c.getByRole('button', { name: 'Language' }).textContent()).toBe('EN');
    expect(await card.textContent()).toContain('1v1 Battle Arena: Negative Marking & Matchmaking Rules');
    expect(await card.textContent()).not.toContain('1v1 बैटल एरीना: नेगेटिव मार्किंग एवं मैच नियम');
    // Without the second language the takeaway no longer ends in a bracket, the reverse of the
    // bilingual check in the first test.
    expect(await card.locator('.ld-takeaway').first().textContent()).not.toMatch(/\)$/);
    await screenshot(page, 'legal-05-english');

    await chooseLanguage(page, '🇮🇳 केवल हिन्दी (Hindi Only)');
    expect(await c.getByRole('button', { name: 'Language' }).textContent()).toBe('हिन्दी');
    expect(await card.textContent()).toContain('1v1 बैटल एरीना: नेगेटिव मार्किंग एवं मैच नियम');
    // Checks the absence of the English title as well, since the Hindi title alone would also be
    // there in the bilingual view.
    expect(await card.textContent()).not.toContain('Negative Marking & Matchmaking Rules');
    expect(await card.textContent()).toContain('विस्तृत प्रावधान:');
    expect(await card.textContent()).toContain('मुख्य निष्कर्ष:');
    await screenshot(page, 'legal-06-hindi');
    // The search, the chip and the tab stayed.
    expect(await search(page).inputValue()).toBe('match');
    expect(await pressedChips(page)).toEqual(['1v1 Battle']);
    expect(await selectedTab(page)).toBe('Terms of Use');
    expect(await clauseIds(page)).toEqual(before);

    // A card folds and opens again.
    await card.getByRole('button', { expanded: true }).click();
    expect(await card.textContent()).not.toContain('मुख्य निष्कर्ष:');
    await card.getByRole('button', { expanded: false }).click();
    expect(await card.textContent()).toContain('मुख्य निष्कर्ष:');

    await chooseLanguage(page, '🇮🇳🇬🇧 दोनों भाषाएँ (Bilingual View)');
    expect(await card.textContent()).toContain('1v1 बैटल एरीना: नेगेटिव मार्किंग एवं मैच नियम');
    expect(await card.textContent()).toContain('Negative Marking & Matchmaking Rules');
    await context.close();
  }, 120_000);

  test('"/legal-docs" reads its tab and tag; the questions open and close; the grievance sheet copies', async () => {
    const { context, page } = await legalPhone();
    // The tab number is brought into the range 0 to 2: 7 opens the last tab, -3 the first, and
    // abc, which is no number, also the first. With no tag in the address the chip is All.
    for (const [href, shown] of [
      ['/legal-docs?tab=7', 'Legal FAQs'],
      ['/legal-docs?tab=-3', 'Privacy Policy'],
      ['/legal-docs?tab=abc', 'Privacy Policy'],
    ]) {
      await openCentre(page, href);
      expect(await selectedTab(page)).toBe(shown);
      expect(await pressedChips(page)).toEqual(['All']);
    }

    // The %20 in the tag is read as a space, so the tag equals the chip's label and lights it.
    await openCentre(page, '/legal-docs?tab=1&tag=Govt%20Disclaimer');
    const c = centre(page);
    expect(await selectedTab(page)).toBe('Terms of Use');
    expect(await pressedChips(page)).toEqual(['Govt Disclaimer']);
    expect(await c.getByTestId('legal-banner').count()).toBe(1);
    expect(await clauseIds(page)).toEqual(['terms_gov_disclaimer']);
    await screenshot(page, 'legal-07-tag-govt');
    // The tag stays active across the tabs: nothing matches in the policy, and one question does.
    await tab(page, 'Privacy Policy');
    await c.getByText('No matching clauses found').waitFor();
    await tab(page, 'Legal FAQs');
    const faqs = c.getByTestId('faq-card');
    expect(await faqs.count()).toBe(1);
    expect(await faqs.first().textContent()).toContain(
      'Is Zentora an official app of UPSC, SSC, or Railway Recruitment Boards?',
    );

    // A tag in other letter case filters the same but lights no chip.
    await openCentre(page, '/legal-docs?tab=1&tag=govt%20disclaimer');
    expect(await pressedChips(page)).toEqual([]);
    expect(await clauseIds(page)).toEqual(['terms_gov_disclaimer']);

    // The questions start closed and open to both answers.
    await openCentre(page, '/legal-docs?tab=2');
    expect(await faqs.count()).toBe(6);
    const cash = faqs.first();
    expect(await cash.getByRole('button', { expanded: false }).count()).toBe(1);
    // The answer is not merely hidden: while a question is closed its element is not in the page.
    expect(await cash.locator('.ld-answer').count()).toBe(0);
    await cash.getByRole('button', { expanded: false }).click();
    await expect.poll(() => cash.locator('.ld-answer p').count()).toBe(2);
    await screenshot(page, 'legal-08-faq-open');
    // A search through the answers.
    await search(page).fill('UPI');
    expect(await faqs.count()).toBeGreaterThanOrEqual(1);
    for (const text of await faqs.allTextContents()) expect(text).toContain('UPI');
    // Empties the search so that the filter does not carry over into the steps that follow.
    await search(page).fill('');

    // The grievance sheet shows the three contacts; each copies its value.
    await c.getByRole('button', { name: 'Grievance Officer' }).click();
    const sheet = page.getByTestId('grievance-sheet');
    await sheet.waitFor();
    // Gives the sheet time to finish moving before the picture is taken.
    await page.waitForTimeout(350);
    expect(await sheet.textContent()).toContain('Grievance Redressal Officer');
    expect(await sheet.textContent()).toContain('IT Rules 2021 & DPDP Act 2023 Compliance');
    expect(await sheet.getByTestId('grievance-row').count()).toBe(3);
    await screenshot(page, 'legal-09-grievance');
    // Each entry holds the button's name, the exact text expected on the clipboard, and the
    // message shown. The address message does not repeat the address, unlike the other two.
    const copies: [string, string, string][] = [
      ['Copy Official Redressal Email', 'support@example.com', 'Email copied: support@example.com'],
      ['Copy Helpline / Mobile Number', '+91 9000000000', 'Phone number copied: +91 9000000000'],
      [
        'Copy Mailing / Physical Address',
        '12 Example Lane, Sector 0, New Delhi 110000, India',
        'Address copied to clipboard',
      ],
    ];
    for (const [button, value, message] of copies) {
      await sheet.getByRole('button', { name: button }).click();
      // The message is awaited before the clipboard is read. Without it the read could still find
      // the value copied in the round before.
      await snack(page, message);
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(value);
    }
    await screenshot(page, 'legal-10-copied');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Acknowledging on a page with nothing below it keeps the page.
    await c.getByRole('button', { name: 'I Understand & Accept' }).click();
    await snack(page, 'Terms & Privacy Policy Acknowledged! 🛡️');
    // The page was opened by its address, so there is no screen to go back to and the centre must
    // remain.
    expect(await c.count()).toBe(1);
    await context.close();
  }, 120_000);

  // Here the centre lies on top of the profile, so accepting it returns there, unlike in the test
  // that opened it by its address.
  test('from the profile settings the centre opens on its entry and the acknowledgement closes it', async () => {
    const { context, page } = await legalPhone();
    // The profile needs a student, so one is created first. The other tests of this group open the
    // centre without one.
    await newStudent(page, 'Ritu Sharma', 'ritu.legal@example.com');
    await page.locator('.home-nav-item', { hasText: 'Profile' }).click();
    const profile = page.locator('[data-screen="ProfileScreen"]');
    await profile.getByTestId('level-card').waitFor();
    await profile.getByRole('button', { name: 'Settings' }).click();
    const sheet = page.getByTestId('settings-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400);
    const row = sheet.getByRole('button', { name: /Statutory Non-Govt Notice/ });
    // The row can lie below the visible part of the settings sheet, so it is brought into view
    // before the tap.
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await waitForScreen(page, 'LegalDocsScreen');
    await centre(page).getByTestId('clause-card').first().waitFor();
    // The settings row leads to the terms with the disclaimer chip lit, the same state as the
    // address with tab 1 and that tag.
    expect(await selectedTab(page)).toBe('Terms of Use');
    expect(await pressedChips(page)).toEqual(['Govt Disclaimer']);
    // A back button is offered this time, since the profile lies below. Opened by its address, the
    // centre showed none.
    expect(await top(page).getByRole('button', { name: 'Back' }).count()).toBe(1);
    await screenshot(page, 'legal-11-from-settings');
    await centre(page).getByRole('button', { name: 'I Understand & Accept' }).click();
    await snack(page, 'Terms & Privacy Policy Acknowledged! 🛡️');
    // Polls until the screen has left the page, as closing may take a moment after the message
    // appears.
    await expect.poll(() => page.locator('[data-screen="LegalDocsScreen"]').count()).toBe(0);
    await profile.getByTestId('level-card').waitFor();
    await screenshot(page, 'legal-12-acknowledged');
    await context.close();
  }, 120_000);
});

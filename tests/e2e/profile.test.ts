/*
 * Walks a newly signed-up student through the profile tab and what opens from it: stats sheets,
 * trophies, question history, settings, feedback and the edit sheet. Each test has its own phone
 * context, so accounts and stored values don't leak between tests, while the browser is shared.
 * Where a test needs prior data, it signs up first, writes preferences second and restarts the app
 * third. Reloads through open() then show which changes were really stored. Short real-time waits
 * let sheets and dialogs settle before a screenshot.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  launchBrowser,
  open,
  path,
  phoneContext,
  screenshot,
  snack,
  waitForScreen,
  writePrefs,
} from './harness';
import { newStudent, restartAtHome } from './progression_support';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const profile = (page: Page) => page.locator('[data-screen="ProfileScreen"]');

/**
 * Finds the tab by its English label, so it works only while the app is in English. Waiting for
 * the level card means callers can read the profile's content straight away.
 */
async function openProfileTab(page: Page): Promise<void> {
  await page.locator('.home-nav-item', { hasText: 'Profile' }).click();
  await profile(page).getByTestId('level-card').waitFor();
}

/**
 * Needs the profile tab open and the English interface. The returned locator looks the sheet up
 * anew at each use, so it can also be used to wait for the sheet to go away.
 */
async function openSettings(page: Page) {
  await profile(page).getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByTestId('settings-sheet');
  await sheet.waitFor();
  await page.waitForTimeout(400);
  return sheet;
}

/** Scrolls a row of the settings sheet into view and shows it. */
async function row(page: Page, name: string) {
  // The name must match the row's whole label in the current language. Callers await this function
  // first and click the result, so the scroll is finished before the tap.
  const r = page.getByTestId('settings-sheet').getByRole('button', { name, exact: true });
  await r.scrollIntoViewIfNeeded();
  return r;
}

/**
 * Builds one stored history entry as a JSON string, the form the stringList preference holds. The
 * extra fields are spread last, so they add to the defaults or replace them. Timestamps are small
 * numbers here because only their order matters to the test.
 */
const seen = (question: string, isCorrect: boolean, timestamp: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ question, isCorrect, category: 'Polity', timestamp, seenCount: 1, ...extra });

describe('own profile', () => {
  test('the tab shows its sections; the stats sheets, the id copy and the toolkit lead on', async () => {
    const context = await phoneContext(browser);
    // Without this grant, reading the clipboard back inside the page would be refused and the copy
    // checks below could not run.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    await newStudent(page, 'Asha Verma', 'asha.profile@example.com');
    await writePrefs(page, {
      seen_questions: {
        type: 'stringList',
        value: [
          seen('Who presides over the Rajya Sabha?', true, 3, { explanation: 'The Vice-President.' }),
          seen('How many schedules has the Constitution?', false, 2),
          seen('Which article abolishes untouchability?', true, 1),
        ],
      },
    });
    // The entries were written behind the running app's back, so it has to start again before the
    // profile can show them.
    await restartAtHome(page);
    await openProfileTab(page);
    const p = profile(page);
    expect(await p.getByTestId('level-card').textContent()).toContain('Level 1 • Bronze Scholar');
    expect(await p.getByTestId('level-card').textContent()).toContain('Next: Level 2 (500 XP needed)');
    // Two of the three seeded answers are right, which is 66.67 percent. The expected text is 66%,
    // so the share is cut down and not rounded up to 67%.
    expect(await p.getByTestId('stats-row').textContent()).toContain('66%');
    expect(await p.getByTestId('stats-row').textContent()).toContain('#500+');
    expect(await p.getByTestId('profile-hero').textContent()).toContain('Asha Verma');
    await screenshot(page, 'profile-01-tab');

    // The id is read from the page before the tap, since it differs by account. The message and
    // the clipboard are then both compared with this one value.
    const id = (await p.getByTestId('student-id').textContent()) ?? '';
    await p.getByTestId('student-id').click();
    await snack(page, `Student ID (${id}) कॉपी हो गया! 📋`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

    await p.getByRole('button', { name: 'Streak' }).click();
    const streak = page.getByTestId('streak-sheet');
    await streak.waitFor();
    await page.waitForTimeout(400);
    expect(await streak.textContent()).toContain('1.0x Base XP');
    await screenshot(page, 'profile-02-streak-sheet');
    // The browser's back step closes the sheet and leaves the profile in place. Waiting until it
    // is detached keeps it from covering the next button.
    await page.goBack();
    await streak.waitFor({ state: 'detached' });

    await p.getByRole('button', { name: 'Coins' }).click();
    const coins = page.getByTestId('coins-sheet');
    await coins.waitFor();
    await page.waitForTimeout(400);
    expect(await coins.textContent()).toContain('How to Earn More Coins?');
    await screenshot(page, 'profile-03-coins-sheet');
    await coins.getByRole('button', { name: 'Open Missions to Earn Coins' }).click();
    await waitForScreen(page, 'MissionScreen');
    // Coming back from the missions has to land on the profile screen, because the toolkit steps
    // below go on from there.
    await page.goBack();
    await waitForScreen(page, 'ProfileScreen');

    const toolkit = p.getByTestId('toolkit');
    await toolkit.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-04-toolkit');
    await p.getByTestId('feedback-card').scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-05-bottom');

    // Trophies: filters and the detail dialog.
    const trophies = p.getByTestId('trophies');
    await trophies.scrollIntoViewIfNeeded();
    await expect.poll(() => trophies.getByTestId('trophy-tile').count()).toBe(55);
    await screenshot(page, 'profile-09-trophies');
    // A new student has won nothing, so this filter counts 0 and shows its empty text instead of
    // tiles.
    await trophies.getByRole('button', { name: '🏆 Won (0)' }).click();
    await trophies.getByText('No Trophies In This Category Yet').waitFor();
    await trophies.getByRole('button', { name: '👑 Mythic (AIR 1)' }).click();
    const mythic = await trophies.getByTestId('trophy-tile').count();
    // The two bounds show that the filter keeps some tiles and drops others, without tying the
    // test to an exact number of mythic trophies.
    expect(mythic).toBeGreaterThan(0);
    expect(mythic).toBeLessThan(55);
    await trophies.getByTestId('trophy-tile').first().click();
    const trophy = page.getByTestId('trophy-dialog');
    await trophy.waitFor();
    expect(await trophy.textContent()).toContain('MYTHIC TIER');
    expect(await trophy.textContent()).toContain('Progress: 0% • Keep Studying');
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-09b-trophy-dialog');
    await trophy.getByRole('button', { name: 'Close' }).click();
    await trophy.waitFor({ state: 'detached' });

    // Question history: newest first, an opened card, then the reset.
    await toolkit.getByRole('button', { name: 'Question History' }).click();
    await waitForScreen(page, 'SeenQuestionsScreen');
    const history = page.locator('[data-screen="SeenQuestionsScreen"]');
    const cards = history.locator('.pf-history-card');
    await expect.poll(() => cards.count()).toBe(3);
    // This question was seeded with timestamp 3, the highest of the three, so it belongs at the
    // top.
    expect(await cards.first().textContent()).toContain('Who presides over the Rajya Sabha?');
    await cards.first().click();
    // The second card was seeded without an explanation and the first with one, so opening both
    // covers the stored text and the fallback text.
    await cards.nth(1).click();
    expect(await cards.first().textContent()).toContain('The Vice-President.');
    expect(await cards.nth(1).textContent()).toContain('No explanation available.');
    await screenshot(page, 'profile-06-history');
    await history.getByRole('button', { name: 'Reset History' }).click();
    const dialog = page.getByTestId('history-reset-dialog');
    await dialog.waitFor();
    await screenshot(page, 'profile-07-history-reset');
    await dialog.getByRole('button', { name: 'Yes, Clear All' }).click();
    await history.getByText('No questions read yet.').waitFor();
    // With nothing left to clear, the reset button itself has to disappear.
    expect(await history.getByRole('button', { name: 'Reset History' }).count()).toBe(0);
    await screenshot(page, 'profile-08-history-empty');
    await context.close();
  });

  test('the settings sheet changes and keeps its values; the language switches live', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await newStudent(page, 'Ravi Nair', 'ravi.settings@example.com');
    await openProfileTab(page);
    let sheet = await openSettings(page);
    expect(await sheet.textContent()).toContain('Reminder time: 08:00 PM');
    expect(await sheet.textContent()).toContain('25 Min');
    await screenshot(page, 'profile-10-settings');

    // Reads the sheet variable at each call and matches the English switch name, so it can't be
    // used once the language has changed.
    const sw = (name: string) => sheet.getByRole('switch', { name, exact: true });
    // Each switch is tapped once, away from its starting value. Five of them start on and report
    // being turned off; the ambient sound starts off and reports being activated. The final list
    // of stored values depends on these single taps.
    for (const [name, message] of [
      ['Sound Effects', 'Sound Effects muted. 🔇'],
      ['Haptic Vibration', 'Haptic Vibration disabled. 📴'],
      ['Focus Ambient Lo-Fi', 'Focus Ambient Lo-Fi activated! 🎵'],
      ['Daily Motivation & Suvichar', 'Daily motivation alerts muted. 🔕'],
      ['Streak Freeze Alert', 'Streak alerts turned off. 🔕'],
      ['Offline Question Cache', 'Offline caching disabled. 📴'],
    ] as const) {
      await sw(name).scrollIntoViewIfNeeded();
      await sw(name).click();
      await snack(page, message);
    }
    // The reminder switch takes its time row with it.
    await sw('Daily Study Reminder').click();
    await snack(page, 'Daily study reminder turned off. 🔕');
    expect(await sheet.getByRole('button', { name: 'Preferred Study Time' }).count()).toBe(0);
    // A second tap restores the reminder and its time row, which the next step needs. The message
    // still names 08:00 PM, so turning the reminder off did not lose the time.
    await sw('Daily Study Reminder').click();
    await snack(page, 'Daily study reminder active: 08:00 PM ⏰');

    await (await row(page, 'Preferred Study Time')).click();
    const picker = page.getByTestId('time-picker');
    await picker.waitFor();
    // The field takes 24-hour time while the app shows 12-hour time: 19:05 is 19 - 12 = 7, so
    // 07:05 PM is expected.
    await picker.getByLabel('Reminder time').fill('19:05');
    await screenshot(page, 'profile-11-time-picker');
    await picker.getByRole('button', { name: 'OK' }).click();
    await snack(page, 'Daily study reminder time set to 07:05 PM ⏰');
    expect(await sheet.textContent()).toContain('Reminder time: 07:05 PM');

    await (await row(page, 'Default Focus Session')).click();
    const focus = page.getByTestId('focus-picker');
    await focus.waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-12-focus-picker');
    await focus.getByRole('button', { name: '45 Minutes' }).click();
    await snack(page, 'Default focus session set to 45 minutes! ⏳');
    expect(await sheet.textContent()).toContain('45 Min');

    await (await row(page, 'App Language')).click();
    const languages = page.getByTestId('language-sheet');
    await languages.waitFor();
    await languages.locator('.language-card', { hasText: 'हिन्दी' }).click();
    await languages.waitFor({ state: 'detached' });
    // The open sheet must change its heading without a reload. From here on, English names no
    // longer find its rows and switches.
    await sheet.getByText('सेटिंग्स एवं नियंत्रण').waitFor();
    expect(await sheet.textContent()).toContain('हिन्दी 🇮🇳');
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-13-settings-hindi');

    // A reload keeps all nine.
    await open(page, '/home');
    await page.locator('[data-screen="HomeScreen"]').waitFor();
    // The tab labels are Hindi now, so openProfileTab would not find "Profile". The fifth item,
    // index 4, is the same tab in either language.
    await page.locator('.home-nav-item').nth(4).click();
    await profile(page).getByTestId('level-card').waitFor();
    await profile(page).getByRole('button', { name: 'सेटिंग्स' }).click();
    sheet = page.getByTestId('settings-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.textContent()).toContain('45 Min');
    // Reads all the switches in one pass, in page order, as "label=state" strings. The comparison
    // thus covers order, Hindi labels and values together.
    const checked = await sheet
      .getByRole('switch')
      .evaluateAll((els) =>
        els.map((e) => `${e.getAttribute('aria-label')}=${(e as HTMLInputElement).checked}`),
      );
    // Seven switches, the 45 minutes and the 07:05 PM reminder are the nine kept values. Ambient
    // sound is true because its one tap turned it on, and the study reminder is true because it
    // was tapped twice. The Hindi labels show that the language was kept as well.
    expect(checked).toEqual([
      'ध्वनि प्रभाव=false',
      'कंपन (हैप्टिक)=false',
      'फोकस एम्बिएंट संगीत=true',
      'डेली स्टडी रिमाइंडर=true',
      'दैनिक सुविचार एवं प्रेरणा=false',
      'स्ट्रीक सुरक्षा चेतावनी=false',
      'ऑफलाइन प्रश्न कैशे=false',
    ]);
    expect(await sheet.textContent()).toContain('रिमाइंडर समय: 07:05 PM');
    await context.close();
  });

  test('about, contact and share; clear, reset and logout behind their dialogs', async () => {
    const context = await phoneContext(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    await newStudent(page, 'Meera Das', 'meera.account@example.com');
    await writePrefs(page, {
      seen_questions: { type: 'stringList', value: [seen('Q one', true, 1), seen('Q two', false, 2)] },
    });
    await restartAtHome(page);
    await openProfileTab(page);

    await openSettings(page);
    await (await row(page, 'About Zentora Pro')).click();
    const about = page.getByTestId('about-dialog');
    await about.waitFor();
    expect(await about.textContent()).toContain('Version 2.0.0 Pro Edition (2026)');
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-20-about');
    await about.getByRole('button', { name: 'Got It!' }).click();
    await about.waitFor({ state: 'detached' });

    // The settings are opened again because choosing a row such as About leaves the sheet. The
    // clear step further down behaves differently: its dialog returns to the same sheet, which is
    // then read again.
    await openSettings(page);
    await (await row(page, 'Contact Us & Support')).click();
    const contact = page.getByTestId('contact-dialog');
    await contact.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-21-contact');
    await contact.getByRole('button', { name: 'Copy Number' }).click();
    await snack(page, 'Phone number copied to clipboard! 📋');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9000000000');
    await contact.getByRole('button', { name: 'Close' }).click();

    // Headless Chromium has no share sheet: the text goes to the clipboard.
    await profile(page).getByRole('button', { name: 'Share Achievement' }).click();
    await snack(page, 'प्रोफाइल विवरण क्लिपबोर्ड पर कॉपी हो गया! 📋');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toContain('👤 Name: Meera Das');
    expect(shared).toContain('🏆 AIR Rank: #500+');

    let sheet = await openSettings(page);
    // The number comes from the two entries seeded above. After the clear it has to read 0 in the
    // sheet that is still open.
    expect(await sheet.textContent()).toContain('2 questions saved in local cache');
    await (await row(page, 'Clear Seen Question Cache')).click();
    const clear = page.getByTestId('clear-dialog');
    await clear.waitFor();
    await screenshot(page, 'profile-22-clear');
    await clear.getByRole('button', { name: 'Yes, Clear' }).click();
    await snack(page, 'Question cache cleared! 🧹');
    expect(await sheet.textContent()).toContain('0 questions saved in local cache');

    await (await row(page, 'Reset Study Progress')).click();
    const reset = page.getByTestId('reset-dialog');
    await reset.waitFor();
    await screenshot(page, 'profile-23-reset');
    await reset.getByRole('button', { name: 'Yes, Reset Everything' }).click();
    await snack(page, 'Progress successfully reset! 🔄');
    // A full reset closes the settings too, so the test waits for that before it opens them again
    // for the logout.
    await sheet.waitFor({ state: 'detached' });

    sheet = await openSettings(page);
    const logout = sheet.getByRole('button', { name: 'Logout Account' });
    await logout.scrollIntoViewIfNeeded();
    await screenshot(page, 'profile-24-settings-end');
    await logout.click();
    const confirm = page.getByTestId('logout-dialog');
    await confirm.waitFor();
    await screenshot(page, 'profile-25-logout');
    await confirm.getByRole('button', { name: 'Logout', exact: true }).click();
    await waitForScreen(page, 'LoginScreen');
    // Checks the address as well as the screen, so a login view drawn over the old route would not
    // pass.
    expect(await path(page)).toBe('/login');
    await context.close();
  });

  test('a ticket is checked, sent and still under "My Reports" after a reload', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await newStudent(page, 'Kiran Rao', 'kiran.feedback@example.com');
    await openProfileTab(page);
    await profile(page).getByTestId('feedback-card').scrollIntoViewIfNeeded();
    await profile(page).getByTestId('feedback-card').click();
    await waitForScreen(page, 'DeveloperFeedbackScreen');
    const screen = page.locator('[data-screen="DeveloperFeedbackScreen"]');
    // The contact field starts with the sign-up address, which the student did not type here.
    expect(await screen.getByLabel('contact').inputValue()).toBe('kiran.feedback@example.com');
    await screenshot(page, 'profile-30-feedback');

    // Both texts fall one character short: "abcd" has 4 of the 5 needed and "too short" has 9 of
    // 10. A single submit must show both messages at once.
    await screen.getByLabel('title').fill('abcd');
    await screen.getByLabel('description').fill('too short');
    await screen.getByRole('button', { name: 'Submit Report Directly' }).click();
    await screen.getByText('Please enter at least 5 chars').waitFor();
    await screen.getByText('Please enter at least 10 characters').waitFor();

    await screen.getByRole('button', { name: /Question Fix/ }).click();
    await screen.getByRole('button', { name: 'Critical / Crash' }).click();
    // Praise has no severity choice, so the "Critical / Crash" button must vanish when the
    // category changes. The test then goes back to the question category for the real report.
    await screen.getByRole('button', { name: /Praise & Love/ }).click();
    expect(await screen.getByRole('button', { name: 'Critical / Crash' }).count()).toBe(0);
    await screen.getByRole('button', { name: /Question Fix/ }).click();
    await screen.getByLabel('section').selectOption('मॉक टेस्ट सीरीज़');
    await screen.getByLabel('title').fill('Wrong answer in mock 3');
    await screen.getByLabel('description').fill('Question 4 marks B, but C is the right option.');
    await screen.getByRole('button', { name: /Auto-Attached Diagnostics/ }).click();
    await screenshot(page, 'profile-31-feedback-filled');
    await screen.getByRole('button', { name: 'Submit Report Directly' }).click();
    const done = page.getByTestId('feedback-success');
    await done.waitFor();
    // Cuts off the leading "#", so "#ZT-123456" becomes "ZT-123456". The bare id is kept to find
    // the same ticket after the reload, where the "#" is put back.
    const id = ((await done.locator('.fb-ticket').textContent()) ?? '').slice(1);
    expect(id).toMatch(/^ZT-\d{6}$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-32-feedback-sent');
    await done.getByRole('button', { name: 'Done' }).click();
    // Sending empties the title but keeps the contact address, ready for another report.
    expect(await screen.getByLabel('title').inputValue()).toBe('');
    expect(await screen.getByLabel('contact').inputValue()).toBe('kiran.feedback@example.com');

    await open(page, '/home');
    await page.locator('[data-screen="HomeScreen"]').waitFor();
    await page.locator('.home-nav-item').nth(4).click();
    await profile(page).getByTestId('feedback-card').scrollIntoViewIfNeeded();
    await profile(page).getByTestId('feedback-card').click();
    await waitForScreen(page, 'DeveloperFeedbackScreen');
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'My Reports' }).click();
    const sheet = page.getByTestId('my-reports');
    await sheet.waitFor();
    const card = sheet.getByTestId('report-card');
    // Only the second submit may have created a ticket; a stored copy of the rejected one would
    // make this 2.
    await expect.poll(() => card.count()).toBe(1);
    expect(await card.textContent()).toContain(`#${id}`);
    expect(await card.textContent()).toContain('Wrong answer in mock 3');
    expect(await card.textContent()).toContain('Submitted');
    await page.waitForTimeout(400);
    await screenshot(page, 'profile-33-my-reports');
    await context.close();
  });

  test('the edit sheet refuses a taken handle and keeps a saved edit after a reload', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await newStudent(page, 'Dev Sharma', 'dev.first@example.com');
    await openProfileTab(page);
    // Takes the first account's handle without its "@". It has to be read before the logout, since
    // the second account can't see it on its own profile.
    const taken = ((await profile(page).locator('.pf-handle').textContent()) ?? '').slice(1);
    let sheet = await openSettings(page);
    const logout = sheet.getByRole('button', { name: 'Logout Account' });
    await logout.scrollIntoViewIfNeeded();
    await logout.click();
    await page.getByTestId('logout-dialog').getByRole('button', { name: 'Logout', exact: true }).click();
    await waitForScreen(page, 'LoginScreen');
    // The shell would reopen on the stored profile tab.
    await writePrefs(page, { study_main_nav_tab_v2: { type: 'int', value: 0 } });

    // The second account is made in the same context, so it meets the store in which the first
    // account's handle is already used.
    await newStudent(page, 'Isha Menon', 'isha.second@example.com');
    await openProfileTab(page);
    await profile(page).getByRole('button', { name: 'Edit profile' }).click();
    const edit = page.getByTestId('edit-sheet');
    await edit.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-40-edit');
    await edit.getByLabel('Username').fill(taken);
    await edit.getByRole('button', { name: 'Save Profile Changes' }).click();
    // The sheet must stay open with the error, because the next steps correct the name in the same
    // form.
    expect(await edit.getByTestId('handle-error').textContent()).toBe(`@${taken} is already taken.`);
    await screenshot(page, 'profile-41-edit-taken');

    // The input tests how a handle is tidied: outer spaces, the dot and the inner space go and
    // capitals become small, so "  Isha.Reads 01 " ends as "ishareads01".
    await edit.getByLabel('Username').fill('  Isha.Reads 01 ');
    await edit.getByLabel('Short Bio').fill('Polity first, every morning.');
    await edit.getByRole('button', { name: '🦉' }).click();
    await edit.getByLabel('Private Account').click();
    await edit.getByRole('button', { name: 'Save Profile Changes' }).click();
    await snack(page, 'प्रोफाइल एवं सेटिंग्स सफलतापूर्वक अपडेट हो गई! ✅');
    const hero = profile(page).getByTestId('profile-hero');
    // Polls because the hero may redraw shortly after the success message.
    await expect.poll(() => hero.textContent()).toContain('@ishareads01');

    await open(page, '/home');
    await page.locator('[data-screen="HomeScreen"]').waitFor();
    await page.locator('.home-nav-item').nth(4).click();
    await profile(page).getByTestId('level-card').waitFor();
    // Read after a fresh start, so the handle, bio and private mark must come from what was saved
    // and not from the edit form's state.
    const text = (await profile(page).getByTestId('profile-hero').textContent()) ?? '';
    expect(text).toContain('@ishareads01');
    expect(text).toContain('Polity first, every morning.');
    expect(text).toContain('Private');
    await screenshot(page, 'profile-42-edit-saved');
    sheet = page.getByTestId('settings-sheet');
    // The reload must show the plain profile, with no settings sheet opened along with it.
    expect(await sheet.count()).toBe(0);
    await context.close();
  });
});

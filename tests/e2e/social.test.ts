// Two students in one browser: a follow request to a private account and its acceptance, the profile with its
// actions, direct messages, a report, a help request that arrives in the chat, the comparison, the followers
// lists and requests, both settings screens, a block, and a reload that keeps it all.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { newAccount as createAccount, signInAccount } from './auth_support';
import { go, launchBrowser, open, phoneContext, screenshot, snack, top, waitForScreen } from './harness';

let browser: Browser;
/**
 * The tests share this page and build on each other: B registers first, A then sends requests and
 * messages, B answers them, and A returns to see the result. Running one alone or changing their
 * order leaves it without the accounts and records it expects.
 */
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  // A new context starts with empty storage, so no account or setting from another run is present.
  page = await (await phoneContext(browser)).newPage();
});
afterAll(async () => {
  await browser?.close();
});

const A = { name: 'Arjun Mehta', email: 'arjun.social@example.com' };
const B = { name: 'Bela Kapoor', email: 'bela.social@example.com' };
const PASSWORD = 'secret12';

/**
 * The pause gives the screen 350 ms to settle before the picture; the assertions do not rely on
 * it.
 */
const shot = async (name: string) => {
  await page.waitForTimeout(350);
  await screenshot(page, name);
};

/**
 * `first` is passed as true for B alone, whose account is made while the browser holds no other.
 */
const newAccount = (student: { name: string; email: string }, first = false) =>
  createAccount(page, student, PASSWORD, first);
const signIn = (student: { email: string }) => signInAccount(page, student, PASSWORD);

/** Opens the leaderboard tab of the rank hub from the home shell. */
async function openLeaderboard(): Promise<void> {
  // The search is limited to the feature grid and to the exact name, so a longer label or a button
  // elsewhere on the shell cannot match.
  const tile = page.getByTestId('feature-grid').getByRole('button', { name: 'Leaderboard', exact: true });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await waitForScreen(page, 'RankScreen');
  await top(page).getByTestId('rank-tab-1').click();
}

/** From the home shell, the public profile of the leaderboard row with this name. */
async function openProfileOf(name: string): Promise<void> {
  await openLeaderboard();
  // The filter matches part of the row's text, and `first` settles the case of several hits. Rows
  // may arrive after the tab opens, hence the wait of up to 15 s.
  const row = top(page).getByTestId('leaderboard-row').filter({ hasText: name });
  await row.first().waitFor({ timeout: 15_000 });
  await row.first().click();
  await waitForScreen(page, 'StudentProfileScreen');
}

/**
 * The caller names the screen expected underneath, so the helper returns once that screen is up
 * and the next step cannot act on the page being closed.
 */
const back = async (screen: string) => {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await waitForScreen(page, screen);
};

/**
 * The label may be part of the item's name. The menu belongs to the screen on top, so that screen
 * must be open before this is called.
 */
const menu = async (label: string) => {
  await top(page).getByTestId('overflow-menu').click();
  await top(page).getByRole('menuitem', { name: label }).click();
};

/**
 * A function, not a constant, so the button is looked up on whichever screen is on top at the time
 * of the call.
 */
const followButton = () => top(page).getByTestId('follow-button');
/**
 * Handed to `expect.poll` as it is, which calls it again until the label has changed.
 */
const followText = async () => (await followButton().textContent())?.trim();

describe('social: two students on one phone', () => {
  test('B makes the account private and sets both settings screens', async () => {
    await newAccount(B, true);

    await go(page, '/e2e/privacy-settings');
    await waitForScreen(page, 'ProfilePrivacySettingsScreen');
    const privacy = top(page);
    const priv = privacy.getByRole('switch', { name: 'Private Account' });
    // The click below flips the switch, so it has to start as off for the account to end up
    // private. The follow request in the next test depends on that.
    expect(await priv.isChecked()).toBe(false);
    expect(await privacy.getByRole('switch').count()).toBe(10);
    expect(await privacy.getByRole('combobox', { name: 'Who can message me' }).inputValue()).toBe('everyone');
    await priv.click();
    // This choice is read again in the last test, while A is signed in.
    await privacy.getByRole('combobox', { name: 'Who can send Help Requests' }).selectOption('same_exam');
    expect(await priv.isChecked()).toBe(true);
    await shot('social-01-privacy-settings');
    await privacy.getByRole('switch', { name: 'Read Receipts' }).scrollIntoViewIfNeeded();
    await shot('social-02-privacy-settings-lower');

    await go(page, '/e2e/notification-settings');
    await waitForScreen(page, 'NotificationSettingsScreen');
    const notes = top(page);
    expect(await notes.getByRole('switch').count()).toBe(8);
    // The click must leave the switch off; the last test looks for the same state after a reload.
    await notes.getByRole('switch', { name: 'Study Challenges' }).click();
    expect(await notes.getByRole('switch', { name: 'Study Challenges' }).isChecked()).toBe(false);
    await shot('social-03-notification-settings');
  }, 90_000);

  test('A asks to follow private B, opens the profile, messages, reports, asks for help and compares', async () => {
    await newAccount(A);
    await openProfileOf(B.name);
    const profile = top(page);
    // The lock is awaited before the button text is read, so the profile's content has been drawn
    // by then.
    await profile.getByTestId('private-lock').waitFor();
    expect(await profile.getByTestId('private-lock').textContent()).toContain('This Profile is Private');
    expect(await followText()).toBe('Follow');
    await shot('social-04-private-profile');

    await followButton().click();
    // With a private account the button goes to Requested, not Following, and the lock stays until
    // B accepts.
    await expect.poll(followText).toBe('Requested');
    expect(await profile.getByTestId('private-lock').count()).toBe(1);

    // Direct messages: the empty state, a canned question, a typed message and a rank card.
    await profile.getByRole('button', { name: 'Message' }).click();
    await waitForScreen(page, 'DirectMessageScreen');
    const dm = top(page);
    await dm.getByTestId('empty-conversation').waitFor();
    await shot('social-05-messages-empty');
    await dm.getByRole('button', { name: '👋 Hello! How is your preparation?' }).click();
    await dm.getByTestId('message-bubble').first().waitFor();
    const composer = dm.getByPlaceholder('Type your study message...');
    // A message of spaces alone is not sent and stays in the field. The count of 3 further down
    // also confirms that it added no bubble.
    await composer.fill('   ');
    await dm.getByRole('button', { name: 'Send' }).click();
    expect(await composer.inputValue()).toBe('   ');
    await composer.fill('<b>Polity</b> revision tonight?');
    // Enter has to send as the Send button does; the canned question before it needs neither.
    await composer.press('Enter');
    await dm.getByRole('button', { name: 'Share My Rank' }).click();
    // The three are the canned question, the typed text and the rank card. Waiting for the full
    // count first makes the reads by position below dependable, as the bubbles stand in the order
    // they were sent.
    await expect.poll(() => dm.getByTestId('message-bubble').count()).toBe(3);
    const bubbles = dm.getByTestId('message-bubble');
    expect(await bubbles.nth(0).textContent()).toContain('Hello! How is your preparation going for');
    // Outside text is drawn as text, never as markup.
    expect(await bubbles.nth(1).textContent()).toContain('<b>Polity</b> revision tonight?');
    expect(await bubbles.nth(2).textContent()).toContain('Verified Rank Standing');
    // `data-mine` marks a bubble written by the signed-in student, so here it is on all three.
    expect(await dm.locator('[data-testid="message-bubble"][data-mine]').count()).toBe(3);
    expect(await composer.inputValue()).toBe('');
    await shot('social-06-messages');

    await menu('Report User');
    // Dialogs are looked up on the whole page, not within the screen on top.
    await page.getByTestId('report-dialog').waitFor();
    await shot('social-07-report-dialog');
    await page.getByRole('button', { name: 'Harassment or disrespectful behavior' }).click();
    await snack(page, 'Report registered. Our academic moderation team will review.');
    // The profile must be on top again, since `profile` is used for the next steps.
    await back('StudentProfileScreen');

    // A help request: a blank doubt is refused, then sent on Reasoning.
    await profile.getByRole('button', { name: 'Ask Help' }).click();
    const help = page.getByTestId('ask-help-dialog');
    await help.waitFor();
    // The refused request leaves the dialog open, so the subject and the doubt are filled in on
    // the same dialog and sent with the same button.
    await help.getByRole('button', { name: 'Send Request' }).click();
    await snack(page, 'Please describe your study doubt.');
    await help.getByRole('button', { name: 'Reasoning' }).click();
    await help
      .getByLabel('Explain your doubt or what you need help with')
      .fill('How do you solve seating puzzles fast?');
    await shot('social-08-ask-help');
    await help.getByRole('button', { name: 'Send Request' }).click();
    await snack(page, `Help request for Reasoning sent to ${B.name}!`);

    await menu('Report Profile');
    await page.getByRole('button', { name: 'Harassment or abusive behavior' }).click();
    await snack(page, 'Report registered. Thank you for keeping our platform academic.');

    await profile.getByRole('button', { name: 'Compare' }).click();
    await waitForScreen(page, 'StudentComparisonScreen');
    const compare = top(page);
    expect(await compare.getByTestId('compare-row').count()).toBe(9);
    // Rows count from 0, so this is the seventh. The leading space in the text means the unit
    // stands apart from the value before it.
    expect(await compare.getByTestId('compare-row').nth(6).textContent()).toContain(' Days');
    await shot('social-09-comparison');
    await back('StudentProfileScreen');
  }, 120_000);

  test('B sees the request, accepts it and answers; the followers lists show the follow', async () => {
    await signIn(B);
    await openLeaderboard();
    // The own row is found by its `data-own` mark, not by name, so a namesake in the list could
    // not be opened by mistake.
    await top(page).locator('[data-testid="leaderboard-row"][data-own]').click();
    await waitForScreen(page, 'StudentProfileScreen');
    const own = top(page);
    // The own public view: no actions, the sections shown although private, only "Share Profile".
    expect(await own.getByTestId('profile-actions').count()).toBe(0);
    await own.getByTestId('rank-card').waitFor();
    await shot('social-10-own-profile');

    await own.getByTestId('followers-counter').click();
    await waitForScreen(page, 'FollowersListScreen');
    const lists = top(page);
    await lists.getByTestId('pending-strip').waitFor();
    // The one pending request is what A sent in the previous test. It does not count as a follower
    // yet, so the empty followers state shows beside it.
    expect(await lists.getByTestId('pending-strip').textContent()).toContain('1 Follow Request pending');
    await lists.getByTestId('no-followers').waitFor();
    await shot('social-11-followers-empty');
    await lists.getByRole('button', { name: 'Review' }).click();
    await waitForScreen(page, 'FollowRequestsScreen');
    const requests = top(page);
    await requests.getByTestId('request-row').waitFor();
    expect(await requests.getByTestId('requests-header').textContent()).toContain('1 Pending Requests');
    expect(await requests.getByTestId('request-row').textContent()).toContain(A.name);
    await shot('social-12-follow-requests');
    // The exact name keeps a button whose label merely contains the word from matching.
    await requests.getByRole('button', { name: 'Accept', exact: true }).click();
    // Accepting takes the row out of the requests. Waiting for the empty state makes sure the
    // acceptance has been handled before going back.
    await requests.getByTestId('no-requests').waitFor();
    await shot('social-13-follow-requests-empty');
    await back('FollowersListScreen');

    const row = lists.getByTestId('follow-row').filter({ hasText: A.name });
    await row.waitFor();
    // The row of A has appeared by now, so the tab's count and the missing strip can be read once
    // without polling.
    expect(await lists.getByTestId('follow-tab-0').textContent()).toBe('Followers (1)');
    expect(await lists.getByTestId('pending-strip').count()).toBe(0);
    await shot('social-14-followers');

    // The search finds the follower by handle, and sample members when no follower matches.
    const search = lists.getByPlaceholder('Search by Name, @Username, or Student ID...');
    // The query has outer spaces and capitals, and the community strip must still appear.
    await search.fill('  BIHAR ');
    // Both tabs have a page with its own test id, so the search is scoped to page 0 to keep a
    // like-named element of the other tab out.
    await lists.getByTestId('follow-page-0').getByTestId('community-strip').waitFor();
    await shot('social-15-followers-community');
    await search.fill('zzqq');
    const noMatch = lists.getByTestId('follow-page-0').getByTestId('no-match');
    await noMatch.waitFor();
    expect(await noMatch.textContent()).toContain('No students found matching "zzqq"');
    // The search is cleared before the tab changes, so `zzqq` cannot narrow what is counted in the
    // second tab.
    await lists.getByRole('button', { name: 'Clear' }).click();
    await lists.getByTestId('follow-tab-1').click();
    await lists.getByTestId('discover-card').waitFor();
    expect(await lists.getByTestId('follow-page-1').getByTestId('follow-row').count()).toBe(8);
    await shot('social-16-following-discover');
    // `row` lies in the followers tab, so that tab has to be open again before its Send Message
    // button is used.
    await lists.getByTestId('follow-tab-0').click();

    // B reads A's messages on the left, and answers.
    await row.getByRole('button', { name: 'Send Message' }).click();
    await waitForScreen(page, 'DirectMessageScreen');
    const dm = top(page);
    await dm.getByTestId('message-bubble').first().waitFor();
    // The marks depend on the reader: the three bubbles that were A's own carry none for B. This
    // is checked before B answers, as the answer adds one.
    expect(await dm.locator('[data-testid="message-bubble"][data-mine]').count()).toBe(0);
    // Help requests go to the chat inbox, not to direct messages, so the conversation must hold no
    // trace of the one A sent.
    expect(await dm.getByTestId('message-list').textContent()).not.toContain('Help Request');
    await dm.getByPlaceholder('Type your study message...').fill('Sure Arjun, let us practise tonight.');
    await dm.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => dm.locator('[data-testid="message-bubble"][data-mine]').count()).toBe(1);
    await shot('social-17-messages-answer');

    // The help request arrived in the chat, from A.
    await go(page, '/home');
    await waitForScreen(page, 'HomeScreen');
    await page.locator('.home-chat-button').click();
    await waitForScreen(page, 'StudentChatInboxScreen');
    const chatRow = top(page).getByTestId('conversation-row').filter({ hasText: A.name });
    // The conversation and its bubble may take a while to arrive, so both get up to 15 s.
    await chatRow.waitFor({ timeout: 15_000 });
    await chatRow.click();
    await waitForScreen(page, 'StudentChatScreen');
    const help = top(page).getByTestId('chat-bubble').filter({ hasText: 'Help Request (Reasoning)' });
    await help.waitFor({ timeout: 15_000 });
    expect(await help.textContent()).toContain(
      '🤝 Help Request (Reasoning): How do you solve seating puzzles fast?',
    );
    // A missing attribute reads as null, which here means the bubble came from the other student.
    expect(await help.getAttribute('data-mine')).toBeNull();
    await shot('social-17b-help-request-in-chat');
  }, 120_000);

  test('A sees the follow, the sections and the trophy dialog; a reload keeps it; a block stops follows and sends', async () => {
    await signIn(A);
    await openProfileOf(B.name);
    const profile = top(page);
    // B's acceptance turned the request into a follow. B is still private, yet the lock is gone,
    // because an accepted follower sees the sections.
    await expect.poll(followText).toBe('Following');
    await profile.getByTestId('rank-card').waitFor();
    expect(await profile.getByTestId('private-lock').count()).toBe(0);
    await shot('social-18-profile-following');
    await profile.getByTestId('trophies-card').scrollIntoViewIfNeeded();
    expect(await profile.getByTestId('trophy-summary').textContent()).toBe('0 / 55+ Won');
    await profile.getByRole('button', { name: 'All (100+)' }).click();
    // The cards are polled because the list is drawn anew after the filter is chosen; 18 are
    // expected whatever figure the button's label carries.
    await expect.poll(() => profile.getByTestId('trophy-card').count()).toBe(18);
    await shot('social-19-trophies');
    await profile.getByTestId('trophy-card').first().click();
    await page.getByTestId('trophy-dialog').waitFor();
    expect(await page.getByTestId('trophy-dialog').textContent()).toContain('Prestige Criteria:');
    await shot('social-20-trophy-dialog');
    // The dialog is closed first, since it would otherwise lie over the badges and praise cards
    // used next.
    await page.getByRole('button', { name: 'Close' }).click();
    await profile.getByTestId('badges-card').scrollIntoViewIfNeeded();
    expect(await profile.getByTestId('badge-count').textContent()).toBe('0 / 18');
    await shot('social-21-badges');
    await profile.getByTestId('praise-card').scrollIntoViewIfNeeded();
    await profile.getByRole('button', { name: '🔥 Impressive' }).click();
    await snack(page, 'Sent encouragement: 🔥 Impressive');
    await shot('social-22-praise');

    // A reload keeps the follow, the messages and both settings.
    await open(page, '/home');
    // The app starts from nothing after a full load, so the shell gets up to 20 s.
    await waitForScreen(page, 'HomeScreen', 20_000);
    await openProfileOf(B.name);
    await expect.poll(followText).toBe('Following');
    await top(page).getByRole('button', { name: 'Message' }).click();
    await waitForScreen(page, 'DirectMessageScreen');
    // Three messages from A and one answer from B make 4; the encouragement sent above brings it
    // to 5.
    await expect.poll(() => top(page).getByTestId('message-bubble').count()).toBe(5);
    await back('StudentProfileScreen');
    await go(page, '/e2e/notification-settings');
    await waitForScreen(page, 'NotificationSettingsScreen');
    // B switched this off, yet it reads off for A, so the setting is kept for the browser and not
    // for one student. The Help Requests choice below behaves alike, unlike Private Account.
    expect(await top(page).getByRole('switch', { name: 'Study Challenges' }).isChecked()).toBe(false);
    // Private Account shows the signed-in student's own record: A's account is public.
    await go(page, '/e2e/privacy-settings');
    await waitForScreen(page, 'ProfilePrivacySettingsScreen');
    expect(await top(page).getByRole('switch', { name: 'Private Account' }).isChecked()).toBe(false);
    expect(await top(page).getByRole('combobox', { name: 'Who can send Help Requests' }).inputValue()).toBe(
      'same_exam',
    );

    // Blocking closes the profile; afterwards follows are refused and a send keeps its text.
    await go(page, '/home');
    await waitForScreen(page, 'HomeScreen');
    await openProfileOf(B.name);
    await menu('Block Student');
    // The rank hub lay under the profile, so it is what shows once the block has closed it.
    await waitForScreen(page, 'RankScreen');
    await snack(page, `Blocked ${B.name}.`);
    // A blocked student keeps the row in the leaderboard, and the profile still opens from it.
    await top(page).getByTestId('leaderboard-row').filter({ hasText: B.name }).first().click();
    await waitForScreen(page, 'StudentProfileScreen');
    // Blocking also ended A's follow, so the label is back to Follow before the refused click.
    await expect.poll(followText).toBe('Follow');
    await followButton().click();
    await snack(page, 'This user is blocked or unavailable.');
    await top(page).getByRole('button', { name: 'Message' }).click();
    await waitForScreen(page, 'DirectMessageScreen');
    const dm = top(page);
    await dm.getByPlaceholder('Type your study message...').fill('Are you there?');
    await dm.getByRole('button', { name: 'Send' }).click();
    await snack(page, 'Message not sent: this student is blocked or unavailable.');
    // The text is checked after the refusal has been shown, when a send that went through would
    // have emptied the field. The count of 5 confirms that no bubble was added.
    expect(await dm.getByPlaceholder('Type your study message...').inputValue()).toBe('Are you there?');
    expect(await dm.getByTestId('message-bubble').count()).toBe(5);
    await shot('social-23-blocked-send');
    // A help request to the blocked student is refused too: the dialog stays with its text.
    await back('StudentProfileScreen');
    await top(page).getByRole('button', { name: 'Ask Help' }).click();
    const help = page.getByTestId('ask-help-dialog');
    await help.waitFor();
    const doubt = help.getByLabel('Explain your doubt or what you need help with');
    await doubt.fill('Still stuck on puzzles');
    await help.getByRole('button', { name: 'Send Request' }).click();
    await snack(page, 'Message not sent: this student is blocked or unavailable.');
    expect(await doubt.inputValue()).toBe('Still stuck on puzzles');
    await shot('social-24-blocked-help-request');
    // The refused dialog stays open, so it is cancelled before the app is loaded again.
    await help.getByRole('button', { name: 'Cancel' }).click();

    // After another full load the follow is still refused, which shows that the block is stored
    // and not just held in memory.
    await open(page, '/home');
    await waitForScreen(page, 'HomeScreen', 20_000);
    await openProfileOf(B.name);
    await followButton().click();
    await snack(page, 'This user is blocked or unavailable.');
  }, 150_000);
});

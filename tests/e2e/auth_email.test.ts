/*
 * Walks through e-mail and Google sign-in on a phone-sized page, checking the exact message for
 * each failure. The first test is one long story: failed sign-ups, a real account, failed
 * sign-ins, then a password reset through the in-app mailbox. Its steps build on each other, since
 * the account and the text left in the form carry over, so they cannot be reordered freely. The
 * second test uses its own page and covers the Google chooser, both cancelled and completed.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { completeProfile, signUp } from './auth_support';
import { go, launchBrowser, open, phonePage, screenshot, snack, top, waitForScreen } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Fills and submits the form on the top screen without waiting for an outcome, so the caller must
 * wait for a message or the next screen. fill replaces what a field held before.
 */
async function signIn(page: Page, email: string, password: string) {
  const form = top(page);
  await form.getByPlaceholder('Email Address').fill(email);
  // Placeholder and name lookups match parts of a text by default; exact keeps longer labels that
  // contain these words out.
  await form.getByPlaceholder('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
}

/**
 * Goes to the login route directly and does not sign out first.
 */
async function backToSignIn(page: Page) {
  await go(page, '/login');
  await waitForScreen(page, 'LoginScreen');
}

describe('e-mail accounts', () => {
  test('sign-up and sign-in report each failure in its words; a reset mail in the local outbox sets a new password', async () => {
    const page = await phonePage(browser);
    await open(page, '/login');
    await waitForScreen(page, 'LoginScreen');

    // Sign-up failures.
    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    await waitForScreen(page, 'EmailSignupScreen');
    const signup = top(page);
    const create = signup.getByRole('button', { name: 'Create Account' });
    await signup.getByPlaceholder('Full Name').fill('Meera');
    await signup.getByPlaceholder('Email Address').fill('meera@example.com');
    // Six blanks would satisfy the minimum length, yet they count as an empty field because the
    // password is trimmed.
    await signup.getByPlaceholder('Password (min 6 chars)').fill('      ');
    await create.click();
    await snack(page, 'Please fill in all fields.');
    // Nine characters typed, but five after trimming, one short of the minimum of six.
    await signup.getByPlaceholder('Password (min 6 chars)').fill('  abcde  ');
    await create.click();
    await snack(page, 'Password must be at least 6 characters long.');
    // The domain has no dot. The password is made valid in the next step, so the address is the
    // one thing left to reject.
    await signup.getByPlaceholder('Email Address').fill('meera@example');
    await signup.getByPlaceholder('Password (min 6 chars)').fill('secret12');
    await create.click();
    await snack(page, 'Invalid email address.');
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-signup-error');
    // Screens below the top one may have a Back button too; the last in the document belongs to
    // the screen opened last.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForScreen(page, 'LoginScreen');

    // The account exists once.
    await signUp(page, 'Meera', 'meera@example.com', 'secret12');
    // Finishing the profile setup completes the sign-up, so the account is in place for the steps
    // that follow.
    const handle = await completeProfile(page);
    expect(handle).not.toBe('');
    await backToSignIn(page);
    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    await waitForScreen(page, 'EmailSignupScreen');
    await top(page).getByPlaceholder('Full Name').fill('Meera');
    // The same address in other capitals must hit the existing account, and the different password
    // must make no difference.
    await top(page).getByPlaceholder('Email Address').fill('MEERA@example.com');
    await top(page).getByPlaceholder('Password (min 6 chars)').fill('another1');
    await top(page).getByRole('button', { name: 'Create Account' }).click();
    await snack(page, 'An account already exists for this email. Please sign in.');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForScreen(page, 'LoginScreen');

    // Sign-in failures.
    await signIn(page, '', 'secret12');
    await snack(page, 'Please enter your email and password.');
    await signIn(page, 'nobody@example.com', 'secret12');
    await snack(page, 'No account found with this email.');
    await signIn(page, 'meera@example.com', 'wrong-pass');
    await snack(page, 'Incorrect password. Please try again.');
    // The address form is judged before any account lookup, so this gives the format message and
    // not the one for an unknown account.
    await signIn(page, 'meera@', 'secret12');
    await snack(page, 'Invalid email address.');
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-login-error');

    // Password reset through the local outbox.
    await top(page).getByPlaceholder('Email Address').fill('');
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await snack(page, 'Please enter your email above first, then tap Forgot Password.');
    await top(page).getByPlaceholder('Email Address').fill('ghost@example.com');
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await snack(page, 'No account found with this email.');
    // The blanks around the address are trimmed, as the message with the bare address shows; it
    // also has to find the account created above.
    await top(page).getByPlaceholder('Email Address').fill(' meera@example.com ');
    await top(page).getByRole('button', { name: 'Forgot Password?' }).click();
    await snack(page, 'Password reset link sent to meera@example.com');
    await top(page).getByRole('button', { name: 'Open local mailbox' }).click();
    // The reset mail is shown inside the app, so its form sets the new password without a real
    // mail service.
    const mail = top(page).getByTestId('outbox-mail');
    await mail.getByText('Reset your password for Zentora').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-local-outbox');
    await mail.getByPlaceholder('New password (min 6 chars)').fill('fresh-pass');
    await mail.getByRole('button', { name: 'Set new password' }).click();
    await snack(page, 'Password changed. Sign in with your new password.');
    await waitForScreen(page, 'LoginScreen');

    // The old password no longer works; the new one (typed with a trailing space) does.
    await signIn(page, 'meera@example.com', 'secret12');
    await snack(page, 'Incorrect password. Please try again.');
    // Passwords are trimmed on sign-in too, which matches the trimming seen at sign-up.
    await signIn(page, 'meera@example.com', 'fresh-pass ');
    await waitForScreen(page, 'HomeScreen');
  });

  test('the Google account chooser: closing it says nothing; a new account goes on to the profile setup', async () => {
    const page = await phonePage(browser);
    await open(page, '/login');
    await waitForScreen(page, 'LoginScreen');
    await top(page).getByRole('button', { name: 'Continue with Google' }).click();
    const chooser = top(page).getByTestId('google-account-chooser');
    await chooser.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-google-chooser');
    await chooser.getByRole('button', { name: 'Cancel' }).click();
    // Waits until the login screen is on top again, so that the check for messages does not run
    // while the chooser is still open.
    await top(page).getByRole('button', { name: 'Continue with Google' }).waitFor();
    expect(await page.locator('.snack-bar').count()).toBe(0);

    await top(page).getByRole('button', { name: 'Continue with Google' }).click();
    await top(page).getByPlaceholder('Your name').fill('Kabir Singh');
    await top(page).getByPlaceholder('Google account e-mail').fill('kabir@example.com');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await waitForScreen(page, 'ProfileSetupScreen');
    // Polls because the name typed in the chooser may reach the field slightly after the screen
    // appears.
    await expect.poll(() => top(page).getByPlaceholder('e.g. Priya Sharma').inputValue()).toBe('Kabir Singh');
  });
});

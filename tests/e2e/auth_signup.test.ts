/*
 * Takes a new student through the whole first run on one page, then restarts the app twice over to
 * show what was kept. Each stage relies on the one before: the sign-up name seeds the profile
 * form, the handle typed there appears in the greeting, and the goal chosen there is the one the
 * goal screen offers at the end. Screenshots are taken along the way, with short waits before many
 * of them so that movement on the screen can settle.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { signUp } from './auth_support';
import {
  go,
  launchBrowser,
  open,
  phonePage,
  screenshot,
  snack,
  swipe,
  top,
  topScreen,
  waitForScreen,
} from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('first run', () => {
  test('splash, the three slides, e-mail sign-up and profile setup lead home; the next start goes straight home', async () => {
    const page = await phonePage(browser);
    // Taken before the page is opened, so the time measured further down covers loading as well as
    // the splash. It is a lower limit only; a slow load cannot fail it.
    const started = Date.now();
    await open(page, '/');
    await waitForScreen(page, 'SplashScreen');
    await page.getByText('GAMIFIED LEARNING PLATFORM').waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'auth-splash');

    await waitForScreen(page, 'OnboardingScreen');
    expect(Date.now() - started).toBeGreaterThanOrEqual(5000);
    const slides = top(page);
    await slides.getByText('LEARN & EARN').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'auth-onboarding-1');

    await swipe(page, 'left');
    // After the first swipe the middle slide still offers "Next"; "Get Started" belongs to the
    // last one.
    await expect.poll(() => slides.getByRole('button', { name: 'Next' }).isVisible()).toBe(true);
    await slides.getByText('LIVE BATTLES').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'auth-onboarding-2');
    await swipe(page, 'left');
    await slides.getByRole('button', { name: 'Get Started' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'auth-onboarding-3');
    // Back from the last slide the button turns the page again.
    await swipe(page, 'right');
    await slides.getByRole('button', { name: 'Next' }).click();
    await slides.getByRole('button', { name: 'Get Started' }).click();

    await waitForScreen(page, 'LoginScreen');
    await top(page).getByText('Sign in to continue your preparation').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'auth-login');

    await top(page).getByRole('button', { name: 'Sign Up' }).click();
    await waitForScreen(page, 'EmailSignupScreen');
    await page.waitForTimeout(600);
    await screenshot(page, 'auth-signup');
    // More than one "Back" button may be in the document while screens are stacked; `last()` takes
    // the one latest in document order.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await waitForScreen(page, 'LoginScreen');

    // The spaces around the name are deliberate: the greeting and the prefilled profile field must
    // both show "Asha Verma" without them.
    await signUp(page, '  Asha Verma ', 'asha@example.com', 'secret12');
    await snack(page, 'Account created! Welcome, Asha Verma! 🎓');

    const setup = top(page);
    expect(await setup.getByPlaceholder('e.g. Priya Sharma').inputValue()).toBe('Asha Verma');
    const handleField = setup.getByLabel('User ID');
    await expect.poll(() => handleField.inputValue(), { timeout: 10_000 }).toMatch(/^asha_verma_\d\d$/);
    // The expected text is built once, before polling begins, so the suggested handle must already
    // be in the field. The poll above makes sure of that.
    await expect
      .poll(() => setup.getByTestId('handle-message').textContent())
      .toBe(`@${await handleField.inputValue()} is available! 🎉`);
    // The handle filled in by itself is also the chip marked as selected, so field and chips agree
    // before anything is typed.
    expect(await setup.locator('.setup-chip[data-selected]').first().textContent()).toBe(
      `@${await handleField.inputValue()}`,
    );
    await screenshot(page, 'auth-profile-setup');

    // The greeting goes away before the next screenshots.
    await page.locator('.snack-bar').waitFor({ state: 'detached', timeout: 8000 });
    await handleField.fill('ab');
    await expect
      .poll(() => setup.getByTestId('handle-message').textContent())
      .toBe('Must be at least 3 characters');
    // Typed text is cleaned as it enters the field: capitals become small, the space and "!" drop
    // out, and "Top Scorer!" becomes "topscorer". The availability message then names the cleaned
    // handle.
    await handleField.fill('Top Scorer!');
    expect(await handleField.inputValue()).toBe('topscorer');
    await expect
      .poll(() => setup.getByTestId('handle-message').textContent())
      .toBe('@topscorer is available! 🎉');
    await screenshot(page, 'auth-profile-setup-typed');

    await setup.getByRole('button', { name: 'Choose avatar' }).click();
    await top(page).getByText('Choose Your Aspirant Avatar').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth-avatar-picker');
    await top(page).getByRole('button', { name: 'Avatar 🦁' }).click();
    await expect.poll(() => setup.getByTestId('user-avatar').first().textContent()).toBe('🦁');

    // Without `exact` the name would match as a substring, and a handle chip whose digits happen
    // to be 23 would match too.
    await setup.getByRole('button', { name: '23', exact: true }).click();
    await setup.getByLabel('Target Exam / Goal').selectOption('SSC');
    await setup.getByLabel('State / Region (For State Ranks)').selectOption('Bihar');
    await screenshot(page, 'auth-profile-setup-filled');
    await setup.getByRole('button', { name: 'Save & Enter Zentora' }).click();
    await snack(page, 'Welcome, Asha Verma (@topscorer)! 🎓 Let the journey begin!');
    await waitForScreen(page, 'HomeScreen');
    await page.waitForTimeout(400);
    await screenshot(page, 'auth-home');

    // A returning student goes from the splash straight home.
    await open(page, '/');
    await waitForScreen(page, 'SplashScreen');
    await waitForScreen(page, 'HomeScreen');
    expect(await topScreen(page)).toBe('HomeScreen');

    // The goal screen, opened by its route, preselects the saved goal and saves to home.
    await go(page, '/goal-selection');
    await waitForScreen(page, 'GoalSelectionScreen');
    const goals = top(page);
    // SSC is the goal picked during profile setup, so this label proves that it was saved and read
    // back.
    await goals.getByRole('button', { name: 'Continue (SSC)' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'auth-goal-selection');
    // The card is found by its long label, while the button and the message use the short
    // "Railway".
    await goals.getByRole('button', { name: /Railway \(RRB\)/ }).click();
    await goals.getByRole('button', { name: 'Continue (Railway)' }).click();
    await snack(page, 'Goal set: Railway 🎯');
    await waitForScreen(page, 'HomeScreen');
  });
});

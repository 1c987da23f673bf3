// Shared steps of the sign-in roads.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { baseUrl, phoneContext } from './harness';

export async function phonePage(browser: Browser): Promise<Page> {
  return (await phoneContext(browser)).newPage();
}

/** The screen name of the page on top of the stack. */
export function topScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const screens = [...document.querySelectorAll('[data-screen]')].filter((el) => !el.closest('[inert]'));
    return screens[screens.length - 1]?.getAttribute('data-screen') ?? null;
  });
}

export async function waitForScreen(page: Page, screen: string, timeout = 15_000): Promise<void> {
  await expect.poll(() => topScreen(page), { timeout }).toBe(screen);
}

/** The layer on top of the stack: its screen, dialog or sheet. */
export const top = (page: Page) => page.locator('[data-page]').last();

/** Waits for a snack bar with exactly this text. */
export async function snack(page: Page, text: string): Promise<void> {
  await page.locator('.snack-bar', { hasText: text }).first().waitFor({ timeout: 10_000 });
  expect(await page.locator('.snack-content').last().textContent()).toBe(text);
}

/** Replaces the route stack, as a deep link would. */
export async function go(page: Page, href: string): Promise<void> {
  await page.evaluate((h) => {
    (
      window as unknown as { __zentora: { navigator: { current: { go(h: string): void } } } }
    ).__zentora.navigator.current.go(h);
  }, href);
}

export const path = (page: Page) => page.evaluate(() => location.pathname);

export async function open(page: Page, href: string): Promise<void> {
  await page.goto(baseUrl() + href);
}

/** A sideways swipe across the middle of the screen. */
export async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  const [from, to] = direction === 'left' ? [330, 60] : [60, 330];
  await page.mouse.move(from, 420);
  await page.mouse.down();
  await page.mouse.move(to, 425, { steps: 8 });
  await page.mouse.up();
}

/** Signs up from the sign-in screen and waits for the profile setup. */
export async function signUp(page: Page, name: string, email: string, password: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Sign Up' }).click();
  await waitForScreen(page, 'EmailSignupScreen');
  await top(page).getByPlaceholder('Full Name').fill(name);
  await top(page).getByPlaceholder('Email Address').fill(email);
  await top(page).getByPlaceholder('Password (min 6 chars)').fill(password);
  await top(page).getByRole('button', { name: 'Create Account' }).click();
  await waitForScreen(page, 'ProfileSetupScreen');
}

/** Fills the profile setup with the first suggested handle and saves it; returns the handle. */
export async function completeProfile(page: Page): Promise<string> {
  const handleField = top(page).getByLabel('User ID');
  await expect.poll(() => handleField.inputValue(), { timeout: 10_000 }).not.toBe('');
  await expect.poll(() => top(page).getByTestId('handle-message').textContent()).toContain('is available');
  const handle = await handleField.inputValue();
  await top(page).getByRole('button', { name: 'Save & Enter Zentora' }).click();
  await waitForScreen(page, 'HomeScreen');
  return handle;
}

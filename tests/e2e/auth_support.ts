// Shared steps of the sign-in roads.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { go, open, top, waitForScreen } from './harness';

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

/** Signs up a new student from the sign-in screen, whoever is signed in now; `first` opens the app anew. */
export async function newAccount(
  page: Page,
  student: { name: string; email: string },
  password: string,
  first = false,
): Promise<void> {
  if (first) await open(page, '/login');
  else await go(page, '/login');
  await waitForScreen(page, 'LoginScreen');
  await signUp(page, student.name, student.email, password);
  await completeProfile(page);
}

/** Signs in an existing account from the sign-in screen and waits for the home shell. */
export async function signInAccount(page: Page, student: { email: string }, password: string): Promise<void> {
  await go(page, '/login');
  await waitForScreen(page, 'LoginScreen');
  const form = top(page);
  await form.getByPlaceholder('Email Address').fill(student.email);
  await form.getByPlaceholder('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Sign In', exact: true }).click();
  await waitForScreen(page, 'HomeScreen', 20_000);
}

/*
 * Checks the two status lines of the XP sheet and the ways to leave it. Each test starts with fake
 * haptics and a navigator whose first page is a plain placeholder, registered as the root
 * navigator. The helper opens the sheet through its static show method, as the app would, and
 * hands back the pending promise with queries limited to the sheet. Page counts then tell whether
 * the sheet is on the stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { UserModel } from '../models/user_model';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { NavigatorController, NavigatorView, rootNavigatorKey } from '../ui/navigator';
import { XpBenefitsDialog } from './xp_benefits_dialog';

let nav: NavigatorController;
let haptics: FakeHaptics;

beforeEach(() => {
  haptics = new FakeHaptics();
  setHaptics(haptics);
  nav = new NavigatorController({ resolve: () => <p>home</p>, notFound: () => null, history: null });
  // The helper passes no navigator, so show falls back to this key; it must be set before a sheet
  // is opened.
  rootNavigatorKey.current = nav;
  render(<NavigatorView controller={nav} />);
});

afterEach(() => {
  rootNavigatorKey.current = null;
});

/** Opens the sheet for a record read from a stored map, as level and XP may disagree there. */
function open(level: number, xp: number) {
  // Assigned inside the act callback, which runs at once; the exclamation mark tells the compiler
  // so. The promise stays pending until the sheet closes and therefore is not awaited here.
  let closed!: Promise<void>;
  act(() => {
    closed = XpBenefitsDialog.show(UserModel.fromMap({ level, xp }, 'u1'));
  });
  return { closed, sheet: within(screen.getByTestId('xp-benefits-dialog')) };
}

describe('the status for the student', () => {
  // The XP to go is the next mark minus the total: 85,500 - 80,000 = 5,500 for level 18, and the
  // same for the stored level 5. A total past the last mark of 2,525,000 gives 0, not a negative
  // number.
  test.each<[string, number, number, string, string]>([
    [
      'a new student',
      1,
      0,
      'Your Status: Level 1 (Bronze Scholar)',
      'Total 0 XP • Only 500 XP to Level 2 (+50 Coins)',
    ],
    [
      'level 18 with 80,000 XP',
      18,
      80_000,
      'Your Status: Level 18 (Platinum Achiever)',
      'Total 80000 XP • Only 5500 XP to Level 19 (+100 Coins)',
    ],
    [
      'level 100 short of the last mark',
      100,
      2_500_000,
      'Your Status: Level 100 (Legend of Exams)',
      'Total 2500000 XP • Only 25000 XP to Level 101 (+1000 Coins)',
    ],
    [
      'level 100 past the last mark',
      100,
      2_600_000,
      'Your Status: Level 100 (Legend of Exams)',
      'Total 2600000 XP • Only 0 XP to Level 101 (+1000 Coins)',
    ],
    [
      'a stored level that lags its XP: title by level, XP to go by XP',
      5,
      80_000,
      'Your Status: Level 5 (Bronze Scholar)',
      'Total 80000 XP • Only 5500 XP to Level 6 (+75 Coins)',
    ],
    [
      'the last level of a band pays the next band',
      50,
      612_500,
      'Your Status: Level 50 (Exam Warrior)',
      'Total 612500 XP • Only 25000 XP to Level 51 (+350 Coins)',
    ],
  ])('%s', (_what, level, xp, status, totals) => {
    const { sheet } = open(level, xp);
    expect(sheet.getByText(status)).toBeTruthy();
    expect(sheet.getByText(totals)).toBeTruthy();
  });
});

describe('showing and leaving', () => {
  test('a medium tap comes first, then the sheet; "Got it" closes it', async () => {
    const { closed, sheet } = open(1, 0);
    expect(haptics.events).toEqual(['medium']);
    expect(nav.pages).toHaveLength(2);
    act(() => fireEvent.click(sheet.getByRole('button', { name: 'Got it, Keep Practicing! 🚀' })));
    await expect(closed).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });

  test('the roadmap button closes the sheet and opens the level roadmap', async () => {
    const { closed, sheet } = open(7, 20_000);
    act(() => fireEvent.click(sheet.getByRole('button', { name: 'View Level Roadmap & Rewards 🌟' })));
    // Waits for the sheet to finish closing, so the list shows the roadmap directly above the
    // first page.
    await closed;
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'LevelRoadmapScreen']);
  });

  test('the back action dismisses the sheet', async () => {
    const { closed } = open(1, 0);
    // maybePop is asynchronous, so act is awaited to apply the resulting updates before the
    // checks.
    await act(async () => {
      await nav.maybePop();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });
});

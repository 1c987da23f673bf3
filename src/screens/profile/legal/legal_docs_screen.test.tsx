/*
 * Mounts the real navigator and snack bar host around the legal centre, with a fake clipboard and
 * a fake launcher in place of the platform. Each test pushes the screen over a plain page, presses
 * buttons by their accessible names, then reads the outcome from the snack bar texts, the
 * navigator's pages and what the two fakes recorded.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClipboard, setClipboard } from '../../../platform/clipboard';
import { FakeLauncher, setLauncher } from '../../../platform/launcher';
import { NavigatorController, NavigatorView, rootNavigatorKey } from '../../../ui/navigator';
import { ScaffoldMessenger, SnackBarHost } from '../../../ui/snack_bar';
import { LegalDocsScreen } from './legal_docs_screen';

/**
 * Rebuilt before each test, so copies, launches and pages from one case can't satisfy or spoil the
 * next.
 */
let nav: NavigatorController;
let clip: FakeClipboard;
let launched: FakeLauncher;

beforeEach(() => {
  clip = new FakeClipboard();
  setClipboard(clip);
  launched = new FakeLauncher();
  setLauncher(launched);
  nav = new NavigatorController({ resolve: () => <p>below</p>, notFound: () => null, history: null });
  rootNavigatorKey.current = nav;
  render(
    <>
      <NavigatorView controller={nav} />
      <SnackBarHost />
    </>,
  );
});

// Snack bars are cleared while the host is still mounted, inside act because that can update it;
// unmounting comes after.
afterEach(() => {
  act(() => ScaffoldMessenger.clearSnackBars());
  cleanup();
  rootNavigatorKey.current = null;
});

/**
 * The async act lets the pushed page render before the caller queries it. The result of pushPage
 * is deliberately not awaited.
 */
async function pushCentre(tab: number, tag: string | null = null) {
  await act(async () => {
    void nav.pushPage(() => <LegalDocsScreen tab={tab} tag={tag} />, { name: 'LegalDocsScreen' });
  });
}

/**
 * Searches the whole document and reads textContent, so plain strings and messages wrapped in
 * markup compare alike.
 */
const snackTexts = () => [...document.querySelectorAll('.snack-content')].map((e) => e.textContent);

async function openGrievance() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Grievance Officer' }));
  });
  return screen.getByTestId('grievance-sheet');
}

describe('legal centre actions', () => {
  test('a copy that reached the clipboard says so; a failed copy claims nothing', async () => {
    await pushCentre(0);
    const sheet = await openGrievance();
    // The failing copy runs first: with no snack bar shown yet, an empty list proves that the
    // failure stayed silent.
    clip.failCopies = true;
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Copy Official Redressal Email' }));
    });
    expect(clip.copies).toEqual([]);
    expect(snackTexts()).toEqual([]);
    clip.failCopies = false;
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: 'Copy Official Redressal Email' }));
    });
    expect(clip.text).toBe('support@example.com');
    expect(snackTexts()).toEqual(['Email copied: support@example.com']);
  });

  test('accepting over another page closes the centre and records nothing', async () => {
    await pushCentre(1);
    // Confirms that the page is there first; otherwise the later check that it has gone would pass
    // even if it had never opened.
    expect(nav.pages.map((p) => p.name)).toContain('LegalDocsScreen');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'I Understand & Accept' }));
    });
    expect(snackTexts()).toEqual(['Terms & Privacy Policy Acknowledged! 🛡️']);
    expect(nav.pages.map((p) => p.name)).not.toContain('LegalDocsScreen');
    expect(clip.copies).toEqual([]);
    expect(launched.launched).toEqual([]);
  });

  test.each([
    [0, 'https://www.example.org/#privacy'],
    [1, 'https://www.example.org/#terms'],
    [2, 'https://www.example.org/'],
  ])('the web button on tab %s opens %s outside the app', async (tab, url) => {
    await pushCentre(tab);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Open on www.example.org' }));
    });
    expect(launched.launched).toEqual([{ url, external: true }]);
  });
});

/*
 * Checks how a stored language value is read, how a choice is written back, and what the selection
 * sheet does with a tap. Each test starts with a fake clock and an empty in-memory store, and
 * `openStore` can replace that store with one holding a chosen value. The sheet tests also build a
 * fresh provider container and navigator, then open the sheet through its public function and read
 * the result from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { AppLanguage, LanguageNotifier, languageProvider } from '../providers/language_provider';
import { ProviderContainer, ProviderScope } from '../providers/provider_scope';
import { APP_LANGUAGE_KEY, LocalStorageService } from '../services/local_storage_service';
import { NavigatorController, NavigatorView, rootNavigatorKey } from '../ui/navigator';
import { ScaffoldMessenger, SnackBarHost } from '../ui/snack_bar';
import { showLanguageSelectionSheet } from './language_selection_dialog';

let store: MemoryKvStore;

/**
 * The value is seeded and the store installed before `init` runs, and `_prefs` is reset so that
 * nothing from the previous test is kept. A notifier must be created after this call to see the
 * seeded value.
 */
async function openStore(stored?: string) {
  store = new MemoryKvStore();
  // With no argument the key stays absent, which is the first-start case.
  if (stored !== undefined) store.data.set(APP_LANGUAGE_KEY, { type: 'string', value: stored });
  setKvStore(store);
  LocalStorageService._prefs = null;
  await LocalStorageService.init();
}

beforeEach(async () => {
  setClock(new FakeClock(0));
  await openStore();
});

describe('the stored choice', () => {
  // Matching is exact and case-sensitive: "hi" and "hindi" give Hindi, while "HI" and "Hindi" fall
  // back to English, as does an unknown code such as "fr".
  test.each([
    [undefined, AppLanguage.english],
    ['hi', AppLanguage.hindi],
    ['hindi', AppLanguage.hindi],
    ['हिंदी माध्यम', AppLanguage.hindi],
    ['HI', AppLanguage.english],
    ['Hindi', AppLanguage.english],
    ['en', AppLanguage.english],
    ['fr', AppLanguage.english],
  ])('stored %j starts in %s', async (stored, language) => {
    await openStore(stored);
    expect(new LanguageNotifier().state).toBe(language);
  });

  test('a choice takes effect at once and is stored as "hi" or "en"', async () => {
    const n = new LanguageNotifier();
    const heard: AppLanguage[] = [];
    n.subscribe(() => heard.push(n.state));
    n.setLanguage(AppLanguage.hindi);
    // Checked before the flush, so the listener must have been told without waiting for the write.
    expect(heard).toEqual([AppLanguage.hindi]);
    await store.flush();
    expect(store.data.get(APP_LANGUAGE_KEY)).toEqual({ type: 'string', value: 'hi' });
    n.setLanguage(AppLanguage.english);
    await store.flush();
    expect(store.data.get(APP_LANGUAGE_KEY)).toEqual({ type: 'string', value: 'en' });
  });

  test('a failed write keeps the choice for the run', async () => {
    const n = new LanguageNotifier();
    // Makes the next write fail; the state must still be Hindi after the flush, because the choice
    // does not depend on storage.
    store.failNextWrites(1);
    n.setLanguage(AppLanguage.hindi);
    await store.flush();
    expect(n.state).toBe(AppLanguage.hindi);
  });
});

describe('the selection sheet', () => {
  let container: ProviderContainer;
  let nav: NavigatorController;

  beforeEach(() => {
    // A new container keeps a language chosen in one test out of the next. The snack bars are
    // cleared for the same reason, as the messenger is shared by the tests.
    container = new ProviderContainer();
    nav = new NavigatorController({ resolve: () => <p>page</p>, notFound: () => null, history: null });
    rootNavigatorKey.current = nav;
    ScaffoldMessenger.clearSnackBars();
    render(
      <ProviderScope container={container}>
        <NavigatorView controller={nav} />
        <SnackBarHost />
      </ProviderScope>,
    );
  });

  afterEach(() => {
    // The key is a module-level value that outlives the test, so the navigator is removed from it.
    rootNavigatorKey.current = null;
  });

  // The title sits in a nested span, while the pressed state and the click handler belong to the
  // surrounding button.
  const card = (title: string) => screen.getByText(title).closest('button')!;

  test('first start marks English active; choosing Hindi switches the header, closes and tells so', () => {
    act(() => showLanguageSelectionSheet());
    expect(screen.getByText('Choose App Language')).toBeTruthy();
    expect(card('English').getAttribute('aria-pressed')).toBe('true');
    expect(card('English').textContent).toContain('ACTIVE');
    act(() => fireEvent.click(card('हिन्दी (Hindi)')));
    expect(container.read(languageProvider).state).toBe(AppLanguage.hindi);
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // The message is in the language just chosen, not in the one the sheet was opened with.
    expect(screen.getByText('ऐप की भाषा बदलकर हिन्दी कर दी गई है! 🇮🇳')).toBeTruthy();
    act(() => showLanguageSelectionSheet());
    expect(screen.getByText('ऐप की भाषा चुनें')).toBeTruthy();
    expect(card('हिन्दी (Hindi)').getAttribute('aria-pressed')).toBe('true');
  });

  test('tapping the selected card still closes with the message; the close button changes nothing', () => {
    act(() => showLanguageSelectionSheet());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    // Asserted before any card is tapped: the second half of the test makes this same message
    // appear, so the order of the two halves matters.
    expect(screen.queryByText('App language switched to English! 🇬🇧')).toBeNull();
    act(() => showLanguageSelectionSheet());
    act(() => fireEvent.click(card('English')));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(screen.getByText('App language switched to English! 🇬🇧')).toBeTruthy();
    expect(container.read(languageProvider).state).toBe(AppLanguage.english);
  });
});

/*
 * Checks what a student sees on the rank card: standing, percentile label, progress bar, weekly
 * badge, both languages, and the page a tap opens. Before each test a fresh in-memory store is
 * loaded and then a provider container is built; show puts the card on the first page of a real
 * navigator and returns the drawn strings. Tests share the container and navigator through module
 * variables, so show has to run before nav is read. The expected numbers come from the real tier
 * and percentile code, as nothing there is mocked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { type UserFields, UserModel } from '../models/user_model';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { AppLanguage, languageProvider } from '../providers/language_provider';
import { ProviderContainer, ProviderScope } from '../providers/provider_scope';
import { APP_LANGUAGE_KEY, LocalStorageService } from '../services/local_storage_service';
import { NavigatorController, NavigatorView, rootNavigatorKey } from '../ui/navigator';
import { UserRankCard } from './user_rank_card';

let container: ProviderContainer;
let nav: NavigatorController;

/**
 * Replaces the preference store with an empty one, or with one that holds a saved language code.
 * It must finish before the card first reads the language.
 */
async function openStore(language?: string): Promise<void> {
  const store = new MemoryKvStore();
  if (language) store.data.set(APP_LANGUAGE_KEY, { type: 'string', value: language });
  setKvStore(store);
  // Drops the preferences an earlier test loaded, so that init starts from the store set just
  // above.
  LocalStorageService._prefs = null;
  await LocalStorageService.init();
}

/**
 * Spreads the fields over a default id, so a whole UserModel can be passed as well as a few
 * fields. The strings in the result are a snapshot taken right after the first render; a test that
 * changes state later must query the screen again.
 */
function show(fields: Partial<UserFields>) {
  const user = new UserModel({ id: 'u1', ...fields });
  nav = new NavigatorController({
    resolve: () => <UserRankCard user={user} />,
    notFound: () => null,
    history: null,
  });
  // The key is global state outside React, which is why afterEach sets it back to null.
  rootNavigatorKey.current = nav;
  render(
    <ProviderScope container={container}>
      <NavigatorView controller={nav} />
    </ProviderScope>,
  );
  const card = screen.getByTestId('user-rank-card');
  return {
    card,
    tier: screen.getByTestId('rank-card-tier').textContent,
    position: screen.getByTestId('rank-card-position').textContent,
    score: screen.getByTestId('rank-card-score').textContent,
    fill: screen.getByTestId('rank-card-fill').style.width,
  };
}

beforeEach(async () => {
  await openStore();
  container = new ProviderContainer();
});

afterEach(() => {
  rootNavigatorKey.current = null;
});

describe('the standing it shows', () => {
  // The position is 100 minus the estimated percentile: score 1200 gives 1200 / 10000 * 49 + 50 =
  // 55.88, hence "Top 44.1%", and 8600 gives 92.14, hence "Top 7.9%". Score 0 has no position and
  // shows a dash for the score.
  test.each<[string, Partial<UserFields>, string, string, string, string, string]>([
    [
      'score 0',
      { competitiveScore: 0 },
      'BRONZE III',
      'Get Ranked',
      '—',
      'Progress to Bronze II',
      '500 pts needed',
    ],
    [
      'a new student',
      { competitiveScore: 50 },
      'BRONZE III',
      'Top 49.8%',
      '50',
      'Progress to Bronze II',
      '450 pts needed',
    ],
    [
      'score 1',
      { competitiveScore: 1 },
      'BRONZE III',
      'Top 50.0%',
      '1',
      'Progress to Bronze II',
      '499 pts needed',
    ],
    [
      'Bronze I',
      { competitiveScore: 1200 },
      'BRONZE I',
      'Top 44.1%',
      '1200',
      'Progress to Silver III',
      '300 pts needed',
    ],
    [
      'Platinum I',
      { competitiveScore: 8600 },
      'PLATINUM I',
      'Top 7.9%',
      '8600',
      'Progress to Diamond',
      '100 pts needed',
    ],
  ])('%s', (_what, fields, tier, position, score, caption, needed) => {
    const shown = show(fields);
    expect([shown.tier, shown.position, shown.score]).toEqual([tier, position, score]);
    expect(within(shown.card).getByText(caption)).toBeTruthy();
    expect(within(shown.card).getByText(needed)).toBeTruthy();
  });

  // A stored percentile above 0 wins over the score: 92.3 gives 7.7 although score 5000 alone
  // would give 25.5. The last two rows reach the limits, as 100 - 30 = 70 is cut to 50 and 100 -
  // 99.95 = 0.05 is raised to 0.1.
  test.each<[string, number, number, string]>([
    ['an estimate from the score', 5000, 0, 'Top 25.5%'],
    ['the stored percentile', 5000, 92.3, 'Top 7.7%'],
    ['never beyond 50 %', 5000, 30, 'Top 50.0%'],
    ['never below 0.1 %', 5000, 99.95, 'Top 0.1%'],
  ])('the position label uses %s', (_what, competitiveScore, percentile, label) => {
    // `percentile` is read from a stored map only; copyWith cannot set it.
    const { position } = show(UserModel.fromMap({ competitiveScore, percentile }, 'u1'));
    expect(position).toBe(label);
  });

  // Score 0 has no progress, yet 4% of the bar stays filled so that it can be seen.
  test.each<[string, number, string]>([
    ['at its minimum for score 0', 0, '4%'],
    ['by the progress within the tier', 1200, '40%'],
    ['full at Grandmaster', 9800, '100%'],
  ])('the bar is drawn %s', (_what, competitiveScore, width) => {
    expect(show({ competitiveScore }).fill).toBe(width);
  });

  test('at Grandmaster the top tier is reached and no points are needed', () => {
    const { card, tier } = show({ competitiveScore: 9800 });
    expect(tier).toBe('GRANDMASTER');
    expect(within(card).getByText('Max Tier Achieved!')).toBeTruthy();
    expect(within(card).queryByText(/pts needed/)).toBeNull();
  });

  test.each<[string, number, string, string, string]>([
    ['a green rise', 4, '+4 this wk', '#059669', '#ECFDF5'],
    ['a red drop', -3, '-3 this wk', '#DC2626', '#FEF2F2'],
    ['no change', 0, 'Active Rank 🟢', '#64748B', '#F1F5F9'],
  ])('the badge of %s', (_what, rankChange, text, color, background) => {
    const { card } = show({ competitiveScore: 700, rankChange });
    const badge = within(card).getByText(text);
    expect([badge.style.color, badge.style.background]).toEqual([color, background]);
  });
});

describe('language', () => {
  test('a Hindi choice shows every text in Hindi, the tier without capitals', async () => {
    // The container already exists from beforeEach, so the store is swapped here before show
    // renders and the card reads the language for the first time.
    await openStore('hi');
    const { card, tier, position } = show({ competitiveScore: 0, rankChange: 2 });
    expect([tier, position]).toEqual(['कांस्य III', 'रैंक शुरू करें']);
    for (const text of [
      'प्रतियोगी स्कोर (COMPETITIVE SCORE)',
      'अंक',
      'कांस्य II के लिए प्रगति',
      '500 अंक शेष',
      '+2 रैंक',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
  });

  test('the card follows a change of the language choice', () => {
    const { card } = show({ competitiveScore: 5000, rankChange: -1 });
    act(() => container.read(languageProvider).setLanguage(AppLanguage.hindi));
    // Queried afresh, because the position returned by show still holds the English text from
    // before the switch.
    expect(screen.getByTestId('rank-card-position').textContent).toBe('शीर्ष 25.5%');
    expect(within(card).getByText('-1 रैंक')).toBeTruthy();
    expect(within(card).getByText('स्वर्ण II')).toBeTruthy();
    expect(within(card).getByText('स्वर्ण I के लिए प्रगति')).toBeTruthy();
  });
});

test('a tap opens the rank hub', () => {
  const { card } = show({ competitiveScore: 50 });
  act(() => fireEvent.click(card));
  expect(nav.pages.map((p) => p.name)).toEqual(['/', 'RankScreen']);
});

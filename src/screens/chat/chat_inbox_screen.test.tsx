// The inbox's search field: one search per pause in typing, and a slow older search never replaces a newer one.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../models/user_model';
import type { QueryRequest } from '../../platform/backend';
import { signInAccount } from '../../providers/user_test_kit';
import { FollowService } from '../../services/follow_service';
import { StudentChatService } from '../../services/student_chat_service';
import { rootNavigatorKey } from '../../ui/navigator';
import { type ScreenWorld, screenWorld } from '../quiz/screen_test_kit';
import { SEARCH_DEBOUNCE_MS, StudentChatInboxScreen } from './chat_inbox_screen';

/**
 * Kept at module level so that afterEach can dispose of it even when a test fails halfway.
 */
let world: ScreenWorld | null = null;
afterEach(() => {
  // Unmounts first: the inbox clears its timer and stops its listener in its effect cleanup, which
  // should run before the world and the service singletons are gone.
  cleanup();
  rootNavigatorKey.current = null;
  world?.dispose();
  world = null;
  StudentChatService._reset();
  FollowService._reset();
});

/** The searched texts of the leaderboard queries that carry filters. */
let searched: string[] = [];

/** An inbox for a signed-in student, with two other students in the public leaderboard. */
async function openInbox(slow: (req: QueryRequest) => boolean = () => false): Promise<ScreenWorld> {
  StudentChatService._reset();
  FollowService._reset();
  // The route below reads this when the inbox is built, so the sign-in that fills it must come
  // before the navigation to /inbox.
  let own = '';
  world = await screenWorld((loc) =>
    loc.path === '/inbox' ? (
      <StudentChatInboxScreen user={new UserModel({ id: own, name: 'Meera' })} />
    ) : null,
  );
  const { kit } = world;
  for (const [email, name] of [
    ['zed@example.com', 'Zed Kumar'],
    ['arjun@example.com', 'Arjun Rao'],
  ]) {
    const uid = await signInAccount(kit, email);
    // After the app's own projection of the signed-in account.
    await world.advance(10);
    // Merging keeps the fields already in the entry and sets just the name and the goal.
    await kit.backend.db.set(`leaderboard/${uid}`, { name, goal: 'SSC' }, { merge: true });
  }
  own = await signInAccount(kit, 'meera@example.com');
  // The original is bound before it is replaced; calling kit.backend.db.query inside the wrapper
  // would call the wrapper again.
  const query = kit.backend.db.query.bind(kit.backend.db);
  searched = [];
  kit.backend.db.query = async (req) => {
    const values = (req.where ?? []).map(([, , v]) => String(v));
    if (req.collection === 'leaderboard' && values.length > 0) searched.push(...values);
    // The delay runs on the test clock, so a slow query ends when the test advances time and not
    // by itself.
    if (slow(req)) await new Promise<void>((done) => kit.clock.setTimeout(done, 1000));
    return query(req);
  };
  await act(async () => world?.nav.go('/inbox'));
  rootNavigatorKey.current = world.nav;
  await world.advance(10);
  return world;
}

const field = () => screen.getByPlaceholderText('User ID (उदा. STU-198206) या नाम से खोजें...');
const type = (text: string) => act(async () => fireEvent.change(field(), { target: { value: text } }));
const resultNames = () => screen.queryAllByTestId('search-result').map((r) => r.textContent ?? '');

describe('inbox search', () => {
  it('waits for a pause in typing and searches only the last text', async () => {
    const w = await openInbox();
    for (const text of ['a', 'ar', 'arj']) {
      await type(text);
      // With a debounce of 300 ms each step waits 200 ms, so every keystroke restarts the timer
      // before it can fire.
      await w.advance(SEARCH_DEBOUNCE_MS - 100);
    }
    expect(searched).toEqual([]);
    // Completes the 300 ms after "arj", and the search starts.
    await w.advance(100);
    await w.advance(10);
    expect(searched.length).toBeGreaterThan(0);
    // Holds for every variant, such as "STU-ARJ" or "Arj" with the range end attached; a search
    // for "a" or "ar" would leave shorter values here.
    expect(searched.filter((v) => !v.toLowerCase().includes('arj'))).toEqual([]);
    expect(resultNames().some((t) => t.includes('Arjun Rao'))).toBe(true);
    expect(resultNames().some((t) => t.includes('Zed Kumar'))).toBe(false);
  });

  it('a slower older search never replaces the newer one; clearing the field retires a running one', async () => {
    // Five of the "zed" queries start with that text: one by student id, two by handle and two by
    // name. They run one after another at 1000 ms each, so the twelve seconds advanced below
    // outlast them.
    const slowZed = (req: QueryRequest) =>
      (req.where ?? []).some(([, , v]) => String(v).toLowerCase().startsWith('zed'));
    const w = await openInbox(slowZed);
    await type('zed');
    await w.advance(SEARCH_DEBOUNCE_MS);
    await type('arjun');
    await w.advance(SEARCH_DEBOUNCE_MS);
    await w.advance(10);
    expect(resultNames().some((t) => t.includes('Arjun Rao'))).toBe(true);
    // The "zed" search ends afterwards, and changes nothing.
    for (let i = 0; i < 12; i++) await w.advance(1000);
    expect(resultNames().some((t) => t.includes('Zed Kumar'))).toBe(false);
    expect(resultNames().some((t) => t.includes('Arjun Rao'))).toBe(true);

    await type('zed');
    await w.advance(SEARCH_DEBOUNCE_MS);
    // Empties the field while the second "zed" search is still waiting for its first answer.
    await type('');
    for (let i = 0; i < 12; i++) await w.advance(1000);
    expect(resultNames()).toEqual([]);
  });
});

// The profile page's relation-dependent parts: actions, the private lock, the live counter and the menu.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowStatus } from '../../models/follow_models';
import { UserModel } from '../../models/user_model';
import { FollowService, MESSAGE_BLOCKED } from '../../services/follow_service';
import { rootNavigatorKey } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { type ScreenWorld, screenWorld } from '../quiz/screen_test_kit';
import { StudentProfileScreen } from './student_profile_screen';

/**
 * Kept outside the tests so that the hook below can dispose the world even when a test fails
 * halfway.
 */
let world: ScreenWorld | null = null;
// Undoes what a test leaves in shared places: the root navigator, spies, the mounted world and the
// service singleton. The `?.` is needed because a test may have disposed its world already and set
// it to null.
afterEach(() => {
  rootNavigatorKey.current = null;
  vi.restoreAllMocks();
  world?.dispose();
  world = null;
  FollowService._reset();
});

/**
 * The ids matter: the seeds below use the key `me_sid`, viewer first and student second, and the
 * block sets use the bare ids.
 */
const me = new UserModel({ id: 'me', name: 'Meera', username: 'meera' });
/**
 * Builds a new object on each call; the given fields come last and so override the defaults, as
 * the own-profile test does with the id.
 */
const other = (fields: Partial<UserModel> = {}) =>
  new UserModel({ id: 'sid', name: 'Sid Rao', username: 'sid_rao', followersCount: 5, ...fields });

/**
 * Mounts the profile for one viewer and one student. `setUp` runs after the reset and before the
 * mount: earlier, the reset would wipe its seeds; later, the first render would miss them.
 */
async function show(viewer: UserModel, student: UserModel, setUp: (f: FollowService) => void = () => {}) {
  FollowService._reset();
  setUp(FollowService.instance);
  world = await screenWorld((loc) =>
    loc.path === '/home' ? <StudentProfileScreen currentUser={viewer} student={student} /> : null,
  );
  // Can only be set here, as the navigator comes with the finished world.
  rootNavigatorKey.current = world.nav;
  await FollowService.instance.loaded;
  await world.advance(10);
  return world;
}

/**
 * Null when there is no follow button at all, which differs from an empty label. The trim removes
 * the space the markup puts between icon and label.
 */
const followLabel = () => screen.queryByTestId('follow-button')?.textContent?.trim() ?? null;
const followers = () => screen.getByTestId('followers-counter').querySelector('b')?.textContent;
/**
 * Matches the whole trimmed text. The cast hides an undefined result, so a wrong label fails at
 * the click and not here.
 */
const button = (label: string) =>
  [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement;

describe('student profile', () => {
  it('the own public view: no actions, no praise, only "Share Profile", sections although private', async () => {
    // Passed as viewer and student alike, so the ids match; being private must then not hide the
    // rank card.
    const self = other({ id: 'me', isPrivate: true });
    await show(self, self);
    expect(screen.queryByTestId('profile-actions')).toBeNull();
    expect(screen.queryByTestId('praise-card')).toBeNull();
    expect(screen.getByTestId('rank-card')).toBeTruthy();
    expect(followers()).toBe('5');
    await act(async () => fireEvent.click(screen.getByTestId('overflow-menu')));
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Share Profile']);
  });

  it('what each relation shows', async () => {
    // Each row holds the student's fields, the seed for the service, the expected button label and
    // whether the sections show. The third has the student blocking the viewer: the button still
    // reads "Follow", and a public profile stays open.
    const rows: [Partial<UserModel>, (f: FollowService) => void, string, boolean][] = [
      [
        { isPrivate: true },
        (f) => f.followStatuses.set('me_sid', FollowStatus.requested),
        'Requested',
        false,
      ],
      [{ isPrivate: true }, () => {}, 'Follow', false],
      [{ isPrivate: false }, (f) => f.blockedStudents.set('sid', new Set(['me'])), 'Follow', true],
      [{ isPrivate: true }, (f) => f.followStatuses.set('me_sid', FollowStatus.following), 'Following', true],
    ];
    // Every row mounts its own page, so the old one must be disposed and cleaned up first;
    // otherwise the single-element queries would find two buttons and throw.
    for (const [fields, setUp, label, details] of rows) {
      await show(me, other(fields), setUp);
      expect([followLabel(), screen.queryByTestId('rank-card') !== null], label).toEqual([label, details]);
      expect(screen.queryByTestId('private-lock') !== null).toBe(!details);
      world?.dispose();
      world = null;
      cleanup();
    }
  });

  it('a follow made elsewhere turns the button and raises the counter; a dismissed unfollow changes nothing', async () => {
    const w = await show(me, other());
    expect([followLabel(), followers()]).toEqual(['Follow', '5']);
    // Goes through the service and not the button, so the page can only learn of it by its
    // subscription. The student still says 5 followers; the sixth is added by the page.
    await act(() => FollowService.instance.followStudent(me, other()).then(() => undefined));
    await w.advance(10);
    expect([followLabel(), followers()]).toEqual(['Following', '6']);
    await act(async () => fireEvent.click(screen.getByTestId('follow-button')));
    await w.advance(10);
    expect(screen.getByTestId('unfollow-dialog').textContent).toContain('Unfollow @sid_rao?');
    // Popping the dialog closes it without an answer, which `confirmUnfollow` turns into false, so
    // the unfollow is never called.
    await act(async () => w.nav.pop());
    await w.advance(10);
    expect(FollowService.instance.getFollowStatus('me', 'sid')).toBe(FollowStatus.following);
  });

  it('each praise tap sends a message and shows its snack bar', async () => {
    const w = await show(me, other());
    const snacks = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    // Two taps on the same praise show that a second one sends again instead of being swallowed or
    // switching the first off.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(button('🔥 Impressive')));
      await w.advance(10);
    }
    expect(FollowService.instance.getMessages('me', 'sid').map((m) => m.text)).toEqual([
      '🔥 Impressive! Recognized your study consistency and progress.',
      '🔥 Impressive! Recognized your study consistency and progress.',
    ]);
    expect(snacks.mock.calls.map(([bar]) => bar.content)).toEqual([
      'Sent encouragement: 🔥 Impressive',
      'Sent encouragement: 🔥 Impressive',
    ]);
  });

  it('a praise the student cannot receive says so and reports no success', async () => {
    // The student has blocked the viewer, so the send is refused. The exact list of snack bars
    // below proves that the refusal appears alone, with no success text beside it.
    const w = await show(me, other(), (f) => f.blockedStudents.set('sid', new Set(['me'])));
    const snacks = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    await act(async () => fireEvent.click(button('🔥 Impressive')));
    await w.advance(10);
    expect(FollowService.instance.getMessages('me', 'sid')).toEqual([]);
    expect(snacks.mock.calls.map(([bar]) => bar.content)).toEqual([MESSAGE_BLOCKED]);
  });
});

// The join dialog's free pass: a seat only for an earned reward, a full pool moved on to its next pool.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeagueService } from '../../services/league_service';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { type ScreenWorld, screenWorld, topPage } from '../quiz/screen_test_kit';
import { LeagueLobbyGuard } from './league_flow';
import { LiveLeagueHubScreen } from './live_league_hub_screen';

/**
 * Drives the league hub through its join dialog with simulated ads and advanced time. hubWorld
 * mounts the hub, watchAdFor clicks through to the ad, and each test then decides how that ad
 * ends, reading the outcome from the LeagueService singleton and from the page. The contests
 * changed here are the service's own objects, so setting filledSpots is how a test fills a pool.
 * The afterEach hook resets what the tests share.
 */
const DUEL = 'league_2_headtohead';
let world: ScreenWorld | null = null;

afterEach(() => {
  // The service and the lobby guard are singletons that outlive a test, so a joined seat or an
  // open flow would otherwise carry over into the next one.
  LeagueService.resetInstance();
  LeagueLobbyGuard.instance.reset();
  world?.dispose();
  world = null;
});

async function hubWorld(): Promise<ScreenWorld> {
  world = await screenWorld((loc) => (loc.path === '/home' ? <LiveLeagueHubScreen /> : null));
  await world.advance(10);
  return world;
}

/**
 * Picks the newest rewarded ad that was really presented, or undefined when there is none.
 */
const shownRewarded = (w: ScreenWorld) =>
  w.ads.fullScreenAds.filter((a) => a.format === 'rewarded' && a.presented).at(-1);

/**
 * A function rather than a stored element: each call searches the current document, so a card that
 * has gone reads as null.
 */
const duelCard = () => document.querySelector<HTMLElement>(`[data-contest="${DUEL}"]`);

/**
 * Clicks the card's button with exactly this label, then the dialog's free-join button, and stops
 * with the ad on screen. A missing card or label throws at once with its name. The reward is left
 * to the caller.
 */
async function watchAdFor(w: ScreenWorld, card: HTMLElement | null, label: string) {
  if (!card) throw new Error('no card');
  const button = [...card.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!button) throw new Error(`no ${label}`);
  await act(async () => fireEvent.click(button));
  await w.advance(10);
  const dialog = screen.getByTestId('join-dialog');
  const watch = [...dialog.querySelectorAll('button')].find((b) =>
    b.textContent?.includes('WATCH AD & JOIN FREE'),
  );
  await act(async () => fireEvent.click(watch as HTMLElement));
  await w.advance(10);
  return dialog;
}

describe('the free pass', () => {
  it('joins nothing when the ad closes before its reward', async () => {
    const w = await hubWorld();
    await watchAdFor(w, duelCard(), 'FREE JOIN');
    const ad = shownRewarded(w);
    expect(ad?.format).toBe('rewarded');
    // Dismissed without earnReward, so the ad ends unrewarded and the joined list has to stay
    // empty.
    await act(async () => ad?.dismiss());
    await w.advance(10);
    expect(LeagueService.instance.joinedContests).toEqual([]);
    expect(topPage().textContent).toContain('🎟️ Joined (0)');
  });

  it('joins the pool once the reward is earned and says so', async () => {
    const snacks = vi.spyOn(ScaffoldMessenger, 'showSnackBar');
    const w = await hubWorld();
    await watchAdFor(w, duelCard(), 'FREE JOIN');
    const ad = shownRewarded(w);
    await act(async () => {
      // The reward must come before the dismissal; dismissal alone is the case of the test above,
      // which joins nothing.
      ad?.earnReward();
      ad?.dismiss();
    });
    await w.advance(10);
    expect(LeagueService.instance.joinedContests.map((c) => c.id)).toEqual([DUEL]);
    const shown = snacks.mock.calls.map(([bar]) => bar);
    expect(shown).toHaveLength(1);
    // The bar's content is turned into JSON so that the text is found however deeply it is nested.
    expect(JSON.stringify(shown[0].content)).toContain(
      '🎉 Free Seat Confirmed for SBI Clerk 1v1 Head-to-Head Duel! Countdown is active.',
    );
    expect(topPage().textContent).toContain('🎟️ Joined (1)');
  });

  it('moves a full pool on to the next one', async () => {
    const w = await hubWorld();
    const duel = LeagueService.instance.getContestById(DUEL);
    if (!duel) throw new Error('no duel');
    // Two seats fill a head-to-head pool. The second advanced below gives the service time to open
    // the successor, which keeps the leagueId but has poolNumber 2.
    duel.filledSpots = 2;
    await w.advance(1000);
    // The full pool's successor is now the open duel pool.
    const next = LeagueService.instance.openContests.find((c) => c.leagueId === DUEL);
    expect(next?.poolNumber).toBe(2);
    const { LeagueJoinDialog } = await import('./widgets/league_join_dialog');
    // Opens the dialog with the old, full contest, so the move to Pool #2 has to happen inside the
    // dialog.
    await act(async () => {
      void LeagueJoinDialog.show({ navigator: w.nav, entry: w.nav.pages[0] }, duel, () => {}, w.container);
    });
    await w.advance(10);
    expect(screen.getByTestId('join-dialog').textContent).toContain(
      '⚡ Previous pool filled. Joining Pool #2',
    );
  });
});

describe('the fallback ad player', () => {
  it('closes on back only while its reward is ready and no claim runs', async () => {
    const w = await hubWorld();
    const duel = LeagueService.instance.getContestById(DUEL);
    if (!duel) throw new Error('no duel');
    const { LeagueJoinDialog } = await import('./widgets/league_join_dialog');
    let finishJoin: () => void = () => {};
    // Holds the join open until finishJoin is called, which keeps the claim running while the test
    // tries to go back.
    vi.spyOn(LeagueService.instance, 'joinContest').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          finishJoin = () => resolve(true);
        }),
    );
    const back = async () => {
      await act(async () => void w.nav.maybePop());
      await w.advance(10);
    };
    const open = async () => {
      await act(async () => {
        LeagueJoinDialog.showInteractiveRewardedAdPlayer(
          { navigator: w.nav, entry: w.nav.pages[0] },
          duel,
          () => {},
          w.container,
        );
      });
      await w.advance(10);
    };

    // Only a few milliseconds have passed at the first back, so the player stays. After 5000 more
    // the reward is ready and back closes it, without any join having been asked for.
    await open();
    await back();
    expect(screen.queryByTestId('ad-player')).not.toBeNull();
    await w.advance(5000);
    expect(screen.getByTestId('ad-player').textContent).toContain('REWARD READY ✓');
    await back();
    expect(screen.queryByTestId('ad-player')).toBeNull();
    expect(LeagueService.instance.joinContest).not.toHaveBeenCalled();

    await open();
    await w.advance(5000);
    const claim = [...screen.getByTestId('ad-player').querySelectorAll('button')].find((b) =>
      b.textContent?.includes('CLAIM FREE PASS'),
    );
    await act(async () => fireEvent.click(claim as HTMLElement));
    await w.advance(10);
    await back();
    expect(screen.getByTestId('ad-player').textContent).toContain('CONFIRMING SEAT...');
    await act(async () => finishJoin());
    await w.advance(10);
    expect(screen.queryByTestId('ad-player')).toBeNull();
  });
});

describe('the open tab', () => {
  it('rebuilds from the service’s lists when pulled down from its top', async () => {
    await hubWorld();
    const duel = LeagueService.instance.getContestById(DUEL);
    if (!duel) throw new Error('no duel');
    expect(duelCard()).not.toBeNull();
    // Fills the pool without advancing time, so the card stays until a pull rebuilds the list: 40
    // pixels are too few, 120 are enough.
    duel.filledSpots = duel.totalSpots;
    const list = screen.getByTestId('open-tab');
    const drag = async (dy: number) => {
      await act(async () => {
        fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(list, { touches: [{ clientY: 100 + dy }] });
        fireEvent.touchEnd(list);
      });
    };
    await drag(40);
    expect(duelCard()).not.toBeNull();
    await drag(120);
    expect(duelCard()).toBeNull();
  });
});

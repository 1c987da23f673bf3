// The hub's lobby trigger and the banner share one lobby: a contest start opens one waiting room.
import { afterEach, describe, expect, it } from 'vitest';
import { LeagueService } from '../../services/league_service';
import { StickyLeagueCountdownBanner } from '../../widgets/sticky_league_countdown_banner';
import { type ScreenWorld, screenWorld } from '../quiz/screen_test_kit';
import { LeagueLobbyGuard } from './league_flow';
import { LiveLeagueHubScreen } from './live_league_hub_screen';

const DUEL = 'league_2_headtohead';
let world: ScreenWorld | null = null;

afterEach(() => {
  LeagueService.resetInstance();
  // The guard is a shared singleton, so a lobby flow left open by one test would make openLobby
  // return null in the next.
  LeagueLobbyGuard.instance.reset();
  world?.dispose();
  world = null;
});

/**
 * Counts by the page name that openLobby gives its push, so both openers are counted alike.
 */
const lobbies = (w: ScreenWorld) => w.nav.pages.filter((p) => p.name === 'LeagueWaitingRoomScreen').length;

/**
 * Joins before moving the clock, then stops 1000 ms past the start time, so the start happens
 * while the contest is already joined. Returns the contest so a caller can compare it with the
 * trigger.
 */
async function untilStart(w: ScreenWorld) {
  const duel = LeagueService.instance.getContestById(DUEL);
  if (!duel) throw new Error('no duel pool');
  await LeagueService.instance.joinContest(DUEL, w.user.state);
  await w.advance(duel.startTime - w.kit.clock.now() + 1000);
  return duel;
}

describe('one lobby per contest start', () => {
  it('the hub and the banner together open one waiting room, and the trigger is empty after', async () => {
    world = await screenWorld((loc) =>
      loc.path === '/home' ? (
        <>
          <LiveLeagueHubScreen />
          <StickyLeagueCountdownBanner />
        </>
      ) : null,
    );
    await untilStart(world);
    // Three more seconds give a second opener time to push, so a count of one also rules out a
    // late duplicate.
    await world.advance(3000);
    expect(lobbies(world)).toBe(1);
    expect(LeagueService.instance.lobbyTrigger.value).toBeNull();
  });

  it('a hub that is gone pushes nothing and leaves the trigger set', async () => {
    world = await screenWorld((loc) =>
      loc.path === '/home' ? <LiveLeagueHubScreen /> : loc.path === '/other' ? <div /> : null,
    );
    // Leaving /home takes the hub off the page before the start.
    world.nav.go('/other');
    await world.advance(10);
    const duel = await untilStart(world);
    expect(lobbies(world)).toBe(0);
    // toBe checks identity: the trigger holds the very contest object that untilStart returned.
    expect(LeagueService.instance.lobbyTrigger.value).toBe(duel);
  });
});

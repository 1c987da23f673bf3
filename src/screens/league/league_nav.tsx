// How the league pages open one another; every lobby goes through the one lobby flow.
import { lazy, Suspense, useEffect } from 'react';
import type { LeagueContest } from '../../models/league_model';
import type { NavigatorController } from '../../ui/navigator';
import { LeagueLobbyGuard } from './league_flow';

const WaitingRoom = lazy(() =>
  import('./league_waiting_room_screen').then((m) => ({ default: m.LeagueWaitingRoomScreen })),
);
const Detail = lazy(() =>
  import('./league_contest_detail_screen').then((m) => ({ default: m.LeagueContestDetailScreen })),
);
const Leaderboard = lazy(() =>
  import('./league_leaderboard_screen').then((m) => ({ default: m.LeagueLeaderboardScreen })),
);
const Hub = lazy(() => import('./live_league_hub_screen').then((m) => ({ default: m.LiveLeagueHubScreen })));

const loading = <div className="page-loading" />;

/** Pushes the contest's lobby unless a lobby flow is open or the contest is over; resolves when it is gone. */
export function openLobby(nav: NavigatorController, contest: LeagueContest): Promise<void> | null {
  if (!LeagueLobbyGuard.instance.tryBegin(contest)) return null;
  return nav
    .pushPage(
      () => (
        <Suspense fallback={loading}>
          <WaitingRoom contest={contest} />
        </Suspense>
      ),
      { name: 'LeagueWaitingRoomScreen' },
    )
    .then(() => undefined);
}

export function openContestDetail(nav: NavigatorController, contest: LeagueContest): void {
  void nav.pushPage(
    () => (
      <Suspense fallback={loading}>
        <Detail contest={contest} />
      </Suspense>
    ),
    { name: 'LeagueContestDetailScreen' },
  );
}

export function leaderboardPage(contest: LeagueContest) {
  return () => (
    <Suspense fallback={loading}>
      <Leaderboard contest={contest} />
    </Suspense>
  );
}

export function openLeaderboard(nav: NavigatorController, contest: LeagueContest): void {
  void nav.pushPage(leaderboardPage(contest), { name: 'LeagueLeaderboardScreen' });
}

/** A fresh hub above the first page, every other page gone. */
export function openHubAlone(nav: NavigatorController): void {
  const first = nav.pages[0];
  void nav.pushAndRemoveUntil(
    () => (
      <Suspense fallback={loading}>
        <Hub />
      </Suspense>
    ),
    (e) => e === first,
    { name: 'LiveLeagueHubScreen' },
  );
}

/** Keeps the lobby flow open while the calling page is on the stack. */
export function useLobbyFlowPage(): void {
  useEffect(() => LeagueLobbyGuard.instance.attach(), []);
}

/** 0xAARRGGBB as CSS, with an optional opacity. */
export function argb(value: number, alpha?: number): string {
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  const a = alpha ?? ((value >>> 24) & 0xff) / 255;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

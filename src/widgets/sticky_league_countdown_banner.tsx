// The home shell's reminder of the next joined league contest; it opens the lobby by itself at the start.
import { useEffect, useReducer, useState } from 'react';
import { afterNextPaint } from '../platform/after_paint';
import { clock } from '../platform/clock';
import { haptics } from '../platform/haptics';
import { bannerState, formatDuration, LeagueLobbyGuard } from '../screens/league/league_flow';
import { openContestDetail, openLobby } from '../screens/league/league_nav';
import { useMountedRef } from '../screens/quiz/use_mounted_ref';
import { LeagueService } from '../services/league_service';
import { Icon } from '../ui/icon';
import { useNavigator } from '../ui/navigator';
import '../screens/league/league.css';

/**
 * A check runs every second and on each service change; it opens the lobby when a contest is live
 * and then forces a render. The render works out the banner state again from the service and the
 * clock, so no copy of the contest is kept in component state.
 */
export function StickyLeagueCountdownBanner() {
  const nav = useNavigator();
  const service = LeagueService.instance;
  const mounted = useMountedRef();
  // The countdown comes from the clock and not from React state, so a changing number is needed to
  // make React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [glow, setGlow] = useState(false);

  useEffect(() => {
    const check = () => {
      if (!mounted.current) return;
      const state = bannerState(service.joinedContests, clock().now());
      // The check repeats each second while a contest is live; without the guard it would try to
      // open the lobby again on every tick.
      if (state?.live && !LeagueLobbyGuard.instance.isOpen) {
        const contest = state.contest;
        afterNextPaint(() => {
          // Tested again because the component may have been unmounted between the check and the
          // paint. The phone vibrates only if `openLobby` reports success.
          if (!mounted.current) return;
          if (openLobby(nav, contest)) haptics().heavyImpact();
        });
      }
      // Also runs when there is no contest to show, which lets the banner appear or vanish without
      // outside help.
      rebuild();
    };
    const off = service.addListener(check);
    const timer = clock().setInterval(check, 1000);
    // The period equals the 1.2 s CSS transition below, so each fade ends as the next begins and
    // the rim pulses without a pause.
    const beat = clock().setInterval(() => setGlow((g) => !g), 1200);
    // The listener and both intervals must all be released here, or they would go on running after
    // the banner is gone.
    return () => {
      off();
      clock().clearInterval(timer);
      clock().clearInterval(beat);
    };
  }, [nav, mounted]);

  const state = bannerState(service.joinedContests, clock().now());
  // Placed after the hooks, which React needs to run in the same order on every render. The timers
  // keep going while nothing is shown.
  if (!state) return null;
  const { contest, live, startingSoon } = state;
  // Live takes precedence over starting soon. The value must be six-digit hex, because alpha
  // digits are appended to it below: "#10B981" with "66" gives "#10B98166".
  const accent = live ? '#10B981' : startingSoon ? '#EF4444' : '#6366F1';
  // A live contest leads to its lobby, any other to its detail page.
  const onTap = () => {
    haptics().selectionClick();
    if (live) openLobby(nav, contest);
    else openContestDetail(nav, contest);
  };
  return (
    <button
      type="button"
      className="lg-sticky"
      data-testid="league-banner"
      data-live={live || undefined}
      style={{
        borderColor: `${accent}${glow ? 'FF' : '66'}`,
        boxShadow: `0 0 ${glow ? 14 : 6}px ${accent}66`,
        background: live
          ? 'linear-gradient(135deg, #064E3B, #0F172A)'
          : 'linear-gradient(135deg, #0F172A, #312E81, #0F172A)',
        transition: 'border-color 1.2s ease-in-out, box-shadow 1.2s ease-in-out',
      }}
      onClick={onTap}
    >
      <span
        className="lg-sticky-badge"
        style={{ background: `linear-gradient(135deg, ${accent}, ${accent}99)` }}
      >
        {live ? '🚨' : startingSoon ? '⏳' : '🏆'}
      </span>
      <div>
        <em style={{ color: accent }}>
          ●{' '}
          {live
            ? 'लाइव परीक्षा जारी (EXAM LIVE)'
            : startingSoon
              ? 'जल्द शुरू होने वाला है (STARTING SOON)'
              : 'पंजीकृत लाइव मैच (REGISTERED)'}
        </em>
        <b>{contest.titleHindi || contest.title}</b>
        <small>
          🛡️ {contest.filledSpots}/{contest.totalSpots} छात्र • {contest.questionCount} प्रश्न •{' '}
          {contest.durationMinutes} मिनट
        </small>
      </div>
      {live ? (
        <span className="lg-enter">
          प्रवेश करें <Icon name="arrow_forward_rounded" size={14} color="#fff" />
        </span>
      ) : (
        <span className="lg-count" data-testid="banner-countdown">
          <Icon name="timer_rounded" size={14} color={accent} />{' '}
          {formatDuration(contest.startTime - clock().now())}
          <small>शेष समय</small>
        </span>
      )}
    </button>
  );
}

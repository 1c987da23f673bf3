// Every join of a league: the pool's summary and the free pass earned by a rewarded advertisement.
import { useEffect, useMemo } from 'react';
import { debugLog, errorText } from '../../../core/debug_log';
import { e2eRewardedFault } from '../../../e2e/rewarded_fault';
import type { LeagueContest } from '../../../models/league_model';
import { appContainer, type ProviderContainer, useChangeNotifier } from '../../../providers/provider_scope';
import { userProvider } from '../../../providers/user_provider';
import { type AdContext, AdService } from '../../../services/ad_service';
import { LeagueService } from '../../../services/league_service';
import { showDialog } from '../../../ui/dialogs';
import { Icon } from '../../../ui/icon';
import { usePopScope } from '../../../ui/navigator';
import { ScaffoldMessenger } from '../../../ui/snack_bar';
import { RewardedPlayerController } from '../league_flow';
import { argb } from '../league_nav';

/**
 * Asks whether the page that started the flow is still anywhere in the stack, not whether it is on
 * top. After a long advertisement the student may have left it, and the confirmation would then
 * appear over an unrelated page.
 */
const stillShown = (ctx: AdContext) => ctx.navigator.pages.includes(ctx.entry);

/**
 * Shared by both ways of earning the pass, the rewarded advertisement and the sponsor card, which
 * differ in the text they pass.
 */
function confirmed(text: string): void {
  ScaffoldMessenger.showSnackBar({
    content: (
      <span style={{ display: 'flex', gap: 6, alignItems: 'center', fontWeight: 800 }}>
        <Icon name="auto_awesome_rounded" size={18} color="#fbbf24" />
        {text}
      </span>
    ),
    backgroundColor: '#059669',
    behavior: 'floating',
  });
}

/**
 * Called at the moment of joining rather than when the dialog opens, so changes to the user made
 * during the advertisement are included.
 */
const currentUser = (container: ProviderContainer) => container.read(userProvider).state;

/**
 * Runs a join in stages: show picks the pool and asks for consent, triggerRewardedAdFlow plays the
 * advertisement, and showInteractiveRewardedAdPlayer takes over if that fails to start. The same
 * pool object travels through the stages, so the seat taken is in the pool the student saw in the
 * dialog.
 */
export const LeagueJoinDialog = {
  /** Opens the dialog for the tapped contest (its next pool when it is full); settles when it closes. */
  async show(
    ctx: AdContext,
    tapped: LeagueContest,
    onJoined: () => void,
    container: ProviderContainer = appContainer.current,
  ): Promise<void> {
    // Measured before the next pool is looked up, because the dialog needs to know that the tapped
    // pool was full in order to explain the different pool number.
    const wasFull = tapped.filledSpots >= tapped.totalSpots;
    // An empty leagueId falls back to the contest's own id as the key for finding the next pool.
    const pool = wasFull
      ? LeagueService.instance.getOrSpawnNextOpenPool(tapped.leagueId || tapped.id)
      : tapped;
    const watch = await showDialog<boolean>(
      (close) => (
        <JoinDialog pool={pool} wasFull={wasFull} onClose={() => close(false)} onWatch={() => close(true)} />
      ),
      { navigator: ctx.navigator },
    );
    // The strict comparison lets a closing without a choice count as a refusal. The flow is
    // started and not awaited, so the promise of show does not cover the advertisement or the
    // join.
    if (watch === true) LeagueJoinDialog.triggerRewardedAdFlow(ctx, pool, onJoined, container);
  },

  triggerRewardedAdFlow(
    ctx: AdContext,
    pool: LeagueContest,
    onJoined: () => void,
    container: ProviderContainer,
  ): void {
    // Runs once the reward is granted. onJoined and the confirmation come after the awaited join,
    // so a failed join leaves the hub on its current tab and shows no confirmed seat. The failure
    // is caught here because the caller discards this promise.
    const onReward = async () => {
      try {
        await LeagueService.instance.joinContest(pool.id, currentUser(container));
      } catch (e) {
        debugLog(`[League] Join failed: ${errorText(e)}`);
        return;
      }
      onJoined();
      if (stillShown(ctx)) confirmed(`🎉 Free Seat Confirmed for ${pool.title}! Countdown is active.`);
    };
    // Carries the same pool and container over, so the sponsor card continues the join already
    // agreed to without asking again.
    const fallback = () => LeagueJoinDialog.showInteractiveRewardedAdPlayer(ctx, pool, onJoined, container);
    // Two nets are needed: the outer catch takes errors thrown before a promise exists, and the
    // chained catch takes a promise that rejects later. Both lead to the same sponsor card.
    try {
      // Lets a test run force the fallback; throwing inside the try sends it down the same path as
      // a real failure to start.
      if (e2eRewardedFault()) throw new Error('rewarded ad could not start');
      AdService.instance
        .showRewardedAd(ctx, () => void onReward(), 'League Free Pass')
        .catch((e: unknown) => {
          debugLog(`[League] Rewarded ad failed: ${errorText(e)}`);
          fallback();
        });
    } catch (e) {
      debugLog(`[League] Rewarded ad failed: ${errorText(e)}`);
      fallback();
    }
  },

  /** The in-app sponsor card, used when the rewarded advertisement cannot start. */
  showInteractiveRewardedAdPlayer(
    ctx: AdContext,
    pool: LeagueContest,
    onJoined: () => void,
    container: ProviderContainer,
  ): void {
    // A placeholder until the dialog's builder runs and supplies the real close function, which
    // claim needs but which does not exist yet.
    let closePlayer: () => void = () => {};
    // Tracks whether the player is still on screen. The join is awaited, and the dialog can be
    // gone by the time it ends.
    let open = true;
    // The seat is secured first, then the player closes, then the hub is told. If the join
    // rejects, none of the later steps run and the error passes to the controller that called
    // this.
    const claim = async () => {
      await LeagueService.instance.joinContest(pool.id, currentUser(container));
      // Without the check, a player that had already gone would be closed a second time.
      if (open) closePlayer();
      onJoined();
      if (stillShown(ctx)) confirmed(`🎉 Ad Completed! Free Seat Confirmed for ${pool.title}!`);
    };
    void showDialog<void>(
      (close) => {
        // Refreshed whenever the builder runs, so claim uses the close function of the current
        // build.
        closePlayer = () => close();
        return <RewardedAdPlayer contest={pool} onClaim={claim} onClose={() => close()} />;
      },
      { navigator: ctx.navigator, barrierDismissible: false },
    ).then(() => {
      // Runs however the dialog was closed, by the claim itself or by the student.
      open = false;
    });
  },
};

/**
 * Presents the chosen pool and reports the answer through its two callbacks; it joins nothing
 * itself. The notice about a filled pool appears only when show had to move to the next one.
 */
function JoinDialog({
  pool,
  wasFull,
  onClose,
  onWatch,
}: {
  pool: LeagueContest;
  wasFull: boolean;
  onClose: () => void;
  onWatch: () => void;
}) {
  return (
    <div className="lg-dialog" data-testid="join-dialog">
      <button type="button" className="lg-dialog-close" aria-label="Close" onClick={onClose}>
        <Icon name="close_rounded" size={18} />
      </button>
      <div className="lg-center">
        <span className="lg-ticket">🎟️</span>
        <b style={{ fontSize: 17, letterSpacing: 1 }}>LEAGUE ENTRY PASS</b>
        <small style={{ color: '#64748b' }}>Watch 1 Ad for Free Pass</small>
      </div>
      <div className="lg-soft">
        {wasFull && <div className="lg-notice">⚡ Previous pool filled. Joining Pool #{pool.poolNumber}</div>}
        <h3>{pool.title}</h3>
        <small style={{ color: '#64748b' }}>{pool.category || 'All-India Competitive Examination'}</small>
        <div>
          <span className="lg-fact" style={{ color: '#4f46e5' }}>
            📝 {pool.questionCount} Questions
          </span>
          <span className="lg-fact" style={{ color: '#059669' }}>
            ⏱️ {pool.durationMinutes} Mins
          </span>
          <span className="lg-fact" style={{ color: '#d97706' }}>
            {pool.winnerSummaryText}
          </span>
          <span className="lg-fact" style={{ color: '#475569' }}>
            👥 {pool.filledSpots}/{pool.totalSpots} Seats
          </span>
        </div>
      </div>
      <div className="lg-pass">
        <span className="lg-ticket" style={{ width: 40, height: 40, background: '#10b981', fontSize: 18 }}>
          <Icon name="play_arrow_rounded" color="#fff" />
        </span>
        <div>
          <b>Sponsored Free Pass (Watch 1 Ad)</b>
          Watch a short sponsor video to unlock your confirmed All-India seat for free.
        </div>
      </div>
      <button type="button" className="lg-green-btn" onClick={onWatch}>
        <Icon name="play_arrow_rounded" color="#fff" /> WATCH AD & JOIN FREE
      </button>
    </div>
  );
}

/**
 * Displays the state of a RewardedPlayerController, which owns the seconds, the readiness and the
 * claim. The button passes through waiting, claimable and confirming, with confirming tested first
 * so a second tap cannot start another claim. The bar assumes a five-second wait: with 2 seconds
 * left, (5 - 2) / 5 gives 60%.
 */
function RewardedAdPlayer({
  contest,
  onClaim,
  onClose,
}: {
  contest: LeagueContest;
  onClaim: () => Promise<void>;
  onClose: () => void;
}) {
  // Tied to the identity of onClaim. The caller creates claim once per player, outside the
  // dialog's builder; an inline function there would produce a new controller, and a new wait, on
  // each rebuild.
  const player = useMemo(() => new RewardedPlayerController(onClaim), [onClaim]);
  useChangeNotifier(player);
  // Starts the wait once the player is on screen and disposes of the controller when it goes, so
  // its countdown does not run on behind a closed dialog.
  useEffect(() => {
    player.start();
    return () => player.dispose();
  }, [player]);
  // The barrier never closes the player; back closes it like the close button, once the reward is ready.
  usePopScope(false, (didPop) => {
    if (!didPop && player.canClose) onClose();
  });
  const ready = player.isRewardReady;
  return (
    <div className="lg-player" data-testid="ad-player">
      <div className="lg-player-head">
        <span className="lg-pill" style={{ background: '#1e293b', color: '#fff' }}>
          <span className="lg-dot" style={{ background: '#10b981' }} /> SPONSORED AD
        </span>
        <span style={{ flex: 1 }} />
        <span className="lg-pill" style={{ background: '#1e293b', color: ready ? '#34d399' : '#fbbf24' }}>
          {ready ? 'REWARD READY ✓' : `Reward in ${player.secondsLeft}s`}
        </span>
        {player.canClose && (
          <button type="button" className="icon-button" aria-label="Close" onClick={onClose}>
            <Icon name="close_rounded" size={18} color="#fff" />
          </button>
        )}
      </div>
      <div
        className="lg-player-card"
        style={{ background: `linear-gradient(135deg, #0f172a, ${argb(contest.primaryColor, 0.6)})` }}
      >
        <span className="lg-hero-badge" style={{ margin: '0 auto' }}>
          🏆
        </span>
        <b style={{ display: 'block', marginTop: 8 }}>All-India Test Series & Doubt Solver</b>
        <p>Compete with thousands of real aspirants. Win National Trophies, Profile Medals & AIR Badges!</p>
        <div className="lg-bar-track" style={{ background: '#334155' }}>
          <div
            style={{
              width: `${((5 - player.secondsLeft) / 5) * 100}%`,
              background: ready ? '#10b981' : '#f59e0b',
              transition: 'width 1s linear',
            }}
          />
        </div>
      </div>
      {player.isClaiming ? (
        <button type="button" className="lg-green-btn" disabled>
          CONFIRMING SEAT...
        </button>
      ) : ready ? (
        <button type="button" className="lg-green-btn" onClick={() => void player.claim()}>
          <Icon name="check_circle_rounded" color="#fff" /> CLAIM FREE PASS & JOIN NOW
        </button>
      ) : (
        <button type="button" className="lg-green-btn" disabled style={{ background: '#334155' }}>
          <Icon name="timer_rounded" color="#fff" /> WAIT {player.secondsLeft}s FOR PASS...
        </button>
      )}
    </div>
  );
}

// The pause for the declaration of results, then the leaderboard.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { LeagueContest } from '../../models/league_model';
import { clock } from '../../platform/clock';
import { useChangeNotifier } from '../../providers/provider_scope';
import { Icon } from '../../ui/icon';
import { useNavigator, usePage, usePopScope } from '../../ui/navigator';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { formatExamClock, resultCountdown } from './league_flow';
import { argb, leaderboardPage, openHubAlone, useLobbyFlowPage } from './league_nav';
import './league.css';

/**
 * Checks the highest threshold first, so the order of the tests matters: 5 and 4 give the first
 * text, 3 and 2 the second, and 1, 0 or anything lower falls through to the last.
 */
export function syncStatusText(secondsLeft: number): string {
  if (secondsLeft >= 4) return '🔍 सभी प्रतियोगियों के उत्तरों का सत्यापन जारी है...';
  if (secondsLeft >= 2) return '📊 ऑल-इंडिया रैंक व एक्यूरेसी की गणना हो रही है...';
  return '🏆 अंतिम पोडियम तैयार! विजेताओं की घोषणा की जा रही है...';
}

/**
 * Holds the student between the exam and the leaderboard. The countdown and the "View Results Now"
 * button both end in openBoard, while back, the home icon and the lower button go to openHubAlone.
 * The contest's own result supplies the attempted count, and isExitedEarly changes the wording but
 * not the wait.
 */
export function LeagueResultWaitingScreen({
  contest,
  waitSeconds,
  isExitedEarly,
}: {
  contest: LeagueContest;
  waitSeconds: number;
  isExitedEarly: boolean;
}) {
  useLobbyFlowPage();
  const nav = useNavigator();
  const { entry } = usePage();
  const mounted = useMountedRef();
  // Starts as a no-op because the countdown below is built before openBoard exists. Going through
  // the ref lets a countdown that outlives many renders call the openBoard of the latest one.
  const openRef = useRef<() => void>(() => {});
  // Memoised so that the re-renders caused by ticks and by the pulse keep one running countdown; a
  // new waitSeconds builds a fresh one, and the effect below restarts with it.
  const countdown = useMemo(() => resultCountdown(waitSeconds, () => openRef.current()), [waitSeconds]);
  const openBoard = () => {
    // Stopping comes first because a tap on the button can arrive while time remains, and the
    // countdown should not then finish and call this a second time.
    countdown.stop();
    // The replacement acts on the navigator's current page, so it may go ahead only while this
    // screen is mounted and its entry is last in the stack. Otherwise a late finish could replace
    // a page that was opened above it.
    if (!mounted.current || nav.pages[nav.pages.length - 1] !== entry) return;
    void nav.pushReplacement(leaderboardPage(contest), { name: 'LeagueLeaderboardScreen' });
  };
  // Reassigned on each render, so the countdown's callback uses the current contest and navigator.
  openRef.current = openBoard;
  useChangeNotifier(countdown);
  // Back is blocked from simply popping this page; the refused attempt arrives with didPop false
  // and is turned into a move to the hub.
  usePopScope(false, (didPop) => {
    if (!didPop) openHubAlone(nav);
  });
  const [pulse, setPulse] = useState(false);
  // Keyed on the countdown: when it changes, the cleanup stops the old one and its pulse interval
  // before the new pair starts, so two never run together. The same cleanup runs on leaving the
  // page.
  useEffect(() => {
    countdown.start();
    const beat = clock().setInterval(() => setPulse((p) => !p), 1200);
    return () => {
      countdown.stop();
      clock().clearInterval(beat);
    };
  }, [countdown]);

  const r = contest.userResult;
  // Unanswered questions are left out, so 6 correct and 3 wrong read as 9 attempted. Without a
  // result the count shows as 0.
  const attempted = r ? r.correct + r.wrong : 0;
  const total = contest.questionCount;
  const left = countdown.value;
  return (
    <div className="page-scaffold lg-page lg-dark" data-screen="LeagueResultWaitingScreen">
      <header className="lg-bar" style={{ background: 'transparent' }}>
        <button
          type="button"
          className="icon-button"
          aria-label="Hub"
          title="Hub"
          onClick={() => openHubAlone(nav)}
        >
          <Icon name="home_rounded" color="#fff" />
        </button>
        <h1 style={{ textAlign: 'center', fontFamily: 'Poppins, sans-serif', fontSize: 16 }}>
          Result Declaration Timer
        </h1>
        <span style={{ width: 40 }} />
      </header>
      <main className="lg-scroll lg-wait">
        <span className="lg-pill" style={{ background: '#1e293b', color: '#fff' }}>
          <span className="lg-dot" style={{ background: '#10b981' }} /> {contest.title}
        </span>
        <div
          className="lg-wait-dial"
          style={{
            background: `radial-gradient(circle, ${argb(contest.primaryColor)}, #1E293B)`,
            transform: `scale(${pulse ? 1.04 : 0.96})`,
          }}
        >
          <Icon name="timer_rounded" color="#f59e0b" />
          <strong data-testid="wait-time">{formatExamClock(left)}</strong>
          <small>परिणाम घोषणा में शेष</small>
        </div>
        <section className="lg-wait-card">
          {isExitedEarly ? (
            <b style={{ color: '#fb923c', display: 'flex', gap: 6, alignItems: 'center' }}>
              <Icon name="warning_rounded" size={18} color="#fb923c" /> Exited Early (बीच में परीक्षा छोड़ी)
            </b>
          ) : (
            <b style={{ color: '#4ade80', display: 'flex', gap: 6, alignItems: 'center' }}>
              <Icon name="check_circle_rounded" size={18} color="#4ade80" /> उत्तर सफलतापूर्वक दर्ज हो चुके हैं
            </b>
          )}
          <p>
            {isExitedEarly
              ? `आपने समय समाप्त होने से पहले परीक्षा समाप्त की। आपके द्वारा हल किए गए ${attempted} प्रश्नों (कुल ${total}) के आधार पर आपका रिजल्ट तैयार हो रहा है।`
              : 'आपके द्वारा दिए गए उत्तर सुरक्षित लॉक कर दिए गए हैं। परीक्षा का समय पूरा होते ही अंतिम रिजल्ट घोषित होगा।'}
          </p>
          <div className="lg-mini">
            <div>
              <b style={{ color: '#60a5fa' }}>
                {attempted} / {total}
              </b>
              <small>हल किए (Attempted)</small>
            </div>
            <div>
              <b style={{ color: '#fbbf24' }}>
                Top {contest.winnerCount} ({contest.winnerPercentageText})
              </b>
              <small>विजेता (Winners)</small>
            </div>
            <div>
              <b style={{ color: '#e879f9' }}>{isExitedEarly ? 'Exited' : 'Submitted'}</b>
              <small>स्टेटस</small>
            </div>
          </div>
        </section>
        <div className="lg-sync" data-testid="sync-status">
          <Icon name="refresh_rounded" size={16} color="#93c5fd" />
          {syncStatusText(left)}
        </div>
        <button
          type="button"
          className="lg-primary"
          style={{ width: '100%', height: 48 }}
          onClick={openBoard}
        >
          <Icon name="leaderboard_rounded" color="#fff" /> तुरंत परिणाम देखें (View Results Now)
        </button>
        <button
          type="button"
          className="lg-ghost"
          style={{ background: 'none', color: '#cbd5e1', border: 0 }}
          onClick={() => openHubAlone(nav)}
        >
          <Icon name="home_rounded" size={16} color="#cbd5e1" /> होम पर वापस जाएं (Back to Hub)
        </button>
      </main>
    </div>
  );
}

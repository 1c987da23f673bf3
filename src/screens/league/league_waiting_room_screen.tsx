// The lobby: 30 seconds of countdown with the contestants in the room, then the exam.
import { useEffect, useMemo, useState } from 'react';
import { type LeagueContest, LeagueParticipant } from '../../models/league_model';
import { clock } from '../../platform/clock';
import { useChangeNotifier } from '../../providers/provider_scope';
import { LeagueQuestionEngine } from '../../services/league_question_engine';
import { LeagueService } from '../../services/league_service';
import { Icon } from '../../ui/icon';
import { useNavigator, usePage, usePopScope } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { LeagueExamScreen } from './league_exam_screen';
import { lobbyCountdown } from './league_flow';
import { argb, useLobbyFlowPage } from './league_nav';
import { ParticipantProfileDialog, shortDecimal } from './widgets/participant_profile_dialog';
import './league.css';

/**
 * Stands in the contestant strip when a contest has no participants, so the strip is never empty.
 * It is one shared object for the whole module and reaches the profile dialog when its chip is
 * tapped, so it should not be modified.
 */
export const LOBBY_PLACEHOLDER = new LeagueParticipant({
  id: 'user_1',
  name: 'You (Aspirant)',
  avatar: '👦',
  state: 'All-India',
  score: 0,
  correct: 0,
  wrong: 0,
  unattempted: 0,
  accuracy: 90,
  timeTakenSeconds: 0,
  rank: 1,
  coinsWon: 0,
  xpWon: 0,
  isCurrentUser: false,
  isExitedEarly: false,
  studentId: 'STU-ASPIRANT',
  level: 1,
  winRate: 0,
  badges: [],
});

/**
 * Shows the lobby and moves on by itself: the effect prepares the questions and starts the
 * countdown, ticks redraw the dial through the notifier, and the finish callback replaces this
 * page with the exam for the same contest object.
 */
export function LeagueWaitingRoomScreen({ contest }: { contest: LeagueContest }) {
  useLobbyFlowPage();
  const nav = useNavigator();
  const { entry } = usePage();
  const mounted = useMountedRef();
  // Copied once, when the screen mounts. Participants added to the contest later do not appear in
  // the strip, though the "Connected" figure above it reads filledSpots afresh on each render.
  const [people] = useState(() =>
    contest.participants.length > 0 ? [...contest.participants] : [LOBBY_PLACEHOLDER],
  );
  // Memoised so that ticks and pulses do not create a new countdown, which would start the wait
  // over. The finish callback closes over this page's entry and navigator, hence the dependencies.
  const countdown = useMemo(
    () =>
      lobbyCountdown(() => {
        // The countdown may finish after the page has gone or while another page lies on top. The
        // exam then must not open, since the replacement would hit whichever page is current.
        if (!mounted.current || nav.pages[nav.pages.length - 1] !== entry) return;
        void nav.pushReplacement(() => <LeagueExamScreen contest={contest} />, { name: 'LeagueExamScreen' });
      }),
    [contest, nav, entry, mounted],
  );
  // Subscribes the screen to the countdown; without it the seconds on the dial would change only
  // when the pulse happens to redraw.
  useChangeNotifier(countdown);
  // With no callback given, a back attempt is refused and nothing else happens, unlike the result
  // waiting screen, which sends it to the hub.
  usePopScope(false);
  const [pulse, setPulse] = useState(false);

  useEffect(() => {
    void LeagueService.instance;
    // Called before the countdown starts, so generation has been requested for this contest well
    // before the exam page receives it.
    LeagueQuestionEngine.generateQuestionsForContest(contest);
    countdown.start();
    const beat = clock().setInterval(() => setPulse((p) => !p), 1000);
    // Stops both timers when the page goes, including when the countdown's own finish replaces it
    // with the exam.
    return () => {
      countdown.stop();
      clock().clearInterval(beat);
    };
  }, [contest, countdown]);

  const left = countdown.value;
  // From 5 down to 0 the border, glow and digits turn red. The dial's gradient keeps the contest's
  // colours, so just those three signal the last seconds.
  const red = left <= 5;
  const color = red ? '#ef4444' : argb(contest.primaryColor);
  return (
    <div className="page-scaffold lg-page lg-dark lg-lobby" data-screen="LeagueWaitingRoomScreen">
      <div className="lg-line">
        <span className="lg-live-badge">
          <span className="lg-dot" /> LIVE SYNC LOBBY
        </span>
        <span style={{ display: 'inline-flex', gap: 4, alignItems: 'center', fontWeight: 700 }}>
          <Icon name="people_rounded" size={16} color="#fff" /> {contest.filledSpots} Connected
        </span>
      </div>
      <div style={{ textAlign: 'center' }}>
        <h1 style={{ fontSize: 21, margin: '6px 0 2px' }}>{contest.title}</h1>
        <div style={{ opacity: 0.6, fontSize: 13 }}>{contest.titleHindi}</div>
      </div>
      <div style={{ flex: 1, minHeight: 8 }} />
      <div
        className="lg-dial"
        data-testid="lobby-dial"
        style={{
          borderColor: color,
          boxShadow: `0 0 36px ${red ? 'rgba(239,68,68,.55)' : argb(contest.primaryColor, 0.55)}`,
          background: `radial-gradient(circle, ${argb(contest.primaryColor, 0.5)}, ${argb(contest.secondaryColor, 0.2)})`,
          transform: `scale(${pulse ? 1.05 : 0.95})`,
        }}
      >
        <small>EXAM STARTS IN</small>
        <strong data-testid="lobby-seconds" style={{ color: red ? '#ef4444' : '#fff' }}>
          {left}
        </strong>
        <small>SECONDS</small>
      </div>
      <div style={{ flex: 1, minHeight: 8 }} />
      <div className="lg-panel">
        <div className="lg-line">
          <b style={{ fontSize: 12.5 }}>⚡ All-India Contestants in Room</b>
          <span style={{ color: '#34d399', fontSize: 11, fontWeight: 800 }}>Synchronizing...</span>
        </div>
        <div className="lg-strip">
          {people.map((p) => (
            <button
              key={p.id}
              type="button"
              className="lg-pchip"
              onClick={() => ParticipantProfileDialog.show(p)}
            >
              <UserAvatar avatar={p.avatar || '👦'} radius={10} />
              {p.name.split(' ')[0]}
              <small>{p.state}</small>
            </button>
          ))}
        </div>
      </div>
      <div className="lg-specs">
        {(
          [
            ['quiz_rounded', `${contest.questionCount} Qs`, 'Questions'],
            ['timer_rounded', `${contest.durationMinutes} Mins`, 'Duration'],
            ['check_circle_rounded', `+2 / -${shortDecimal(contest.negativeMarks)}`, 'Marking'],
            [
              'emoji_events_rounded',
              `Top ${contest.winnerCount} (${contest.winnerPercentageText})`,
              'Winners',
            ],
          ] as const
        ).map(([icon, value, label]) => (
          <div key={label}>
            <Icon name={icon} size={18} color="#fbbf24" />
            <b>{value}</b>
            <small>{label}</small>
          </div>
        ))}
      </div>
      <div style={{ height: 8 }} />
    </div>
  );
}

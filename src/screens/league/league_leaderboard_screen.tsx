// The results of one finished contest: podium, the student's result, ranks, prize tiers and solutions.
import { useState } from 'react';
import type { LeagueContest, LeagueParticipant } from '../../models/league_model';
import { Icon } from '../../ui/icon';
import { useNavigator, usePopScope } from '../../ui/navigator';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import { tierForRank } from './league_flow';
import { argb, openHubAlone, useLobbyFlowPage } from './league_nav';
import { ParticipantProfileDialog } from './widgets/participant_profile_dialog';
import './league.css';

/**
 * Draws the result of a contest from the data it already carries; nothing here scores or changes
 * it. The screen counts the contestants once and hands that number to the result banner and the
 * trophies tab, so they agree with the header. Podium, banner and tab bar stand above one tab at a
 * time, chosen by an index held in state. The banner finds the student's prize tier through
 * tierForRank, while the trophies tab compares the rank with each tier itself. Both ways out, the
 * close button and a back that was held, go through openHubAlone.
 */
const GOLD = '#F59E0B';
const SILVER = '#94A3B8';
const BRONZE = '#D97706';
/**
 * Indexed by rank minus one, so the order must stay first, second, third.
 */
const PLACE_COLORS = [GOLD, SILVER, BRONZE];

/** How many took part: the ranked rows, else the seats filled, else all seats. */
export const contestants = (c: LeagueContest): number =>
  c.finalLeaderboard.length > 0
    ? c.finalLeaderboard.length
    : c.filledSpots < 1
      ? c.totalSpots
      : c.filledSpots;

/**
 * The label depends on the pool's size alone, not on its winnerCount. The larger limit has to be
 * tested first: 1000 seats would also pass the test for 500 and read 2% instead of 1%. Any other
 * size falls to the last line, so 100 seats read 10%.
 */
export function meritText(totalSpots: number): string {
  if (totalSpots === 2) return 'शीर्ष 50% चयन (1v1 विजेता)';
  if (totalSpots >= 1000) return 'शीर्ष 1% मेरिट चयन';
  if (totalSpots >= 500) return 'शीर्ष 2% मेरिट चयन';
  return 'शीर्ष 10% मेरिट चयन';
}

export function winnerTagText(winnerPercentageText: string): string {
  // Upper case comes first so that the prefix test ignores case. Both "Top 10%" and "10%" end as
  // "TOP 10% WINNER", without a doubled TOP.
  const upper = winnerPercentageText.toUpperCase();
  return `${upper.startsWith('TOP') ? upper : `TOP ${upper}`} WINNER`;
}

/**
 * Seconds are not padded, unlike on the exam clock: 125 gives "2m 5s", and 45 gives "0m 45s".
 */
export const timeText = (s: number): string => `${Math.trunc(s / 60)}m ${s % 60}s`;

/**
 * In order: the participant, the place, the colour, the medal, the label under the place, and the
 * pillar's height in pixels. The podium unpacks it by position, so a change of order has to be
 * made in both spots.
 */
type PodiumSpot = [LeagueParticipant, number, string, string, string, number];

/**
 * Places come from the position in the list and not from each participant's own rank, so the rows
 * must arrive best first. Rows after the third are ignored, and an empty list gives an empty
 * podium.
 */
export function podiumLayout(rows: readonly LeagueParticipant[]): PodiumSpot[] {
  const [a, b, c] = rows;
  if (!a) return [];
  // With one or two rows the champion stands first from the left, with a pillar of 100.
  if (!b) return [[a, 1, GOLD, '👑', 'CHAMPION', 100]];
  if (!c)
    return [
      [a, 1, GOLD, '👑', 'CHAMPION', 100],
      [b, 2, SILVER, '🥈', 'RUNNER-UP', 75],
    ];
  // The array order is the order on screen: second, first, third, which puts the winner in the
  // middle. Sorting it by place would move the winner to the left edge.
  return [
    [b, 2, SILVER, '🥈', 'RUNNER-UP', 75],
    [a, 1, GOLD, '👑', 'WINNER', 105],
    [c, 3, BRONZE, '🥉', '3RD PLACE', 60],
  ];
}

/**
 * Keys are lower case, and the trophies tab lowers a tier's rarity before looking it up. The first
 * colour is used for fill and border, the second for the rarity text. The first must stay a
 * six-digit hex value, because an alpha pair is appended to it.
 */
const RARITY_LOOKS: Record<string, [string, string]> = {
  mythic: ['#A855F7', '#C084FC'],
  legendary: ['#F59E0B', '#FBBF24'],
  epic: ['#06B6D4', '#22D3EE'],
  rare: ['#3B82F6', '#60A5FA'],
};

export function LeagueLeaderboardScreen({ contest }: { contest: LeagueContest }) {
  // The leaderboard is one of the pages of the lobby flow, which counts as open until its last
  // page is gone; while it is open, tryBegin refuses another lobby.
  useLobbyFlowPage();
  const nav = useNavigator();
  // Index of the shown tab: 0 ranks, 1 trophies, 2 solutions. It has to match the order of the
  // labels in the tab bar below.
  const [tab, setTab] = useState(0);
  // The contest is shown as the service left it; a scored contest is never scored again here.
  const c = contest;
  // The false holds back an ordinary pop, which would uncover whatever page lies beneath, and the
  // student is taken to the hub instead. When didPop is true the page is already leaving, so a
  // second navigation is not started.
  usePopScope(false, (didPop) => {
    if (!didPop) openHubAlone(nav);
  });
  const rows = c.finalLeaderboard;
  // Null for a contest without a result of the student. The banner is then left out, while podium,
  // ranks and tabs still show.
  const result = c.userResult;
  // With 40 ranked rows this is 40, whatever the seat counts say. With no rows and no filled
  // seats, a contest of 100 seats reads 100.
  const n = contestants(c);
  // The result banner sits outside the tab conditions, so it stays while tabs change. The podium
  // enlarges place 1 only (avatar 56 pixels against 44) and shows the first word of a name, cut at
  // the first space. A tab that is not selected is not mounted, so any state inside it starts
  // afresh when it is opened again.
  return (
    <div className="page-scaffold lg-page lg-board" data-screen="LeagueLeaderboardScreen">
      <header className="lg-bar" style={{ background: '#0F172A' }}>
        <button
          type="button"
          className="icon-button"
          aria-label="Close"
          title="Close"
          onClick={() => openHubAlone(nav)}
        >
          <Icon name="close_rounded" color="#fff" />
        </button>
        <h1>{c.title}</h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <section
          className="lg-board-head"
          style={{
            background: `linear-gradient(#0B101E, #0F172A, ${argb(c.primaryColor, 0.75)})`,
            paddingBottom: 0,
          }}
        >
          <div style={{ textAlign: 'center' }}>
            <span className="lg-summary">
              🏆 Top {c.winnerCount} Winners ({c.winnerPercentageText}) • {n} Contestants
            </span>
          </div>
          <div className="lg-podium" data-testid="podium">
            {podiumLayout(rows).map(([p, place, color, medal, label, height]) => (
              <button
                key={p.id}
                type="button"
                className="lg-pcol"
                onClick={() => ParticipantProfileDialog.show(p)}
              >
                <span style={{ fontSize: 20 }}>{medal}</span>
                <span
                  className="lg-ava"
                  style={{
                    width: place === 1 ? 56 : 44,
                    height: place === 1 ? 56 : 44,
                    borderColor: color,
                    boxShadow: `0 0 14px ${color}`,
                    fontSize: place === 1 ? 28 : 22,
                  }}
                >
                  {p.avatar}
                </span>
                <b>{p.name.split(' ')[0]}</b>
                <small>{p.score.toFixed(1)} pts</small>
                <span className="lg-pillar" style={{ height, background: color }}>
                  #{place}
                  <small>{label}</small>
                </span>
              </button>
            ))}
          </div>
          <div className="lg-tabs" role="tablist" style={{ background: 'transparent' }}>
            {['🏆 Ranks', '🎖️ Trophies', '📝 Solutions'].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => setTab(i)}
              >
                {label}
              </button>
            ))}
          </div>
        </section>
        {result && <ResultBanner contest={c} result={result} n={n} />}
        {tab === 0 && <RanksTab rows={rows} />}
        {tab === 1 && <TrophiesTab contest={c} n={n} />}
        {tab === 2 && <SolutionsTab contest={c} />}
      </div>
    </div>
  );
}

/**
 * The student's own result. An early exit and a prize are independent: someone who left early but
 * whose rank falls in a tier gets the orange border and the EXITED EARLY tag, and still the golden
 * rank badge, the trophy line and the XP. The early exit is therefore tested before the win
 * wherever only one of the two can be shown.
 */
function ResultBanner({
  contest: c,
  result: r,
  n,
}: {
  contest: LeagueContest;
  result: LeagueParticipant;
  n: number;
}) {
  // Null when no tier covers the rank; the trophy icon, the XP and the trophy line are then left
  // out.
  const tier = tierForRank(c.prizeTiers, r.rank);
  // Winning means holding a tier, not being within winnerCount, which serves here only as text for
  // those who did not win.
  const winner = tier !== null;
  // Skipped questions are not in this sum. With 12 correct and 5 wrong out of 20, the banner shows
  // 17/20, and the early-exit notice speaks of 17 answered questions.
  const attempted = r.correct + r.wrong;
  // Accuracy is cut and not rounded, so 66.7 shows as 66%, the same as in the ranks tab. The score
  // keeps one decimal, as it does on the podium and in the rows.
  return (
    <section
      className="lg-banner"
      data-testid="result-banner"
      style={{
        borderColor: r.isExitedEarly ? '#FF6E40' : winner ? GOLD : '#334155',
        boxShadow: winner ? '0 0 16px rgba(245,158,11,.35)' : '0 4px 12px rgba(0,0,0,.4)',
      }}
    >
      {r.isExitedEarly && (
        <div
          className="lg-notice"
          style={{ background: 'rgba(255,110,64,.12)', color: '#FF9E80', border: '1px solid #FF6E40' }}
        >
          ⚠️ Exited Early (बीच में परीक्षा छोड़ी)
          <div style={{ fontWeight: 500 }}>
            आपने समय पूरा होने से पहले परीक्षा छोड़ दी थी। आपके द्वारा हल किए गए {attempted} प्रश्नों (कुल{' '}
            {c.questionCount}) के आधार पर यह रिजल्ट तैयार किया गया है।
          </div>
        </div>
      )}
      <div className="lg-banner-rank">
        <span
          className="lg-rbadge"
          style={{
            background: winner ? 'linear-gradient(#F59E0B, #D97706)' : 'linear-gradient(#64748B, #475569)',
          }}
        >
          #{r.rank}
        </span>
        <div>
          <small style={{ fontWeight: 800 }}>
            YOUR ALL-INDIA RANK
            {r.isExitedEarly ? (
              <span className="lg-wtag" style={{ background: '#FF6E40', color: '#fff' }}>
                EXITED EARLY
              </span>
            ) : winner ? (
              <span className="lg-wtag" style={{ background: '#059669', color: '#fff' }}>
                {winnerTagText(c.winnerPercentageText)}
              </span>
            ) : (
              <span
                className="lg-wtag"
                style={{ background: 'rgba(255,255,255,.1)', color: 'rgba(255,255,255,.7)' }}
              >
                TOP {c.winnerCount} WON
              </span>
            )}
          </small>
          <b style={{ display: 'block', fontSize: 15 }}>
            Rank #{r.rank} of {n}
          </b>
        </div>
        {tier && (
          <span
            className="lg-count"
            style={{ border: `1px solid ${GOLD}`, borderRadius: 10, padding: '4px 8px' }}
          >
            {tier.trophyIcon}
            <small style={{ color: '#4ade80', fontSize: 11 }}>+{r.xpWon} XP</small>
          </span>
        )}
      </div>
      {tier && (
        <div
          className="lg-line"
          style={{ background: 'rgba(245,158,11,.12)', borderRadius: 8, padding: '4px 8px' }}
        >
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {tier.trophyTitle} • {tier.badge}
          </span>
          <span className="lg-wtag" style={{ background: '#059669', color: '#fff' }}>
            Profile Pinned ✓
          </span>
        </div>
      )}
      <div className="lg-stats">
        {(
          [
            ['Score', `${r.score.toFixed(1)} pts`, '#38BDF8'],
            ['Attempted', `${attempted}/${c.questionCount}`, '#2DD4BF'],
            ['Correct', String(r.correct), '#4ADE80'],
            ['Wrong', String(r.wrong), '#F87171'],
            ['Accuracy', `${Math.trunc(r.accuracy)}%`, '#A78BFA'],
          ] as const
        ).map(([label, value, color]) => (
          <div key={label}>
            <b style={{ color }}>{value}</b>
            <small>{label}</small>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Rows appear in the order of the list, with no sorting here, and each opens its participant's
 * profile. The Exited tag is shown for the current user alone; another participant who left early
 * is not marked.
 */
function RanksTab({ rows }: { rows: readonly LeagueParticipant[] }) {
  return (
    <div className="lg-board-list" data-testid="ranks">
      {rows.map((p) => {
        // Taken from the participant's rank rather than the row's position, so it stays right even
        // if the list order differs. Rank 1 reads index 0, gold; rank 4 reads index 3, which is
        // undefined, and the badge keeps its stylesheet look.
        const place = PLACE_COLORS[p.rank - 1];
        // data-me becomes undefined for the others, because React then leaves the attribute out; a
        // plain false would be written as the text "false", and a selector on the attribute's
        // presence would match each row.
        return (
          <button
            key={p.id}
            type="button"
            className="lg-brow"
            data-me={p.isCurrentUser || undefined}
            data-testid="rank-row"
            onClick={() => ParticipantProfileDialog.show(p)}
          >
            <span
              className="lg-rb"
              style={place ? { background: place, boxShadow: `0 0 8px ${place}` } : undefined}
            >
              {p.rank}
            </span>
            <span style={{ fontSize: 20 }}>{p.avatar}</span>
            <div>
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <b style={p.isCurrentUser ? { color: '#FFD740', fontWeight: 800 } : { fontWeight: 600 }}>
                  {p.name}
                </b>
                <span className="lg-statetag">{p.state}</span>
                {p.isCurrentUser && p.isExitedEarly && (
                  <span className="lg-statetag" style={{ color: '#FF6E40', border: '1px solid #FF6E40' }}>
                    Exited
                  </span>
                )}
              </div>
              <small>
                Accuracy: {Math.trunc(p.accuracy)}% • Time: {timeText(p.timeTakenSeconds)}
              </small>
            </div>
            <span style={{ textAlign: 'right', fontSize: 12, whiteSpace: 'nowrap' }}>
              <b>{p.score.toFixed(1)} pts</b>
              {p.xpWon > 0 && <small style={{ color: '#4ade80', display: 'block' }}>+{p.xpWon} XP</small>}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows the prize tiers in list order and highlights the one the student's rank falls in. The
 * rarity colours and the highlight are separate: rarity sets the icon and its tag, the student's
 * own tier sets the card's background, border and glow.
 */
function TrophiesTab({ contest: c, n }: { contest: LeagueContest; n: number }) {
  // Undefined without a result, so no tier is marked as won.
  const rank = c.userResult?.rank;
  // Tier cards are keyed by rankRange, so two tiers of one contest must not share the same range
  // text.
  return (
    <div className="lg-board-list" data-testid="trophies">
      <div
        className="lg-dcard"
        style={{ background: 'rgba(245,158,11,.1)', borderColor: GOLD, flexDirection: 'row' }}
      >
        <span style={{ fontSize: 22 }}>🎯</span>
        <div>
          <b>
            Strict {c.winnerPercentageText} Meritocracy ({meritText(c.totalSpots)})
          </b>
          <small style={{ display: 'block', opacity: 0.8 }}>
            Only Top {c.winnerCount} out of {n} participants earn National Trophies, Badges & XP.
          </small>
        </div>
      </div>
      {c.prizeTiers.map((t, i) => {
        // Both ends belong to the tier: for ranks 2 to 5, rank 2 and rank 5 are marked and rank 6
        // is not. This is the same test as in tierForRank, except that tierForRank stops at the
        // first match, so the tiers must not overlap if the banner and this tab are to agree.
        const mine = rank !== undefined && t.minRank <= rank && rank <= t.maxRank;
        // An unlisted rarity falls back to gold, so a new one still draws a complete card.
        const [main, ink] = RARITY_LOOKS[t.rarity.toLowerCase()] ?? [GOLD, '#FBBF24'];
        // Looked up again because the colour cannot answer this: the fallback and the legendary
        // look both have the same gold as main colour.
        const known = RARITY_LOOKS[t.rarity.toLowerCase()] !== undefined;
        // The last two digits are the alpha channel: 2E is 46 of 255, about 18%, and 26 is 38 of
        // 255, about 15%. The borders below add 80, about half.
        const fill = known ? `${main}2E` : '#F59E0B26';
        // The first tier in the list gets the golden range tag and border by its position, not by
        // its rank numbers, so the top prize has to come first. The student's own tier replaces
        // that border with a thicker one.
        return (
          <div
            key={t.rankRange}
            className="lg-dcard"
            data-testid="trophy-tier"
            data-mine={mine || undefined}
            style={{
              background: mine ? '#14243B' : '#131C2E',
              border: mine
                ? `1.8px solid ${GOLD}`
                : `1px solid ${i === 0 ? 'rgba(245,158,11,.4)' : '#1F2937'}`,
              boxShadow: mine ? '0 0 14px rgba(245,158,11,.35)' : undefined,
            }}
          >
            <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
              <span
                style={{
                  width: 46,
                  height: 46,
                  borderRadius: 12,
                  background: fill,
                  border: `1px solid ${main}80`,
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 22,
                  flex: 'none',
                }}
              >
                {t.trophyIcon}
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <span
                  className="lg-otag"
                  style={
                    i === 0
                      ? { color: GOLD, background: 'rgba(245,158,11,.2)' }
                      : { color: '#38BDF8', background: 'rgba(2,132,199,.2)' }
                  }
                >
                  {t.rankRange}
                </span>
                <span
                  className="lg-otag"
                  style={{
                    color: ink,
                    background: fill,
                    border: `1px solid ${main}80`,
                    marginLeft: 4,
                    fontSize: 9,
                    fontWeight: 900,
                  }}
                >
                  {t.rarity.toUpperCase()}
                </span>
                <b style={{ display: 'block', marginTop: 3 }}>{t.trophyTitle}</b>
                <small style={{ opacity: 0.8 }}>{t.badge}</small>
              </div>
              <span className="lg-xp">+{t.xpReward} XP</span>
            </div>
            {mine && (
              <div
                style={{
                  background: GOLD,
                  color: '#0b101e',
                  borderRadius: 8,
                  padding: '4px 8px',
                  fontWeight: 800,
                }}
              >
                ⭐ ✨ आपने यह पुरस्कार जीता! (प्रोफाइल में जोड़ा गया ✓)
              </div>
            )}
          </div>
        );
      })}
      <div className="lg-dcard" style={{ background: '#0F172A', borderColor: '#334155' }}>
        <b>
          <Icon name="workspace_premium_rounded" size={16} color={GOLD} /> संतुलित XP व मेरिट पुरस्कार नीति
        </b>
        <small style={{ whiteSpace: 'pre-line', opacity: 0.85, lineHeight: 1.6 }}>
          {
            '• अर्जित XP सीधे आपकी ऑल-इंडिया प्रोफाइल और लेवल (Level 1-100) में जुड़ता है (प्रत्येक 500 XP = 1 लेवल अप)।\n• अन्य सभी सुविधाओं (क्विज, 1v1 बैटल, डेली मिशन) के संतुलित विकास हेतु XP का निर्धारण निष्पक्ष रखा गया है।\n• सभी राष्ट्रीय ट्रॉफियां व बैज आपकी प्रोफाइल के ट्रॉफी रूम में हमेशा के लिए सुरक्षित रहते हैं।'
          }
        </small>
      </div>
    </div>
  );
}

/**
 * Turns an option's index into its letter: 0 gives A and 3 gives D. It holds for 0 to 25; after Z
 * the character codes go on with punctuation.
 */
const letter = (i: number) => String.fromCharCode(65 + i);

/**
 * One card per question in the contest's order, setting the student's stored answer against
 * correctIndex. The verdict is worked out here from those two and does not come from the result,
 * so the cards also work when there is no result.
 */
function SolutionsTab({ contest: c }: { contest: LeagueContest }) {
  // A contest can arrive without questions; a short notice then stands in place of an empty list.
  if (c.questions.length === 0) {
    return (
      <div className="lg-empty" style={{ color: '#cbd5e1' }}>
        विस्तृत समाधान जल्द उपलब्ध होंगे।
      </div>
    );
  }
  return (
    <div className="lg-board-list" data-testid="solutions">
      {c.questions.map((q, qi) => {
        // Answers are looked up by question id, the same key the exam controller stores them
        // under, so the order of the questions does not matter.
        const answer = c.userAnswers.get(q.id);
        // The first option has index 0, so a plain truth test would count it as unanswered. Only
        // undefined and null mean that nothing was chosen.
        const has = answer !== undefined && answer !== null;
        const right = has && answer === q.correctIndex;
        // In order: the text, its colour, the fill and the border, read by index in the tag below.
        // The marks are fixed text and not computed from the score, so a change to the marking has
        // to be repeated here.
        const outcome = !has
          ? ['अनसुलझा (0 M)', 'rgba(255,255,255,.7)', 'rgba(255,255,255,.08)', 'rgba(255,255,255,.24)']
          : right
            ? ['सही (+2.0)', '#34D399', 'rgba(16,185,129,.18)', 'rgba(16,185,129,.5)']
            : ['गलत (-0.50)', '#F87171', 'rgba(239,68,68,.18)', 'rgba(239,68,68,.5)'];
        // The line naming both letters appears only for a wrong answer; for a skipped question
        // there is no chosen letter to print. The explanation box is dropped when its text is
        // empty, while the detail button is there for each question.
        return (
          <div
            key={q.id}
            className="lg-dcard"
            data-testid="solution-card"
            style={{ borderColor: !has ? '#1F2937' : right ? 'rgba(16,185,129,.3)' : 'rgba(239,68,68,.3)' }}
          >
            <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
              <span className="lg-otag" style={{ background: '#1e293b' }}>
                Q{qi + 1}
              </span>
              <small style={{ flex: 1, opacity: 0.7 }}>{q.subject}</small>
              <span
                className="lg-otag"
                style={{ color: outcome[1], background: outcome[2], border: `1px solid ${outcome[3]}` }}
              >
                {outcome[0]}
              </span>
            </div>
            <b style={{ whiteSpace: 'pre-wrap' }}>{q.question}</b>
            {q.options.map((o, i) => {
              // The correct option is green even when the question was skipped; only its tag
              // differs, saying whether the student chose it.
              const isRight = i === q.correctIndex;
              // With correctIndex 2 and answer 0, row 0 turns red and row 2 green, and the others
              // stay plain. With answer 2 no row is red, since the choice was right.
              const isWrongPick = has && !right && answer === i;
              // Options are keyed by index because two of them could have the same text, and the
              // index is also what the answer refers to.
              return (
                <div
                  key={i}
                  className="lg-opt"
                  style={
                    isRight
                      ? {
                          background: 'rgba(6,95,70,.35)',
                          border: '1.5px solid #10B981',
                          color: '#6EE7B7',
                          fontWeight: 700,
                        }
                      : isWrongPick
                        ? {
                            background: 'rgba(127,29,29,.35)',
                            border: '1.5px solid #EF4444',
                            color: '#FCA5A5',
                            fontWeight: 700,
                          }
                        : undefined
                  }
                >
                  <span
                    className="lg-letter"
                    style={
                      isRight
                        ? { background: '#10B981', color: '#fff' }
                        : isWrongPick
                          ? { background: '#EF4444', color: '#fff' }
                          : undefined
                    }
                  >
                    {letter(i)}
                  </span>
                  <span className="lg-otext">{o}</span>
                  {isRight && (
                    <span
                      className="lg-otag"
                      style={
                        right
                          ? { background: '#10B981', color: '#fff' }
                          : {
                              color: '#6EE7B7',
                              background: 'rgba(16,185,129,.2)',
                              border: '1px solid rgba(16,185,129,.6)',
                            }
                      }
                    >
                      {right ? 'आपका सही उत्तर' : 'सही उत्तर'}
                    </span>
                  )}
                  {isWrongPick && (
                    <span className="lg-otag" style={{ background: '#EF4444', color: '#fff' }}>
                      आपका गलत चयन
                    </span>
                  )}
                </div>
              );
            })}
            {has && !right && (
              <div
                className="lg-otag"
                style={{
                  background: 'rgba(239,68,68,.12)',
                  border: '1px solid rgba(239,68,68,.3)',
                  padding: 8,
                  color: '#FCA5A5',
                }}
              >
                ⓘ आपने चुना: ({letter(answer)}) • सही उत्तर: ({letter(q.correctIndex)})
              </div>
            )}
            {q.explanation !== '' && (
              <div
                style={{ background: '#0F172A', border: '1px solid #334155', borderRadius: 10, padding: 8 }}
              >
                <b style={{ display: 'block' }}>💡 व्याख्या / Explanation:</b>
                {q.explanation}
              </div>
            )}
            <AIDetailButton
              question={q.question}
              options={q.options}
              correctIndex={q.correctIndex}
              explanation={q.explanation}
              isCompact
            />
          </div>
        );
      })}
    </div>
  );
}

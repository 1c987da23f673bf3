// The section cards of a student's public page, drawn from the record and its derived figures.
import { type LeagueTrophyBadge, LeagueTrophyMaster } from '../../data/league_trophy_master';
import type { UserModel } from '../../models/user_model';
import {
  BadgeCategory,
  BadgeRarity,
  type PersonalBest,
  type PreparationJourney,
  type StudentAchievementMilestone,
  type StudentBadge,
} from '../../services/follow_figures';
import { FollowService } from '../../services/follow_service';
import { argbToCss } from '../../services/notification_service';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { snack } from './social_widgets';

/**
 * Typing this as a Record over the enum makes the compiler demand an entry whenever a rarity is
 * added. The second item must stay a six-digit hex colour, because BadgeTile appends two more
 * digits as the alpha channel: '#3B82F6' with '12' becomes '#3B82F612', a blue of about 7%
 * opacity.
 */
export const RARITY_LOOKS: Record<BadgeRarity, [string, string]> = {
  [BadgeRarity.common]: ['Common', '#94A3B8'],
  [BadgeRarity.rare]: ['Rare', '#3B82F6'],
  [BadgeRarity.epic]: ['Epic', '#8B5CF6'],
  [BadgeRarity.legendary]: ['Legendary', '#F59E0B'],
};

/**
 * The order here is the order of the chips in BadgesShowcase. Being a plain list, it is not
 * checked for completeness: a category left out compiles, but gets no chip, so a visitor has no
 * way to select its badges from the card.
 */
export const CATEGORY_LABELS: [BadgeCategory, string][] = [
  [BadgeCategory.study, 'Study Badges'],
  [BadgeCategory.consistency, 'Consistency'],
  [BadgeCategory.focus, 'Focus Badges'],
  [BadgeCategory.mockTest, 'Mock Tests'],
  [BadgeCategory.accuracy, 'Accuracy'],
  [BadgeCategory.improvement, 'Improvement'],
  [BadgeCategory.helper, 'Helper & Mentor'],
  [BadgeCategory.rank, 'Competitive Rank'],
];

/**
 * Pairs of id and label. The id marks the chosen button, while the label is both the button's text
 * and the start of the message that is sent, so rewording a label also changes what the other
 * student receives, for example "👏 Well Done! Recognized your study consistency and progress."
 */
export const PRAISE: [string, string][] = [
  ['clap', '👏 Well Done'],
  ['fire', '🔥 Impressive'],
  ['target', '🎯 Great Focus'],
  ['muscle', '💪 Keep Going'],
];

/** The trophies a filter lists: won ones, whole rarities, or the whole catalogue. */
export function trophiesFor(key: string, won: readonly LeagueTrophyBadge[]): readonly LeagueTrophyBadge[] {
  // 'Won' returns the caller's own array, not a copy. The three rarity keys are compared exactly
  // with the trophy's rarity and include trophies the student has not won. 'All' has no branch of
  // its own: it falls through to the whole catalogue, and so does any key not named here.
  const all = LeagueTrophyMaster.trophies;
  if (key === 'Won') return won;
  if (key === 'Mythic' || key === 'Legendary' || key === 'Epic') return all.filter((t) => t.rarity === key);
  return all;
}

/** A card title without its leading run of symbols and the spaces after it. */
export const trophyCardTitle = (title: string): string => title.replace(/^[^\w\s]+\s*/u, '');

/**
 * Fixes one decimal, so 87 reads "87.0" and figures keep the same shape between students.
 */
const one = (n: number) => n.toFixed(1);

/**
 * The visitor's three choices, owned by the caller. The cards keep no state of their own, so a
 * choice lasts as long as the caller holds it, and a press shows up only after the setter has led
 * to a new render.
 */
export interface Selections {
  category: BadgeCategory;
  setCategory: (c: BadgeCategory) => void;
  /**
   * Expected to be one of the chip keys in NationalTrophiesShowcase. Another string lists the
   * whole catalogue and leaves no chip pressed.
   */
  trophyFilter: string;
  setTrophyFilter: (k: string) => void;
  /**
   * An id from PRAISE. A value that matches none, such as one meaning no choice yet, leaves every
   * button unpressed.
   */
  praise: string;
  setPraise: (id: string) => void;
}

/**
 * The figures are asked of FollowService during render and handed down ready-made, so they are
 * worked out again on each render. The trophy card is the exception: it gets the student record
 * itself, because it must test that record against the catalogue. The praise card is left out on
 * one's own page, which keeps students from sending encouragement to themselves.
 */
export function ProfileSections({
  currentUser,
  student,
  isSelf,
  selections,
}: {
  currentUser: UserModel;
  student: UserModel;
  isSelf: boolean;
  selections: Selections;
}) {
  const follows = FollowService.instance;
  // The full list goes to BadgesShowcase unfiltered, since its header counts over all categories
  // while its body shows one.
  const badges = follows.getStudentBadges(student);
  return (
    <>
      <CompetitiveRankCard student={student} />
      <PreparationJourneyCard journey={follows.getPreparationJourney(student)} />
      <PersonalBestCard best={follows.getPersonalBest(student)} />
      <StrongSubjectsCard />
      <NationalTrophiesShowcase
        student={student}
        filter={selections.trophyFilter}
        onFilter={selections.setTrophyFilter}
      />
      <BadgesShowcase badges={badges} category={selections.category} onCategory={selections.setCategory} />
      <TimelineCard entries={follows.getAchievementTimeline(student)} />
      {!isSelf && (
        <EducationalPraiseCard
          selected={selections.praise}
          onPraise={(id, label) => {
            // The button is marked before the send has an answer, and it stays marked if the
            // message is refused. sendMessage resolves to a refusal text or to null or undefined.
            // The ?? shows the refusal when there is one and otherwise confirms with the label.
            selections.setPraise(id);
            void follows
              .sendMessage(
                currentUser.id,
                student.id,
                `${label}! Recognized your study consistency and progress.`,
                'text',
              )
              .then((refused) => snack(refused ?? `Sent encouragement: ${label}`));
          }}
        />
      )}
    </>
  );
}

/**
 * Heading for the cards that need just an icon and a title. The rank and badges cards build their
 * own h3, because they also place a chip at the right-hand end.
 */
function Head({ icon, title, color = '#2563EB' }: { icon: IconName; title: string; color?: string }) {
  return (
    <h3>
      <Icon name={icon} size={20} color={color} /> {title}
    </h3>
  );
}

function CompetitiveRankCard({ student }: { student: UserModel }) {
  // Each entry is label, value and unit. The label also serves as the React key, so labels must
  // differ. An empty unit drops the unit element altogether, which Level relies on because its
  // value already carries the prefix, as in "Lvl 7".
  const metrics: [string, string, string][] = [
    ['Rating Score', String(student.competitiveScore), 'pts'],
    ['Accuracy', one(student.overallAccuracy), '%'],
    ['Level', `Lvl ${student.level}`, ''],
    ['Streak', String(student.currentStreak), 'days'],
  ];
  return (
    <section className="so-card so-dark" data-testid="rank-card">
      <h3 style={{ justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <Icon name="military_tech_rounded" size={20} color="#FBBF24" /> Competitive Standing
        </span>
        <span className="so-chip" style={{ background: '#FBBF2433', color: '#FDE68A' }}>
          {student.tier}
        </span>
      </h3>
      <div className="so-metrics">
        {metrics.map(([label, value, unit]) => (
          <div key={label} className="so-metric" data-testid="rank-metric">
            <b>{value}</b>
            {unit !== '' && <small style={{ display: 'inline', marginLeft: 2 }}>{unit}</small>}
            <small>{label}</small>
          </div>
        ))}
      </div>
    </section>
  );
}

function PreparationJourneyCard({ journey }: { journey: PreparationJourney }) {
  // Values are turned into text here so that the markup below can treat the tiles alike. Accuracy
  // is rounded to a whole percent, so 83.6 reads "84%", while the rank card keeps one decimal for
  // its own figure. Labels are the React keys and must stay unique.
  const tiles: [string, string, string][] = [
    ['Study Days', String(journey.studyDays), '🗓️'],
    ['Focus Time', `${journey.focusHours}h`, '⏱️'],
    ['Questions', String(journey.questionsAnswered), '✍️'],
    ['Mock Tests', String(journey.mockTestsCompleted), '📝'],
    ['Quizzes', String(journey.quizzesTaken), '⚡'],
    ['Accuracy', `${journey.accuracy.toFixed(0)}%`, '🎯'],
  ];
  return (
    <section className="so-card" data-testid="journey-card">
      <Head icon="rocket_launch_rounded" title="Preparation Journey" />
      <div className="so-tiles">
        {tiles.map(([label, value, emoji]) => (
          <div key={label} className="so-tile">
            <span>{emoji}</span>
            <b>{value}</b>
            <small>{label}</small>
          </div>
        ))}
      </div>
    </section>
  );
}

function PersonalBestCard({ best }: { best: PersonalBest }) {
  // Same tile layout as the journey card, but the third item is an icon name and not an emoji, so
  // the compiler checks it against the known icons.
  const items: [string, string, IconName][] = [
    ['Highest Mock', `${best.highestMockScore} pts`, 'military_tech_rounded'],
    ['Best Accuracy', `${one(best.bestAccuracy)}%`, 'gps_fixed_rounded'],
    ['Longest Streak', `${best.longestStreak} days`, 'local_fire_department_rounded'],
  ];
  return (
    <section className="so-card" data-testid="best-card">
      <Head icon="star_rounded" title="Personal Best" color="#F59E0B" />
      <div className="so-tiles">
        {items.map(([label, value, icon]) => (
          <div key={label} className="so-tile">
            <Icon name={icon} size={20} color="#2563EB" />
            <b>{value}</b>
            <small>{label}</small>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Name, percentage and colour. The number is used twice, as the printed figure and as the CSS
 * width of the bar, so it must stay between 0 and 100.
 */
const SUBJECTS: [string, number, string][] = [
  ['Mathematics', 88, '#2563EB'],
  ['Reasoning', 84, '#059669'],
  ['General Knowledge', 76, '#F59E0B'],
];

function StrongSubjectsCard() {
  return (
    <section className="so-card" data-testid="subjects-card">
      <Head icon="bar_chart_rounded" title="Strongest Subjects" />
      {SUBJECTS.map(([name, value, color]) => (
        <div key={name} style={{ marginBottom: 8 }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, fontWeight: 700 }}>
            <span>{name}</span>
            <span style={{ color }}>{value}%</span>
          </div>
          <div className="so-bar-track">
            <div style={{ width: `${value}%`, background: color }} />
          </div>
        </div>
      ))}
    </section>
  );
}

function NationalTrophiesShowcase({
  student,
  filter,
  onFilter,
}: {
  student: UserModel;
  filter: string;
  onFilter: (key: string) => void;
}) {
  // One test decides both which trophies count as won and whether a card is drawn as earned, so
  // the totals and the cards cannot disagree. It runs over the whole catalogue on each render and
  // once more for each card shown.
  const checkUnlocked = (t: LeagueTrophyBadge) => LeagueTrophyMaster.isTrophyEarned(student, t);
  const won = LeagueTrophyMaster.trophies.filter(checkUnlocked);
  // These counts come from the won trophies and not from the filtered list, so they do not move
  // when another chip is pressed. A won trophy of some further rarity would add to the total but
  // appear in none of the three pills.
  const m = won.filter((t) => t.rarity === 'Mythic').length;
  const l = won.filter((t) => t.rarity === 'Legendary').length;
  const e = won.filter((t) => t.rarity === 'Epic').length;
  // The first item is the key passed to onFilter and on to trophiesFor, the second is what the
  // visitor reads. The rarity keys must equal the catalogue's rarity strings: a misspelt key would
  // not give an empty list but the whole catalogue.
  const chips: [string, string][] = [
    ['Won', `🏆 Won (${won.length})`],
    ['All', 'All (100+)'],
    ['Mythic', '👑 Mythic'],
    ['Legendary', '⭐ Top 2-3'],
    ['Epic', '🎯 Top 4-10'],
  ];
  // At most 18 cards are drawn, which is six rows at three cards to a row. The count on the Won
  // chip is taken before the cut: with 25 trophies won the chip reads 25 and the first 18 are
  // shown, in catalogue order.
  const listed = trophiesFor(filter, won).slice(0, 18);
  // The texts end in a space because the number follows directly. Pills with a count of zero are
  // filtered out below, so a student with two Epic trophies and nothing else sees just "🎯 Top 10:
  // 2".
  const pills: [string, number][] = [
    ['👑 Mythic: ', m],
    ['⭐ Top 3: ', l],
    ['🎯 Top 10: ', e],
  ];
  return (
    <section className="so-card" data-testid="trophies-card">
      <div
        className="so-dark"
        style={{ borderRadius: 14, padding: 12, display: 'flex', gap: 12, alignItems: 'center' }}
      >
        <span className="so-trophy-badge" style={{ background: 'linear-gradient(135deg,#FDE68A,#F59E0B)' }}>
          🏆
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span data-testid="trophy-summary">
            <b style={{ fontSize: 24 }}>{won.length}</b> / 55+ Won
          </span>
          <small style={{ opacity: 0.8 }}>National Trophies &amp; All-India Badges</small>
          {won.length > 0 && (
            <span className="so-chips">
              {pills
                .filter(([, n]) => n > 0)
                .map(([text, n]) => (
                  <span key={text} className="so-chip" style={{ background: '#ffffff22', color: '#fff' }}>
                    {text}
                    {n}
                  </span>
                ))}
            </span>
          )}
        </div>
      </div>
      <div className="so-chips-scroll" style={{ margin: '10px 0' }}>
        {chips.map(([key, label]) => (
          <button
            key={key}
            type="button"
            className="so-choice so-dark-choice"
            aria-pressed={key === filter}
            onClick={() => onFilter(key)}
          >
            {label}
          </button>
        ))}
      </div>
      {listed.length === 0 ? (
        <p className="so-muted" style={{ textAlign: 'center' }} data-testid="no-trophies">
          No trophies in this category yet
        </p>
      ) : (
        <div className="so-trophies">
          {listed.map((t) => (
            <TrophyCard key={t.id} trophy={t} earned={checkUnlocked(t)} student={student} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * A trophy in the grid. The caller decides whether it is earned. An unearned one hides its own
 * icon behind a lock and shows its rarity in capitals where "WON ✓" would stand, yet it can still
 * be pressed, so that the dialog can explain how to win it. The width takes a third of the row
 * after leaving 16 px for the gaps.
 */
function TrophyCard({
  trophy,
  earned,
  student,
}: {
  trophy: LeagueTrophyBadge;
  earned: boolean;
  student: UserModel;
}) {
  // The first colour is the accent for border and shadow, so a trophy needs at least one. The
  // shadow appends '55' as alpha digits, which forms a valid colour only on a six-digit hex
  // string.
  const first = argbToCss(trophy.gradientColors[0]);
  // A CSS gradient needs at least two colour stops. With a single colour A the list becomes "A,
  // A", which paints a flat badge. Without the repeat the browser would drop the declaration and
  // the badge would have no background.
  const gradient = `linear-gradient(135deg, ${trophy.gradientColors.map(argbToCss).join(', ')}${
    trophy.gradientColors.length === 1 ? `, ${first}` : ''
  })`;
  return (
    <button
      type="button"
      className="so-trophy"
      data-testid="trophy-card"
      data-earned={earned || undefined}
      style={{
        width: 'calc((100% - 16px) / 3)',
        border: earned ? `1.5px solid ${first}` : '1px solid #E2E8F0',
        background: earned ? '#fff' : '#F8FAFC',
        boxShadow: earned ? `0 3px 10px ${first}55` : undefined,
      }}
      onClick={() => showStudentTrophyDialog(trophy, earned, student)}
    >
      <span className="so-trophy-badge" style={{ background: earned ? gradient : '#CBD5E1' }}>
        {earned ? trophy.icon : <Icon name="lock_rounded" size={20} color="#fff" />}
      </span>
      <span className="so-two-lines" style={{ fontWeight: earned ? 800 : 500 }}>
        {trophyCardTitle(trophy.title)}
      </span>
      <span
        className="so-chip"
        style={{
          fontSize: 9,
          padding: '1px 6px',
          ...(earned ? { background: '#DCFCE7', color: '#15803D' } : {}),
        }}
      >
        {earned ? 'WON ✓' : trophy.rarity.toUpperCase()}
      </span>
    </button>
  );
}

/**
 * Opens for locked trophies as well as won ones. The badge is shown in full colour either way, and
 * earned changes just the chip near the bottom. The promise is discarded because the dialog yields
 * no result that the card could use.
 */
function showStudentTrophyDialog(trophy: LeagueTrophyBadge, earned: boolean, student: UserModel): void {
  // The XP and level bounds are derived by the catalogue class, while the hint is the trophy's own
  // text. Together they read like "500 XP • Level 5+ • " followed by the hint.
  const c = LeagueTrophyMaster.getUnlockCriteria(trophy);
  const first = argbToCss(trophy.gradientColors[0]);
  // The first colour is added again at the end, so colours A and B give A, B, A and the larger
  // badge fades back to where it began. This also gives a one-colour trophy the two stops a
  // gradient needs, so no special case is required here.
  const gradient = `linear-gradient(135deg, ${[...trophy.gradientColors, trophy.gradientColors[0]].map(argbToCss).join(', ')})`;
  void showDialog<void>((close) => (
    <div
      className="so-dialog"
      style={{ alignItems: 'center', textAlign: 'center' }}
      data-testid="trophy-dialog"
    >
      <span
        className="so-trophy-badge"
        style={{
          width: 72,
          height: 72,
          fontSize: 36,
          background: gradient,
          boxShadow: `0 4px 14px ${first}66`,
        }}
      >
        {trophy.icon}
      </span>
      <h2>{trophy.title}</h2>
      <p>{trophy.subtitle}</p>
      <div style={{ background: '#F8FAFC', borderRadius: 10, padding: 10, fontSize: 13 }}>
        <b>Prestige Criteria:</b>
        <div>{`${c.minXp} XP • Level ${c.minLevel}+ • ${trophy.unlockHint}`}</div>
      </div>
      <p>{trophy.description}</p>
      {earned ? (
        <span className="so-chip" style={{ background: '#DCFCE7', color: '#15803D' }}>
          <Icon name="check_circle_rounded" size={14} color="#15803D" /> Won by {student.name} ✓
        </span>
      ) : (
        <span className="so-chip">
          <Icon name="lock_rounded" size={14} color="#64748b" /> Locked
        </span>
      )}
      <div className="so-dialog-actions" style={{ alignSelf: 'stretch' }}>
        <button type="button" className="so-btn so-btn-outline" onClick={() => close()}>
          Close
        </button>
      </div>
    </div>
  ));
}

/**
 * The header counts over the full list and the body shows one category. The card does not change
 * the category itself: it reports the press through onCategory and waits for the new value. A
 * category without badges leaves just the header and the chips.
 */
function BadgesShowcase({
  badges,
  category,
  onCategory,
}: {
  badges: readonly StudentBadge[];
  category: BadgeCategory;
  onCategory: (c: BadgeCategory) => void;
}) {
  // Counted before the category filter, so the header stays the same whichever chip is pressed.
  const unlocked = badges.filter((b) => b.isUnlocked).length;
  return (
    <section className="so-card" data-testid="badges-card">
      <h3 style={{ justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <Icon name="emoji_events_rounded" size={20} color="#F59E0B" /> Badges &amp; Achievements
        </span>
        <span className="so-chip" data-testid="badge-count">
          {unlocked} / {badges.length}
        </span>
      </h3>
      <div className="so-chips-scroll">
        {CATEGORY_LABELS.map(([c, label]) => (
          <button
            key={c}
            type="button"
            className="so-choice"
            aria-pressed={c === category}
            onClick={() => onCategory(c)}
          >
            {label}
          </button>
        ))}
      </div>
      {badges
        .filter((b) => b.category === category)
        .map((b) => (
          <BadgeTile key={b.name} badge={b} />
        ))}
    </section>
  );
}

/**
 * An unlocked badge takes its rarity's colours. A locked one is greyed and gains a progress bar
 * with the remaining amount, though its rarity chip keeps its colour in both cases.
 */
function BadgeTile({ badge }: { badge: StudentBadge }) {
  const [label, color] = RARITY_LOOKS[badge.rarity];
  // The service's flag alone decides the look. Progress is not compared with the target here.
  const on = badge.isUnlocked;
  // Keeps the bar between 0 and 100% wide: 3 of 10 gives 0.3 and a width of 30%, and 12 of 10 is
  // held at 1. The check on target avoids a division by zero, where 0/0 would give NaN and an
  // invalid width. The text beside the bar uses the raw numbers, here "3/10 (7 to unlock)".
  const share = Math.min(1, Math.max(0, badge.target > 0 ? badge.progress / badge.target : 0));
  return (
    <div
      className="so-badge"
      data-testid="badge-tile"
      style={{ background: on ? `${color}12` : '#F8FAFC', borderColor: on ? color : '#E2E8F0' }}
    >
      <span
        className="so-badge-emoji"
        style={{
          background: on ? `${color}33` : '#E2E8F0',
          filter: on ? undefined : 'grayscale(1)',
          opacity: on ? 1 : 0.6,
        }}
      >
        {badge.emoji}
      </span>
      <div className="so-list-body">
        <span style={{ display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' }}>
          <b style={{ color: on ? '#0f172a' : '#64748b', fontSize: 14 }}>{badge.name}</b>
          <span className="so-chip" style={{ background: `${color}22`, color, fontSize: 10 }}>
            {label}
          </span>
        </span>
        <span className="so-muted">{badge.description}</span>
        {!on && (
          <span style={{ display: 'flex', gap: 8, alignItems: 'center', marginTop: 4 }}>
            <span className="so-bar-track" style={{ flex: 1, height: 5 }}>
              <div style={{ width: `${share * 100}%`, background: '#2563EB' }} />
            </span>
            <small className="so-muted" data-testid="badge-progress">
              {`${badge.progress}/${badge.target} (${badge.target - badge.progress} to unlock)`}
            </small>
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Entries appear in the order the service returns them, with no sorting here. The title is the
 * React key, so two milestones in one list need different titles. An empty list leaves just the
 * heading.
 */
function TimelineCard({ entries }: { entries: readonly StudentAchievementMilestone[] }) {
  return (
    <section className="so-card" data-testid="timeline-card">
      <Head icon="history_rounded" title="Achievement Milestones" />
      {entries.map((e) => (
        <div key={e.title} style={{ display: 'flex', gap: 10, marginBottom: 10 }} data-testid="milestone">
          <span style={{ fontSize: 26 }}>{e.emoji}</span>
          <div className="so-list-body">
            <b style={{ fontSize: 14 }}>{e.title}</b>
            <span className="so-muted">{e.description}</span>
            <small style={{ color: '#94A3B8', fontSize: 11 }}>{e.label}</small>
          </div>
        </div>
      ))}
    </section>
  );
}

/**
 * Knows nothing of sending. It reports the id, which the caller stores as the selection, together
 * with the label, which the caller puts into the message. The pressed look follows selected and
 * not the click itself.
 */
function EducationalPraiseCard({
  selected,
  onPraise,
}: {
  selected: string;
  onPraise: (id: string, label: string) => void;
}) {
  return (
    <section className="so-card" style={{ background: '#EFF6FF' }} data-testid="praise-card">
      <h3>Academic Encouragement (Peer Recognition)</h3>
      <div className="so-chips">
        {PRAISE.map(([id, label]) => (
          <button
            key={id}
            type="button"
            className="so-choice"
            style={id === selected ? undefined : { color: '#1e3a8a' }}
            aria-pressed={id === selected}
            onClick={() => onPraise(id, label)}
          >
            {label}
          </button>
        ))}
      </div>
    </section>
  );
}

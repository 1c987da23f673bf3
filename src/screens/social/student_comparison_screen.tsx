// Two students side by side over nine figures, the larger of each pair marked.
import type { UserModel } from '../../models/user_model';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { FollowService } from '../../services/follow_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { openDirectMessage, showAskHelpDialog } from './social_links';
import { SocialBar } from './social_widgets';

/**
 * One row of the comparison. The texts are for display and the numbers for the marks, kept apart
 * because a text can be rounded, carry a unit such as "Days", or be no number at all, like a tier
 * name.
 */
export interface ComparisonMetric {
  title: string;
  left: string;
  right: string;
  /**
   * Unrounded on purpose of the marks: competitive scores of 71.6 and 72.4 both read "72", yet the
   * right side is marked because 72.4 is larger.
   */
  leftValue: number;
  rightValue: number;
}

/** The nine metrics of two students, in order; the marks compare the numbers, never the texts. */
export function comparisonMetrics(
  a: UserModel,
  b: UserModel,
  follows = FollowService.instance,
): ComparisonMetric[] {
  // Badges are counted from the service's list for that student, locked ones left out. This helper
  // and the next return plain numbers, so the last two rows can use them both as the value and,
  // through String, as the text.
  const unlocked = (u: UserModel) => follows.getStudentBadges(u).filter((x) => x.isUnlocked).length;
  const helper = (u: UserModel) => follows.getHelperScore(u.id);
  // Runs the same two functions on both students, so the two sides of a row cannot drift apart in
  // format or measure. Student `a` is the left side throughout, `b` the right.
  const row = (
    title: string,
    text: (u: UserModel) => string,
    value: (u: UserModel) => number,
  ): ComparisonMetric => ({
    title,
    left: text(a),
    right: text(b),
    leftValue: value(a),
    rightValue: value(b),
  });
  // The array order is the order on screen, and the screen uses each title as a React key, so
  // titles must stay unique. Preparation Tier shows the tier name but compares the competitive
  // score, since names have no numeric order; two students who both read "Bronze III" can
  // therefore still have one side marked.
  return [
    row(
      'Competitive Score',
      (u) => String(Math.round(u.competitiveScore)),
      (u) => u.competitiveScore,
    ),
    row(
      'Preparation Tier',
      (u) => u.tier,
      (u) => u.competitiveScore,
    ),
    row(
      'Level & Mastery',
      (u) => `Lvl ${u.level}`,
      (u) => u.level,
    ),
    row(
      'Overall Accuracy',
      (u) => `${u.overallAccuracy.toFixed(1)}%`,
      (u) => u.overallAccuracy,
    ),
    row(
      'Tests Completed',
      (u) => String(u.testsCompleted),
      (u) => u.testsCompleted,
    ),
    row(
      'Questions Solved',
      (u) => String(u.questionsAnswered),
      (u) => u.questionsAnswered,
    ),
    row(
      'Study Streak',
      (u) => `${u.currentStreak} Days`,
      (u) => u.currentStreak,
    ),
    row('Unlocked Badges', (u) => String(unlocked(u)), unlocked),
    row('Helper Score', (u) => String(helper(u)), helper),
  ];
}

/**
 * One student's column in the dark head card. `flex: 1` gives both columns equal width, and
 * `minWidth: 0` lets them shrink below their text so that long names end in an ellipsis instead of
 * pushing the other side out. `you` swaps the goal chip for "YOU" and its colour.
 */
function Side({ user, you, background }: { user: UserModel; you: boolean; background: string }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, minWidth: 0, flex: 1 }}
    >
      <UserAvatar avatar={user.avatar} radius={28} backgroundColor={background} />
      <b className="so-ellipsis" style={{ maxWidth: '100%' }}>
        {user.name}
      </b>
      <span className="so-ellipsis" style={{ opacity: 0.7, fontSize: 12, maxWidth: '100%' }}>
        @{user.username}
      </span>
      <span
        className="so-chip so-ellipsis"
        style={{ background: you ? '#2563EB' : '#7C3AED', color: '#fff', maxWidth: '100%', display: 'block' }}
      >
        {you ? 'YOU' : user.goal}
      </span>
    </div>
  );
}

export function StudentComparisonScreen({
  currentUser,
  otherStudent,
}: {
  /**
   * Drawn on the left and passed as `a`, so blue marks belong to this student and purple ones to
   * the other.
   */
  currentUser: UserModel;
  otherStudent: UserModel;
}) {
  const nav = useNavigator();
  // Worked out afresh on every render from the two user objects and the follow service; no copy is
  // kept in state.
  const metrics = comparisonMetrics(currentUser, otherStudent);
  // One element serves all rows: a React element is only a description, so it can be placed many
  // times.
  const check = <Icon name="check_circle_rounded" size={18} color="#16A34A" />;
  return (
    <div className="page-scaffold so-page" data-screen="StudentComparisonScreen">
      <SocialBar title="Academic Peer Comparison ⚖️" />
      <main className="so-scroll">
        <section className="so-card so-dark" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Side user={currentUser} you background="#DBEAFE" />
          <span
            style={{
              color: '#FBBF24',
              fontWeight: 900,
              background: '#ffffff14',
              borderRadius: '50%',
              padding: 12,
            }}
          >
            VS
          </span>
          <Side user={otherStudent} you={false} background="#EDE9FE" />
        </section>
        <div className="so-strip">
          <Icon name="lightbulb_rounded" size={18} color="#F59E0B" />
          Friendly Peer Comparison: Learn from peer strengths and collaborate on weak topics.
        </div>
        {metrics.map((m) => {
          // Both tests are strict, so equal values mark neither side: 7 against 7 shows no tick
          // and keeps both texts dark. The `|| undefined` below makes React leave `data-marked`
          // out for an unmarked side rather than write "false".
          const leftWins = m.leftValue > m.rightValue;
          const rightWins = m.rightValue > m.leftValue;
          return (
            <div key={m.title} className="so-metric-card" data-testid="compare-row">
              <small>{m.title}</small>
              <div className="so-compare">
                <span
                  className="so-side"
                  data-testid="compare-left"
                  data-marked={leftWins || undefined}
                  style={{ color: leftWins ? '#2563EB' : '#0f172a' }}
                >
                  {leftWins && check}
                  <em>{m.left}</em>
                </span>
                <i />
                <span
                  className="so-side"
                  data-testid="compare-right"
                  data-marked={rightWins || undefined}
                  style={{ color: rightWins ? '#7C3AED' : '#0f172a' }}
                >
                  <em>{m.right}</em>
                  {rightWins && check}
                </span>
              </div>
            </div>
          );
        })}
        <div className="so-row">
          <button
            type="button"
            className="so-btn"
            onClick={() => openDirectMessage(nav, currentUser, otherStudent)}
          >
            <Icon name="chat_bubble_outline_rounded" size={18} color="#fff" /> Message
          </button>
          <button
            type="button"
            className="so-btn"
            style={{ background: '#059669' }}
            onClick={() => showAskHelpDialog(currentUser, otherStudent)}
          >
            <Icon name="help_outline_rounded" size={18} color="#fff" /> Ask Help
          </button>
        </div>
      </main>
      <footer className="so-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}

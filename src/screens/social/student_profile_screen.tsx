// Another student's public page: header, actions on the relation, and the figure sections.
import { useState } from 'react';
import { FollowStatus } from '../../models/follow_models';
import type { UserModel } from '../../models/user_model';
import { sharer } from '../../platform/share';
import { useChangeNotifier } from '../../providers/provider_scope';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { BadgeCategory } from '../../services/follow_figures';
import { FollowService } from '../../services/follow_service';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openComparison, openDirectMessage, openFollowersList, showAskHelpDialog } from './social_links';
import {
  BLUE,
  confirmUnfollow,
  GREEN,
  OverflowMenu,
  PROFILE_REPORT,
  SocialBar,
  showReportDialog,
  snack,
} from './social_widgets';
import { ProfileSections } from './student_profile_sections';

/**
 * Label, icon and button colour for each status. `Record` makes the compiler demand an entry for
 * every status, so a new one cannot be forgotten. `blocked` looks exactly like `none`, so the
 * button itself does not tell the viewer of a block.
 */
const FOLLOW_LOOKS: Record<FollowStatus, [string, IconName, string]> = {
  [FollowStatus.following]: ['Following', 'check_rounded', '#059669'],
  [FollowStatus.mutual]: ['Mutual', 'check_rounded', '#059669'],
  [FollowStatus.requested]: ['Requested', 'hourglass_top_rounded', '#F59E0B'],
  [FollowStatus.none]: ['Follow', 'person_add_rounded', '#2563EB'],
  [FollowStatus.blocked]: ['Follow', 'person_add_rounded', '#2563EB'],
};

/**
 * True once a follow is in force; a pending request is not enough. Three things hang on it:
 * whether a private profile opens, whether the viewer is added to the follower count, and whether
 * a tap on the button unfollows.
 */
const counts = (s: FollowStatus) => s === FollowStatus.following || s === FollowStatus.mutual;

/**
 * The relation is never held in state here: each render asks the service for the status and
 * derives the button, the counter, the mutual chip and the lock from it. An action therefore only
 * calls the service, and its notification redraws all four together.
 */
export function StudentProfileScreen({
  currentUser,
  student,
}: {
  currentUser: UserModel;
  student: UserModel;
}) {
  const follows = FollowService.instance;
  // Without this subscription a follow or unfollow made on another screen would leave the old
  // label and count on this page until something else caused a render.
  useChangeNotifier(follows);
  const nav = useNavigator();
  const mounted = useMountedRef();
  // Keeps the student from the first render and ignores later values of the prop, so the base
  // follower count and the texts stay put while the page is open. To show someone else, the page
  // must be mounted anew.
  const [shown] = useState(student);
  // These three selections live here and not in the sections, because the sections unmount when
  // the lock takes their place. After unfollowing and following a private student again, the
  // chosen category, filter and praise are still there.
  const [category, setCategory] = useState(BadgeCategory.study);
  const [trophyFilter, setTrophyFilter] = useState('Won');
  const [praise, setPraise] = useState('');
  const isSelf = currentUser.id === shown.id;
  const status = follows.getFollowStatus(currentUser.id, shown.id);
  // Three ways in: the own page, a public profile, or a follow in force. A private student with
  // status `requested` fails all three and gets the lock card; `following` or `mutual` passes on
  // the last.
  const canSeeDetails = isSelf || !shown.isPrivate || counts(status);

  // Takes the status the button was drawn with, so the tap does what its label said. "Following"
  // and "Mutual" ask first and then unfollow; every other status, "Requested" included, goes to
  // `followStudent`, which settles what happens.
  const handleFollowAction = async (drawn: FollowStatus) => {
    let result: string | null;
    if (counts(drawn)) {
      const yes = await confirmUnfollow(
        shown.username,
        `Are you sure you want to unfollow ${shown.name}? You will stop seeing their study updates.`,
      );
      // Cancel and a dismissed dialog both arrive as false and end here, before the service is
      // touched.
      if (!yes) return;
      result = await follows.unfollowStudent(currentUser.id, shown.id);
    } else {
      result = await follows.followStudent(currentUser, shown);
    }
    // A null result means there is nothing to tell. The mounted check is needed because the page
    // can be closed during the wait for the dialog or the service, and its message would then turn
    // up over another screen.
    if (result !== null && mounted.current) snack(result);
  };

  // Sends the invitation as an ordinary text message in the chat with this student. `sendMessage`
  // resolves to null when the message went through and to a text for the user when it was refused,
  // so exactly one of the two snack bars appears.
  const handleStudyPartnerRequest = () => {
    void follows
      .sendMessage(
        currentUser.id,
        shown.id,
        `Hi ${shown.name}! I am also preparing for ${shown.goal}. Would you like to be Study Partners and hold each other accountable?`,
        'text',
      )
      .then((refused) => {
        // A refused invitation (blocks, "Who can message me") says why instead of reporting success.
        if (refused !== null) snack(refused);
        else snack(`Study Partner invitation sent to ${shown.name}!`, { color: GREEN });
      });
  };

  // The keys must match those in `menu` below; an unknown key falls through and does nothing. The
  // menu has already closed itself by the time this runs.
  const onMenu = (key: string) => {
    if (key === 'share') {
      void sharer().share({
        text: `Check out ${shown.name} (@${shown.username}) on Zentora preparing for ${shown.goal}!`,
      });
    } else if (key === 'remove_follower') {
      void follows.removeFollower(currentUser.id, shown.id);
      snack(`Removed ${shown.name} from followers.`);
    } else if (key === 'report') {
      showReportDialog(PROFILE_REPORT, currentUser, shown);
    } else if (key === 'block') {
      // The page leaves right after the block is started, since it belongs to the student just
      // blocked. The snack bar goes through the shared messenger and uses the name captured here,
      // so it does not depend on this page staying open.
      void follows.blockStudent(currentUser.id, shown.id);
      void nav.maybePop();
      snack(`Blocked ${shown.name}.`);
    }
  };

  // On the own page only sharing is left, because the other entries act on a second person.
  // `danger` makes the block entry red and bold.
  const menu = [
    { key: 'share', label: 'Share Profile' },
    ...(isSelf
      ? []
      : [
          { key: 'remove_follower', label: 'Remove Follower' },
          { key: 'report', label: 'Report Profile' },
          { key: 'block', label: 'Block Student', danger: true },
        ]),
  ];

  return (
    <div className="page-scaffold so-page" data-screen="StudentProfileScreen">
      <SocialBar title={`@${shown.username}`} action={<OverflowMenu entries={menu} onPick={onMenu} />} />
      <main className="so-scroll">
        <ProfileHeaderCard
          student={shown}
          status={status}
          onFollowers={() => openFollowersList(nav, currentUser, shown, 0)}
          onFollowing={() => openFollowersList(nav, currentUser, shown, 1)}
        />
        {!isSelf && (
          <ActionButtons
            status={status}
            onFollow={() => void handleFollowAction(status)}
            onMessage={() => openDirectMessage(nav, currentUser, shown)}
            onHelp={() => showAskHelpDialog(currentUser, shown)}
            onCompare={() => openComparison(nav, currentUser, shown)}
            onPartner={handleStudyPartnerRequest}
          />
        )}
        {canSeeDetails ? (
          <ProfileSections
            currentUser={currentUser}
            student={shown}
            isSelf={isSelf}
            selections={{ category, setCategory, trophyFilter, setTrophyFilter, praise, setPraise }}
          />
        ) : (
          <PrivateLockCard username={shown.username} />
        )}
      </main>
      <footer className="so-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}

/**
 * The background is the text colour with `1A` appended as the alpha byte: `#2563EB` becomes
 * `#2563EB1A`, and 26 of 255 is about 10 percent opacity. This only works with six-digit hex
 * colours; a name such as "blue" would give an invalid value and no background.
 */
function TargetChip({ color, icon, text }: { color: string; icon: IconName; text: string }) {
  return (
    <span className="so-chip" style={{ background: `${color}1A`, color }}>
      <Icon name={icon} size={14} color={color} />
      {text}
    </span>
  );
}

/**
 * Shown whatever the relation, so a private profile still reveals name, texts, targets and
 * counters; only the sections below it are locked. An empty motivation or bio drops its whole
 * paragraph, so no bare quotation marks remain.
 */
function ProfileHeaderCard({
  student,
  status,
  onFollowers,
  onFollowing,
}: {
  student: UserModel;
  /**
   * Drives the mutual chip and the follower counter. The counter takes the stored count as not
   * including the viewer and adds one for a follow in force: with 5 stored it shows 6 for
   * `following` or `mutual` and 5 for `requested`. The following count is drawn as stored.
   */
  status: FollowStatus;
  onFollowers: () => void;
  onFollowing: () => void;
}) {
  return (
    <section className="so-card" data-testid="profile-header">
      <div className="so-head">
        <div className="so-avatar-wrap">
          <UserAvatar avatar={student.avatar} radius={36} />
          {student.isPrivate && (
            <span className="so-lock-mark" data-testid="private-mark">
              <Icon name="lock_rounded" size={13} color="#fff" />
            </span>
          )}
        </div>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <div className="so-name">
            <span data-testid="profile-name">{student.name}</span>
            <Icon name="verified_rounded" size={18} color={BLUE} />
          </div>
          <span className="so-muted">@{student.username}</span>
          <span>
            <span className="so-chip">{student.studentId}</span>
          </span>
          {status === FollowStatus.mutual && (
            <span>
              <span
                className="so-chip"
                style={{ background: '#DCFCE7', color: '#15803D' }}
                data-testid="mutual-chip"
              >
                <Icon name="handshake_rounded" size={14} color="#15803D" /> Mutual Connection
              </span>
            </span>
          )}
        </div>
      </div>
      {student.motivation !== '' && (
        <p className="so-quote" data-testid="profile-motivation">
          “{student.motivation}”
        </p>
      )}
      {student.bio !== '' && (
        <p className="so-bio" data-testid="profile-bio">
          {student.bio}
        </p>
      )}
      <div className="so-chips" style={{ marginTop: 10 }}>
        <TargetChip color="#2563EB" icon="gps_fixed_rounded" text={`Target: ${student.goal}`} />
        <TargetChip color="#7C3AED" icon="flag_rounded" text={`Goal: ${student.rank}`} />
        <TargetChip color="#059669" icon="timer_rounded" text={`Daily: ${student.dailyStudyGoal}`} />
      </div>
      <div className="so-counters">
        <button type="button" className="so-counter" data-testid="followers-counter" onClick={onFollowers}>
          <b>{student.followersCount + (counts(status) ? 1 : 0)}</b>
          <span className="so-muted">Followers</span>
        </button>
        <i />
        <button type="button" className="so-counter" data-testid="following-counter" onClick={onFollowing}>
          <b>{student.followingCount}</b>
          <span className="so-muted">Following</span>
        </button>
      </div>
    </section>
  );
}

/**
 * Left out on the own page, where following or messaging makes no sense. It keeps no state and
 * does not touch the service: the look comes from `status` and every tap goes back to the screen.
 */
function ActionButtons({
  status,
  onFollow,
  onMessage,
  onHelp,
  onCompare,
  onPartner,
}: {
  status: FollowStatus;
  onFollow: () => void;
  onMessage: () => void;
  onHelp: () => void;
  onCompare: () => void;
  onPartner: () => void;
}) {
  // Order matters here, as the table stores plain tuples: label, icon, colour.
  const [label, icon, color] = FOLLOW_LOOKS[status];
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="profile-actions">
      <div className="so-row">
        <button
          type="button"
          className="so-btn"
          style={{ background: color }}
          data-testid="follow-button"
          onClick={onFollow}
        >
          <Icon name={icon} size={18} color="#fff" /> {label}
        </button>
        <button type="button" className="so-btn so-btn-pale" onClick={onMessage}>
          <Icon name="chat_bubble_outline_rounded" size={18} color="#1d4ed8" /> Message
        </button>
      </div>
      <div className="so-row">
        <button type="button" className="so-btn so-btn-outline" onClick={onHelp}>
          <Icon name="help_outline_rounded" size={18} color="#1e3a8a" /> Ask Help
        </button>
        <button type="button" className="so-btn so-btn-outline" onClick={onCompare}>
          <Icon name="compare_arrows" size={18} color="#1e3a8a" /> Compare
        </button>
        <button type="button" className="so-btn so-btn-outline" onClick={onPartner}>
          <Icon name="group_add_rounded" size={18} color="#1e3a8a" /> Partner
        </button>
      </div>
    </section>
  );
}

/**
 * Takes the place of the sections while a private student is not followed. It needs no action of
 * its own: once the service reports the follow as in force, the screen renders again and swaps it
 * for the sections.
 */
function PrivateLockCard({ username }: { username: string }) {
  return (
    <section className="so-card so-empty" data-testid="private-lock">
      <span style={{ background: '#F1F5F9', borderRadius: '50%', padding: 18, display: 'grid' }}>
        <Icon name="lock_outline_rounded" size={40} color="#64748b" />
      </span>
      <h2>This Profile is Private</h2>
      <p>
        Follow @{username} to view their competitive standing, badges, preparation journey and study
        achievements.
      </p>
    </section>
  );
}

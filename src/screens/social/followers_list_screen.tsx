// The followers and followings of one student, searchable, with a follow control on every row.
import { useEffect, useMemo, useState } from 'react';
import { CommunityAspirantsData } from '../../data/community_aspirants_data';
import { FollowStatus } from '../../models/follow_models';
import type { UserModel } from '../../models/user_model';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { useChangeNotifier } from '../../providers/provider_scope';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { type FollowRecord, FollowService } from '../../services/follow_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { EASE_IN_OUT_CUBIC, PageController, PageView } from '../../ui/page_view';
import { UserAvatar } from '../../widgets/user_avatar';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openDirectMessage, openFollowRequestsScreen, openStudentProfile } from './social_links';
import { placeholderStudent } from './social_students';
import { BLUE, confirmUnfollow, GREEN, snack, useServiceFetch } from './social_widgets';

/**
 * Doubles as the prefix of the record keys: 'follower' with 'Name' reads followerName, 'following'
 * with 'Id' reads followingId. Renaming a value would break those lookups.
 */
type Side = 'follower' | 'following';

/**
 * Gives an empty string for a missing or non-string value. A non-empty query is never found in
 * that, so such a field simply does not match.
 */
const lower = (r: FollowRecord, key: string) => {
  const v = r[key];
  return typeof v === 'string' ? v.toLowerCase() : '';
};

/** The records whose side's name, handle or student id holds the query (already trimmed, lower-cased). */
export function filterRecords(records: readonly FollowRecord[], side: Side, query: string): FollowRecord[] {
  // Returns a copy, so a caller may change the result without touching the fetched records.
  if (query === '') return [...records];
  // One matching field is enough, and a part of it will do: for the follower side, "stu-19" finds
  // a followerStudentId of "STU-198206". The query must already be lower-cased, since only the
  // record's side is lowered here.
  return records.filter((r) =>
    ['Name', 'Username', 'StudentId'].some((k) => lower(r, `${side}${k}`).includes(query)),
  );
}

/**
 * What a row needs to draw itself, whether it comes from a follow record, the community search or
 * the recommendations.
 */
interface Row {
  student: UserModel;
  status: FollowStatus;
  /**
   * Hides the message and follow buttons, so that the viewer cannot follow or write to themselves
   * from a row.
   */
  isSelf: boolean;
}

/**
 * Holds what the two lists share: the search text, the active tab, the follow actions and the row
 * renderer. Two students matter throughout: profileUser is the one whose lists are shown,
 * currentUser the one looking and acting.
 */
export function FollowersListScreen({
  currentUser,
  profileUser,
  initialTab,
}: {
  currentUser: UserModel;
  profileUser: UserModel;
  /**
   * 0 opens the followers, 1 the followings; the tab labels and the pages below use the same
   * order.
   */
  initialTab: number;
}) {
  const follows = FollowService.instance;
  // Counts and row states are read straight from the service while rendering, so the screen has to
  // render again when the service changes.
  useChangeNotifier(follows);
  const nav = useNavigator();
  const mounted = useMountedRef();
  // Memoised so that typing in the search field does not build a new controller on each render;
  // only a new initialTab does.
  const controller = useMemo(() => new PageController(initialTab), [initialTab]);
  // Marks the highlighted tab. A tap sets it through goTab and a page change through
  // onPageChanged, so both ways keep it in line with the pager.
  const [tab, setTab] = useState(initialTab);
  const [text, setText] = useState('');
  // Trimmed and lower-cased once here, as filterRecords requires. The field keeps the raw text, so
  // the user can still type spaces.
  const query = text.trim().toLowerCase();
  // Calls into the shared service from an effect, because rendering should stay free of such side
  // effects; it runs again when the profile changes.
  useEffect(() => FollowService.instance.registerStudent(profileUser), [profileUser]);

  const own = currentUser.id === profileUser.id;
  // On one's own profile the service has the count. For another student the viewer's follow is
  // added to the number in the profile: 120 there becomes 121 while the viewer follows, and drops
  // back to 120 after an unfollow.
  const followersCount = own
    ? follows.getFollowersCount(currentUser.id)
    : profileUser.followersCount + (follows.isFollowing(currentUser.id, profileUser.id) ? 1 : 0);
  // Needs no such addition for another student, because the viewer's follow changes that student's
  // followers and not whom they follow.
  const followingCount = own ? follows.getFollowingCount(currentUser.id) : profileUser.followingCount;

  const goTab = (i: number) => {
    // Sets the highlight at once instead of leaving it to the pager, whose animation starts on the
    // next line.
    setTab(i);
    controller.animateToPage(i, 300, EASE_IN_OUT_CUBIC);
  };

  // Follows a student from a row and reports how it went. The row's button is not changed here; it
  // takes its state from the service on the next render.
  const followFlow = async (s: UserModel) => {
    haptics().lightImpact();
    const refusal = await follows.followStudent(currentUser, s);
    // The answer may come after the page has closed; then no snack is shown.
    if (!mounted.current) return;
    if (refusal !== null) snack(refusal);
    else if (!s.isPrivate)
      snack(`Now following ${s.name}! 🎉`, { color: BLUE, floating: true, ms: 2000, check: true });
  };
  const unfollowFlow = async (s: UserModel) => {
    // Nothing happens before the user confirms: cancelling gives no haptic feedback and no service
    // call.
    if (!(await confirmUnfollow(s.username, `Are you sure you want to unfollow ${s.name}?`))) return;
    haptics().mediumImpact();
    const refusal = await follows.unfollowStudent(currentUser.id, s.id);
    if (!mounted.current) return;
    // A null refusal means success and shows the floating note for two seconds; a refusal is shown
    // with the default snack options.
    snack(refusal ?? `Unfollowed ${s.name}`, refusal === null ? { floating: true, ms: 2000 } : {});
  };

  // A render function rather than a component: it closes over the navigator and the follow flows,
  // and FollowList calls it for its rows. The row opens the profile as a whole, so the span around
  // its buttons stops clicks and key presses from bubbling; otherwise sending a message or
  // following would open the profile too.
  const tile = ({ student, status, isSelf }: Row, key: string) => (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons, so it cannot be one
    <div
      key={key}
      className="so-list-row"
      data-testid="follow-row"
      data-id={student.id}
      onClick={() => openStudentProfile(nav, currentUser, student)}
      onKeyDown={(e) => {
        // A div does not turn Enter into a click as a real button does, so the key is handled by
        // hand.
        if (e.key === 'Enter') openStudentProfile(nav, currentUser, student);
      }}
      role="button"
      tabIndex={0}
    >
      <div className="so-avatar-wrap">
        <UserAvatar avatar={student.avatar} radius={22} backgroundColor="#DBEAFE" />
        <span className="so-level-badge">L{student.level}</span>
      </div>
      <div className="so-list-body">
        <span className="so-name" style={{ fontSize: 14.5 }}>
          <span>{student.name}</span>
          <Icon name="verified_rounded" size={15} color={BLUE} />
        </span>
        <span style={{ display: 'flex', gap: 6, alignItems: 'center', minWidth: 0 }}>
          <span className="so-muted so-ellipsis">@{student.username}</span>
          {student.studentId !== '' && (
            <span className="so-chip" style={{ fontSize: 10 }}>
              {student.studentId}
            </span>
          )}
        </span>
        <span>
          <span className="so-chip" style={{ background: '#DBEAFE', color: '#1D4ED8', fontSize: 10.5 }}>
            {student.goal === '' ? 'Aspirant' : student.goal}
          </span>
        </span>
      </div>
      {!isSelf && (
        <span
          style={{ display: 'flex', gap: 4, alignItems: 'center' }}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <button
            type="button"
            className="icon-button"
            aria-label="Send Message"
            title="Send Message"
            onClick={() => openDirectMessage(nav, currentUser, student)}
          >
            <Icon name="chat_bubble_outline_rounded" size={20} color={BLUE} />
          </button>
          <ActionButton
            status={status}
            onFollow={() => void followFlow(student)}
            onUnfollow={() => void unfollowFlow(student)}
          />
        </span>
      )}
    </div>
  );

  // The pages are built from [true, false], followers first, which must match the order of the two
  // tab labels. Both pages receive the same query, so a search stays in force when the tab
  // changes. The banner with waiting requests appears only on the viewer's own profile.
  return (
    <div className="page-scaffold so-page" data-screen="FollowersListScreen">
      <header className="so-bar" style={{ boxShadow: 'none' }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#0f172a" />
        </button>
        <div style={{ textAlign: 'center', minWidth: 0 }}>
          <h1>{profileUser.name}</h1>
          <div className="so-muted">@{profileUser.username}</div>
        </div>
        <span />
      </header>
      <div className="so-tabs" role="tablist">
        {[`Followers (${followersCount})`, `Following (${followingCount})`].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="so-tab"
            data-testid={`follow-tab-${i}`}
            aria-selected={tab === i}
            onClick={() => goTab(i)}
          >
            <Icon
              name={i === 0 ? 'people_rounded' : 'person_add_rounded'}
              size={16}
              color={tab === i ? '#fff' : '#475569'}
            />
            {label}
          </button>
        ))}
      </div>
      {own && <PendingRequestsBanner currentUser={currentUser} />}
      <div style={{ padding: '8px 14px', flex: 'none' }}>
        <span className="so-field">
          <Icon name="search_rounded" size={20} color="#64748b" />
          <input
            value={text}
            placeholder="Search by Name, @Username, or Student ID..."
            aria-label="Search by Name, @Username, or Student ID..."
            onChange={(e) => setText(e.target.value)}
          />
          {query !== '' && (
            <button type="button" className="icon-button" aria-label="Clear" onClick={() => setText('')}>
              <Icon name="close_rounded" size={18} color="#64748b" />
            </button>
          )}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <PageView controller={controller} onPageChanged={setTab} className="so-pager">
          {[true, false].map((followers) => (
            <FollowList
              key={String(followers)}
              followers={followers}
              currentUser={currentUser}
              profileUser={profileUser}
              query={query}
              tile={tile}
              onDiscover={() => goTab(1)}
            />
          ))}
        </PageView>
      </div>
      <footer className="so-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}

/**
 * Leaves the work to its caller and only maps the status to one of three controls: unfollow, a
 * passive note, or follow.
 */
function ActionButton({
  status,
  onFollow,
  onUnfollow,
}: {
  status: FollowStatus;
  onFollow: () => void;
  onUnfollow: () => void;
}) {
  // Mutual also means that the viewer follows the student, so both states lead to unfollowing and
  // differ only in the label.
  if (status === FollowStatus.following || status === FollowStatus.mutual) {
    return (
      <button
        type="button"
        className="so-btn so-btn-small so-btn-outline"
        style={{ color: GREEN, borderColor: GREEN }}
        data-testid="row-action"
        onClick={onUnfollow}
      >
        <Icon name="check_rounded" size={15} color={GREEN} />
        {status === FollowStatus.mutual ? 'Mutual' : 'Following'}
      </button>
    );
  }
  // A waiting request is shown as a plain chip with no handler, so it can be neither repeated nor
  // withdrawn from this row.
  if (status === FollowStatus.requested) {
    return (
      <span className="so-chip" style={{ background: '#FEF3C7', color: '#B45309' }} data-testid="row-action">
        <Icon name="hourglass_top_rounded" size={14} color="#B45309" /> Requested
      </span>
    );
  }
  // Each remaining status ends here and offers to follow, so a new status added to the enum would
  // show this button until it gets its own case.
  return (
    <button type="button" className="so-btn so-btn-small" data-testid="row-action" onClick={onFollow}>
      <Icon name="person_add_rounded" size={15} color="#fff" /> Follow
    </button>
  );
}

/**
 * Fetches by itself, so the requests are loaded only where the banner is rendered.
 */
function PendingRequestsBanner({ currentUser }: { currentUser: UserModel }) {
  const nav = useNavigator();
  const requests = useServiceFetch(
    () => FollowService.instance.fetchFollowRequests(currentUser.id),
    currentUser.id,
  );
  // Loading and "none" look the same here: the strip takes no room until there is something to act
  // on.
  if (requests === null || requests.length === 0) return null;
  const n = requests.length;
  return (
    <div style={{ padding: '8px 14px 0', flex: 'none' }}>
      <div className="so-strip" data-testid="pending-strip">
        <Icon name="person_add_rounded" size={18} color={BLUE} />
        <span style={{ flex: 1 }}>{`${n} Follow ${n === 1 ? 'Request' : 'Requests'} pending`}</span>
        <button
          type="button"
          className="so-btn so-btn-small"
          onClick={() => openFollowRequestsScreen(nav, currentUser)}
        >
          Review
        </button>
      </div>
    </div>
  );
}

/**
 * One page of the pager. It chooses between loading, matching records, community results for a
 * failed search, and an empty state that differs by side and owner. The order of these checks
 * matters, since each branch relies on the earlier ones having failed.
 */
function FollowList({
  followers,
  currentUser,
  profileUser,
  query,
  tile,
  onDiscover,
}: {
  followers: boolean;
  currentUser: UserModel;
  profileUser: UserModel;
  query: string;
  /**
   * Passed in from the screen so that its three uses below draw the same row with the same
   * actions.
   */
  tile: (row: Row, key: string) => React.ReactNode;
  /**
   * Switches to the "Following" tab, where the recommendations appear if that list is empty and no
   * search is active.
   */
  onDiscover: () => void;
}) {
  const follows = FollowService.instance;
  const side: Side = followers ? 'follower' : 'following';
  // The fetch takes the profile and the side, while the key joins the profile with the query. The
  // query itself is not passed to the fetch; narrowing happens below in filterRecords.
  const records = useServiceFetch(
    () => follows.fetchFollowList(profileUser.id, followers),
    `${profileUser.id}|${query}`,
  );
  const own = currentUser.id === profileUser.id;
  // The viewer's relation to the student in the row, not that of the profile's owner, so on
  // someone else's list the buttons still act for the viewer.
  const statusOf = (id: string) => follows.getFollowStatus(currentUser.id, id);
  let body: React.ReactNode;
  // Null means the records have not arrived; tested first so that an empty state does not flash up
  // while loading.
  if (records === null) {
    body = <div className="page-loading" data-testid="loading" />;
  } else {
    const kept = filterRecords(records, side, query);
    if (kept.length > 0) {
      body = kept.map((r, i) => {
        // A record without a string id yields an empty one, which goes through the lookups below
        // like any other id.
        const id = typeof r[`${side}Id`] === 'string' ? (r[`${side}Id`] as string) : '';
        // Prefers the student known to the service; otherwise one is built from the fields the
        // record holds for this side.
        const student = follows.getStudentById(id) ?? placeholderStudent(r, side);
        // The index keeps keys distinct when ids are empty or repeated. The viewer can appear in
        // another student's list, so isSelf is worked out here.
        return tile({ student, status: statusOf(id), isSelf: id === currentUser.id }, `${id}-${i}`);
      });
    } else if (query !== '') {
      // The viewer is taken out of the matches, which is why the rows below can set isSelf to
      // false.
      const matches = CommunityAspirantsData.search(query).filter((m) => m.id !== currentUser.id);
      body =
        matches.length === 0 ? (
          <div className="so-empty" data-testid="no-match">
            <Icon name="person_search_rounded" size={48} color="#94A3B8" />
            <h2>{`No students found matching "${query}"`}</h2>
            <p>Try searching by Student ID (e.g. STU-198206) or aspirant name</p>
          </div>
        ) : (
          <>
            <div className="so-strip" data-testid="community-strip">
              <Icon name="explore_rounded" size={18} color={BLUE} /> समुदाय में मिले छात्र (Community Aspirants)
            </div>
            {matches.map((m) => tile({ student: m, status: statusOf(m.id), isSelf: false }, m.id))}
          </>
        );
    } else if (followers) {
      // Without a query, an empty follower list means something else for each viewer: the owner is
      // invited to share the student id or find others to follow, a visitor is offered to follow
      // this student.
      body = own ? (
        <div className="so-empty" data-testid="no-followers">
          <Icon name="group_rounded" size={48} color="#94A3B8" />
          <h2>No Followers Yet</h2>
          <p>अपनी Student ID साथियों के साथ शेयर करें ताकि वे आपको फॉलो कर सकें और स्टडी प्रोग्रेस देख सकें!</p>
          <button
            type="button"
            className="so-btn"
            onClick={() => {
              void clipboard().copyText(currentUser.studentId);
              snack(`Copied ID: ${currentUser.studentId}`, { color: GREEN, floating: true, check: true });
            }}
          >
            <Icon name="content_copy_rounded" size={18} color="#fff" /> Copy My Student ID (
            {currentUser.studentId})
          </button>
          <button type="button" className="so-btn so-btn-outline" onClick={onDiscover}>
            <Icon name="person_add_rounded" size={18} color="#1e3a8a" /> Discover Aspirants to Follow
          </button>
        </div>
      ) : (
        <div className="so-empty" data-testid="no-followers">
          <Icon name="group_rounded" size={48} color="#94A3B8" />
          <h2>{`${profileUser.name} has no followers yet`}</h2>
          <p>{`Be the first to follow ${profileUser.name} and track their study updates!`}</p>
          <button
            type="button"
            className="so-btn"
            onClick={() => void follows.followStudent(currentUser, profileUser)}
          >
            <Icon name="person_add_rounded" size={18} color="#fff" /> Follow {profileUser.name}
          </button>
        </div>
      );
    } else {
      // Shown for an empty "Following" list, on another student's profile too. The recommendations
      // are asked for the viewer, not the profile's owner. With isSelf fixed to false, the rows
      // count on getRecommendedStudents leaving the viewer out.
      body = (
        <>
          <section
            className="so-card"
            style={{ background: '#4F46E5', color: '#fff' }}
            data-testid="discover-card"
          >
            <h3>
              <Icon name="explore_rounded" size={20} color="#fff" /> Discover Top Aspirants (सुझाए गए साथी)
            </h3>
            <p style={{ margin: 0, fontSize: 13 }}>
              साथ में तैयारी करने, 1v1 मुकाबला करने और प्रोग्रेस देखने के लिए साथियों को फॉलो करें।
            </p>
          </section>
          <b style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <Icon name="auto_awesome_rounded" size={18} color="#F59E0B" /> Recommended for You
          </b>
          {follows
            .getRecommendedStudents(currentUser.id)
            .map((s) => tile({ student: s, status: statusOf(s.id), isSelf: false }, s.id))}
        </>
      );
    }
  }
  // Each page scrolls on its own at the pager's full height. Its test id uses the tab's number, 0
  // for followers and 1 for followings.
  return (
    <div
      className="so-scroll"
      style={{ height: '100%', boxSizing: 'border-box' }}
      data-testid={`follow-page-${followers ? 0 : 1}`}
    >
      {body}
    </div>
  );
}

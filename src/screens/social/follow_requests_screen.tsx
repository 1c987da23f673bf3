// The follow requests that wait for the student's approval, one by one or all at once.
import type { UserModel } from '../../models/user_model';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { FollowService } from '../../services/follow_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { openStudentProfile } from './social_links';
import { requesterOf } from './social_students';
import { SocialBar, useServiceFetch } from './social_widgets';

/**
 * Loads the requests through the service and turns each record into a student to show. The buttons
 * call the service and change nothing locally, so a handled row goes away only when
 * useServiceFetch hands back new records. Accepting passes the whole student, while declining a
 * single row needs just the two ids, the account owner's first.
 */
export function FollowRequestsScreen({ currentUser }: { currentUser: UserModel }) {
  const follows = FollowService.instance;
  const nav = useNavigator();
  // Null stands for "still loading" and an empty list for "no requests"; the page shows a
  // different view for each. The student's id is passed as the key, so the fetch belongs to one
  // account.
  const records = useServiceFetch(() => follows.fetchFollowRequests(currentUser.id), currentUser.id);
  // Maps an empty list while the records are still null, so the rest can rely on an array. The
  // loading check below must therefore test records and not requesters, or a page still loading
  // would claim that there are no requests.
  const requesters = (records ?? []).map(requesterOf);
  // Shared by the avatar and the name, which are separate buttons in a row that is not clickable
  // itself, so Accept and Decline need no guard against opening the profile.
  const profile = (r: UserModel) => openStudentProfile(nav, currentUser, r);
  // The header exists only when there is at least one request. Its two buttons pass on exactly the
  // students rendered here, so a request that arrived later is not in the list they send. Row keys
  // join the id and the index, which keeps them distinct even if two records share an id.
  return (
    <div className="page-scaffold so-page" data-screen="FollowRequestsScreen">
      <SocialBar title="Follow Requests ⏳" />
      <main className="so-scroll">
        {records === null ? (
          <div className="page-loading" data-testid="loading" />
        ) : requesters.length === 0 ? (
          <div className="so-empty" data-testid="no-requests">
            <Icon name="mark_email_read_rounded" size={56} color="#94A3B8" />
            <h2>No Pending Follow Requests</h2>
            <p>When students request to follow your private account, they will appear here for approval.</p>
          </div>
        ) : (
          <>
            <div className="so-strip" data-testid="requests-header">
              <span style={{ flex: 1 }}>{requesters.length} Pending Requests</span>
              <button
                type="button"
                className="so-btn so-btn-small"
                style={{ background: 'none', color: '#DC2626' }}
                onClick={() => void follows.declineAllRequests(currentUser.id, requesters)}
              >
                Decline All
              </button>
              <button
                type="button"
                className="so-btn so-btn-small"
                onClick={() => void follows.acceptAllRequests(currentUser.id, requesters)}
              >
                Accept All
              </button>
            </div>
            {requesters.map((r, i) => (
              <div
                key={`${r.id}-${i}`}
                className="so-list-row"
                style={{ cursor: 'default' }}
                data-testid="request-row"
              >
                <button
                  type="button"
                  className="icon-button"
                  style={{ padding: 0 }}
                  aria-label={r.name}
                  onClick={() => profile(r)}
                >
                  <UserAvatar avatar={r.avatar} radius={22} backgroundColor="#F1F5F9" />
                </button>
                <button
                  type="button"
                  className="so-list-body"
                  style={{
                    border: 'none',
                    background: 'none',
                    textAlign: 'left',
                    font: 'inherit',
                    cursor: 'pointer',
                    padding: 0,
                  }}
                  onClick={() => profile(r)}
                >
                  <b className="so-ellipsis">{r.name}</b>
                  <span className="so-muted so-ellipsis">@{r.username}</span>
                </button>
                <button
                  type="button"
                  className="icon-button"
                  aria-label="Decline"
                  title="Decline"
                  onClick={() => void follows.removeFollower(currentUser.id, r.id)}
                >
                  <Icon name="close_rounded" color="#DC2626" />
                </button>
                <button
                  type="button"
                  className="so-btn so-btn-small"
                  onClick={() => void follows.acceptFollowRequest(currentUser.id, r)}
                >
                  Accept
                </button>
              </div>
            ))}
          </>
        )}
      </main>
      <footer className="so-footer">
        <NeomorphicNativeAd templateType="small" />
      </footer>
    </div>
  );
}

// The chat inbox: conversations under five filters, student search, partner requests and community students.
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { clock, type TimerHandle } from '../../platform/clock';
import { useChangeNotifier } from '../../providers/provider_scope';
import { NeomorphicAdBanner } from '../../services/ad_service';
import { FollowService } from '../../services/follow_service';
import {
  CURRENT_USER,
  StudentChatService,
  type StudentConversationSummary,
} from '../../services/student_chat_service';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { UserAvatar } from '../../widgets/user_avatar';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openFollowRequestsScreen, openStudentProfile } from '../social/social_links';
import { snack } from '../social/social_widgets';
import { searchRealStudents, searchStudents, sendQuizChallenge } from './chat_actions';
import { openChatThread } from './chat_links';
import {
  filterLabel,
  filterRows,
  hourMinute,
  INBOX_FILTER_ORDER,
  mergeResults,
  requestAsUser,
  tickOf,
} from './chat_logic';
import './chat.css';

/**
 * The wait restarts with each change of the field, so a search begins once typing has paused this
 * long.
 */
export const SEARCH_DEBOUNCE_MS = 300;

/**
 * Holds the inbox state and passes plain data and callbacks to the row, banner and card components
 * below. A non-empty trimmed query replaces the chips and conversations with search results;
 * otherwise the chosen filter decides the body. Conversations and unread counts are not copied
 * into state but read from the chat service on each render.
 */
export function StudentChatInboxScreen({ user }: { user: UserModel }) {
  const chat = StudentChatService.instance;
  const follows = FollowService.instance;
  // Both services are singletons outside React. These subscriptions cause the renders in which
  // their changed data is read again.
  useChangeNotifier(chat);
  useChangeNotifier(follows);
  const nav = useNavigator();
  const mounted = useMountedRef();
  const ownId = user.id;
  // The field shows this raw text, spaces included, while searchQuery holds the trimmed form that
  // decides what the body displays. Typing only spaces therefore leaves the conversations in view.
  const [text, setText] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  // Filter 4 shows the partner requests; the other values go through filterRows. The order of the
  // chips comes from INBOX_FILTER_ORDER and need not follow these numbers.
  const [selectedFilter, setSelectedFilter] = useState(0);
  // Offered as a fallback when the chosen filter has no conversation to show, and cut to the first
  // six students there.
  const [community, setCommunity] = useState<UserModel[]>([]);
  const [searchResults, setSearchResults] = useState<UserModel[]>([]);
  const [requests, setRequests] = useState<UserModel[]>([]);
  const [loadingCommunity, setLoadingCommunity] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  // A ref and not state: replacing the timer must not cause a render, and the cleanup of the
  // effect, created on the first render, still has to see the latest handle.
  const debounce = useRef<TimerHandle | null>(null);
  // Only the newest search may fill the results.
  const searchSeq = useRef(0);

  // Runs on opening and again after each accept or decline, so the list and its badge follow the
  // service and not a local guess. A failed load keeps the previous list.
  const loadPartnerRequests = async () => {
    try {
      const list = await follows.fetchFollowRequests(ownId);
      if (mounted.current) setRequests(list.map(requestAsUser));
    } catch (error) {
      console.debug(`Error loading partner requests: ${String(error)}`);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per opened inbox
  useEffect(() => {
    // Paired with stopInboxListener in the cleanup below; the listener lasts as long as this
    // screen is mounted.
    chat.startInboxListener(ownId);
    void chat.refreshConversations(ownId);
    setLoadingCommunity(true);
    void chat.fetchCommunityStudents(ownId).then((list) => {
      // The answer may arrive after the inbox was closed, when its state must no longer be set.
      if (!mounted.current) return;
      setCommunity(list);
      setLoadingCommunity(false);
    });
    void loadPartnerRequests();
    return () => {
      // A pending timer would otherwise start a search after the screen is gone. A search already
      // running is stopped from setting state by the mounted check in performSearch.
      clock().clearTimeout(debounce.current);
      chat.stopInboxListener();
    };
  }, []);

  const performSearch = async (raw: string) => {
    const q = raw.trim();
    // Takes its number before the first await, so the order of starting counts and not the order
    // of finishing. If "zed" gets 1 and "arjun" gets 2, a late "zed" answer compares 1 with 2 and
    // is dropped.
    const seq = ++searchSeq.current;
    if (q === '') {
      setSearchQuery('');
      setSearchResults([]);
      setIsSearching(false);
      return;
    }
    setIsSearching(true);
    const answer = await searchRealStudents(chat, q, ownId);
    // An outdated search leaves isSearching alone too, because the progress display now belongs to
    // the newer search.
    if (!mounted.current || seq !== searchSeq.current) return;
    setSearchResults(answer);
    setIsSearching(false);
  };

  // Handles each change of the field, including the clear button, which passes an empty text. The
  // field and the local matches react at once; the remote search waits for the debounce.
  const onSearchInputChanged = (value: string) => {
    setText(value);
    // Drops the search planned for the previous text. This happens for an empty text as well, so
    // clearing the field within the wait starts no search.
    clock().clearTimeout(debounce.current);
    debounce.current = null;
    const q = value.trim();
    setSearchQuery(q);
    if (q !== '') {
      // Set when the wait begins and not when the search does; otherwise the "no student found"
      // message would flash during the 300 ms before the timer fires.
      setIsSearching(true);
      debounce.current = clock().setTimeout(() => void performSearch(q), SEARCH_DEBOUNCE_MS);
    } else {
      // Clearing the timer does not stop a search that already runs. Raising the number makes its
      // answer outdated; without this the old list would land in searchResults and be picked up by
      // the next query typed.
      searchSeq.current++;
      setSearchResults([]);
      setIsSearching(false);
    }
  };

  // Every way into a thread from this screen passes here, so the peer is registered with the chat
  // service before the thread opens.
  const openChat = (peer: UserModel) => {
    chat.registerPeer(peer);
    void openChatThread(nav, user, peer);
  };
  const openProfile = (peer: UserModel) => {
    openStudentProfile(nav, user, peer);
  };
  const openRequests = () => openFollowRequestsScreen(nav, user);
  // The requests are reloaded before the message appears, so the accepted student has left the
  // list by then if the reload succeeded. If accepting throws, neither the reload nor the message
  // follows.
  const accept = async (requester: UserModel) => {
    await follows.acceptFollowRequest(ownId, requester);
    await loadPartnerRequests();
    if (!mounted.current) return;
    // Removes earlier snack bars, so that several quick accepts do not queue their messages.
    ScaffoldMessenger.clearSnackBars();
    snack(`${requester.name} अब आपके स्टडी पार्टनर हैं! 🎉`, { floating: true, ms: 2000 });
  };
  // Declining goes through removeFollower with the requester's id; the reload then updates the
  // list, the badge and the banner.
  const decline = async (requester: UserModel) => {
    await follows.removeFollower(ownId, requester.id);
    await loadPartnerRequests();
  };
  // Sends a quick challenge with fixed terms: 20 coins, 5 questions and the default of 15 seconds
  // each. The thread opens without waiting for the message, so a refusal appears as a snack bar
  // over the open thread.
  const challenge = (peer: UserModel) => {
    void sendQuizChallenge(chat, 20, ownId, peer, 5, 'सामान्य ज्ञान (GK)').then((refused) => {
      if (refused !== null) snack(refused, { floating: true });
    });
    openChat(peer);
  };

  const unread = chat.getTotalUnreadCount(ownId);
  // The full list stays separate from the filtered one because the chip labels need its length
  // whichever filter is chosen.
  const rows = chat.getConversations(ownId);
  const shown = filterRows(rows, selectedFilter);
  // Local matches are computed on every render and show while the remote search is still waiting.
  // The remote answer begins with local matches of its own, so the same student can be in both
  // lists, and the merged cards are keyed by student id.
  const results =
    searchQuery === '' ? [] : mergeResults(searchStudents(chat, searchQuery, ownId), searchResults);

  return (
    <div className="page-scaffold so-page ch-page" data-screen="StudentChatInboxScreen">
      <header className="so-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#0f172a" />
        </button>
        <h1 className="ch-title">
          <span className="ch-ellipsis">स्टडी चैट व संदेश</span>
          {unread > 0 && (
            <span className="ch-pill red" data-testid="unread-pill">
              {`${unread} नए`}
            </span>
          )}
        </h1>
        <button
          type="button"
          className="icon-button ch-badged"
          title="स्टडी पार्टनर अनुरोध"
          aria-label="स्टडी पार्टनर अनुरोध"
          onClick={openRequests}
        >
          <Icon name="person_add_rounded" color="#4F46E5" />
          {requests.length > 0 && <span className="ch-badge">{requests.length}</span>}
        </button>
      </header>
      <div className={`ch-search ${searchQuery !== '' ? 'active' : ''}`}>
        <Icon name="search_rounded" size={20} color="#64748B" />
        <input
          value={text}
          placeholder="User ID (उदा. STU-198206) या नाम से खोजें..."
          aria-label="User ID (उदा. STU-198206) या नाम से खोजें..."
          onChange={(e) => onSearchInputChanged(e.target.value)}
        />
        {searchQuery !== '' && (
          <button
            type="button"
            className="icon-button"
            aria-label="Clear"
            onClick={() => onSearchInputChanged('')}
          >
            <Icon name="close_rounded" size={18} color="#64748B" />
          </button>
        )}
      </div>
      <div className="ch-body">
        {searchQuery === '' && requests.length > 0 && (
          <PartnerBanner requests={requests} onTap={openRequests} />
        )}
        {searchQuery !== '' ? (
          results.length > 0 ? (
            <div data-testid="search-results">
              {results.map((u) => (
                <SearchResultCard
                  key={u.id}
                  student={u}
                  onProfile={() => openProfile(u)}
                  onChat={() => openChat(u)}
                  onChallenge={() => challenge(u)}
                />
              ))}
            </div>
          ) : isSearching ? (
            <div className="ch-progress" role="progressbar" />
          ) : (
            <div className="ch-empty">
              <Icon name="person_search_rounded" size={44} color="#94A3B8" />
              <b>कोई छात्र नहीं मिला</b>
              <p>सही User ID (उदा. STU-...) या नाम दर्ज करें।</p>
            </div>
          )
        ) : (
          <>
            <div className="ch-chips" role="tablist">
              {INBOX_FILTER_ORDER.map((i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={selectedFilter === i}
                  className={`ch-chip ${selectedFilter === i ? 'on' : ''}`}
                  onClick={() => setSelectedFilter(i)}
                >
                  {filterLabel(i, rows.length, requests.length, unread)}
                </button>
              ))}
            </div>
            <hr className="ch-divider" />
            {selectedFilter === 4 ? (
              <RequestsView
                requests={requests}
                onProfile={openProfile}
                onAccept={(r) => void accept(r)}
                onDecline={(r) => void decline(r)}
              />
            ) : shown.length > 0 ? (
              <div data-testid="conversation-list">
                {shown.map((row) => (
                  <ConversationRow
                    key={row.peer.id}
                    row={row}
                    ownId={ownId}
                    onProfile={() => openProfile(row.peer)}
                    onOpen={() => openChat(row.peer)}
                  />
                ))}
              </div>
            ) : (
              <div className="ch-empty">
                <span className="ch-circle">
                  <Icon name="forum_rounded" size={36} color="#4F46E5" />
                </span>
                <b>कोई चैट नहीं मिली</b>
                <p>ऊपर सर्च बार से किसी भी छात्र को खोजें या समुदाय के वास्तविक साथियों से बातचीत शुरू करें!</p>
                {loadingCommunity ? (
                  <div className="ch-progress" role="progressbar" />
                ) : (
                  community.length > 0 && (
                    <>
                      <span className="ch-muted">— सक्रिय समुदाय साथी (Community Aspirants) —</span>
                      <div className="ch-wrap">
                        {community.slice(0, 6).map((u) => (
                          <button key={u.id} type="button" className="ch-chip" onClick={() => openChat(u)}>
                            <UserAvatar avatar={u.avatar} radius={10} />
                            {`${u.name} (${u.goal === '' ? 'Aspirant' : u.goal})`}
                          </button>
                        ))}
                      </div>
                    </>
                  )
                )}
              </div>
            )}
          </>
        )}
      </div>
      <NeomorphicAdBanner />
    </div>
  );
}

/**
 * Needs at least one request, since the first one is read without a check; the inbox renders the
 * banner only for a non-empty list. One request shows one avatar and one name. Three show two
 * avatars and the first name followed by "2 others", the count being the length minus one.
 */
function PartnerBanner({ requests, onTap }: { requests: UserModel[]; onTap: () => void }) {
  const first = requests[0];
  const line =
    requests.length === 1
      ? `${first.name} ने आपके साथ स्टडी पार्टनर बनने का अनुरोध भेजा है`
      : `${first.name} और ${requests.length - 1} अन्य छात्रों ने पार्टनर अनुरोध भेजा है`;
  return (
    <button type="button" className="ch-banner" data-testid="partner-banner" onClick={onTap}>
      <span className="ch-stack">
        {requests.slice(0, requests.length === 1 ? 1 : 2).map((r) => (
          <UserAvatar key={r.id} avatar={r.avatar} radius={16} backgroundColor="#EEF2FF" />
        ))}
      </span>
      <span className="ch-col">
        <b>
          स्टडी पार्टनर अनुरोध <span className="ch-pill red">{`${requests.length} नए`}</span>
        </b>
        <span className="ch-muted ch-ellipsis">{line}</span>
      </span>
      <span className="ch-link">
        देखें <Icon name="chevron_right_rounded" size={16} color="#4F46E5" />
      </span>
    </button>
  );
}

/**
 * The whole row opens the chat, by click or Enter, while the avatar and the name inside it open
 * the profile.
 */
function ConversationRow({
  row,
  ownId,
  onProfile,
  onOpen,
}: {
  row: StudentConversationSummary;
  ownId: string;
  onProfile: () => void;
  onOpen: () => void;
}) {
  const m = row.latestMessage;
  // An own message may carry either the real id or the CURRENT_USER marker, and both have to
  // count. The delivery tick is drawn for own messages only, so a missed case would hide it.
  const mine = m.senderId === ownId || m.senderId === CURRENT_USER;
  const tick = tickOf(m.status);
  // Drives the highlighted text, the highlighted time and the counter together, so a row with zero
  // unread messages shows no pill.
  const unread = row.unreadCount > 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds buttons of its own
    <div
      className="ch-row"
      role="button"
      tabIndex={0}
      data-testid="conversation-row"
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
    >
      <button
        type="button"
        className="ch-avatar"
        aria-label={row.peer.name}
        onClick={(e) => {
          // Without this the click would travel on to the row and open the chat as well as the
          // profile.
          e.stopPropagation();
          onProfile();
        }}
      >
        <UserAvatar avatar={row.peer.avatar || '👦'} radius={22} backgroundColor="#EEF2FF" />
        <span className="ch-dot" />
      </button>
      <span className="ch-col">
        <button
          type="button"
          className="ch-name"
          onClick={(e) => {
            // Needed for the same reason as on the avatar: the name lies inside the clickable row.
            e.stopPropagation();
            onProfile();
          }}
        >
          <b className="ch-ellipsis">{row.peer.name}</b>
          {row.peer.studentId !== '' && <span className="ch-id">{row.peer.studentId}</span>}
        </button>
        <span className={`ch-last ${unread ? 'unread' : ''}`}>
          {mine && <Icon name={tick.icon} size={15} color={tick.seen ? '#2563EB' : '#94A3B8'} />}
          <span className="ch-ellipsis">{m.text}</span>
        </span>
      </span>
      <span className="ch-side">
        <time className={unread ? 'unread' : ''}>{hourMinute(m.timestamp)}</time>
        {unread && <span className="ch-pill">{row.unreadCount}</span>}
      </span>
    </div>
  );
}

/**
 * Keeps no state of its own: a request disappears when the inbox has reloaded its list after an
 * accept or a decline, not at the moment of the press.
 */
function RequestsView({
  requests,
  onProfile,
  onAccept,
  onDecline,
}: {
  requests: UserModel[];
  onProfile: (u: UserModel) => void;
  onAccept: (u: UserModel) => void;
  onDecline: (u: UserModel) => void;
}) {
  // Reached when filter 4 is chosen with nothing pending. The same list also feeds the badge and
  // the banner, which are both hidden in that case.
  if (requests.length === 0) {
    return (
      <div className="ch-empty">
        <Icon name="mark_email_read_rounded" size={44} color="#94A3B8" />
        <b>कोई लंबित पार्टनर अनुरोध नहीं है</b>
        <p>
          जब साथी छात्र आपके साथ स्टडी पार्टनर बनने का अनुरोध भेजेंगे, वे यहाँ दिखाई देंगे। ऊपर सर्च बार से अपने सहपाठियों को
          जोड़ें!
        </p>
      </div>
    );
  }
  return (
    <div>
      {requests.map((r) => (
        <div key={r.id} className="ch-card" data-testid="partner-request">
          <button type="button" className="ch-avatar" aria-label={r.name} onClick={() => onProfile(r)}>
            <UserAvatar avatar={r.avatar} radius={22} backgroundColor="#EEF2FF" />
          </button>
          <button type="button" className="ch-col ch-plain" onClick={() => onProfile(r)}>
            <b className="ch-ellipsis">{r.name}</b>
            <span className="ch-muted">{`@${r.username === '' ? 'student' : r.username} • प्रोफ़ाइल देखें →`}</span>
          </button>
          <button
            type="button"
            className="icon-button"
            title="अस्वीकार"
            aria-label="अस्वीकार"
            onClick={() => onDecline(r)}
          >
            <Icon name="cancel_rounded" color="#DC2626" />
          </button>
          <button type="button" className="ch-btn" onClick={() => onAccept(r)}>
            स्वीकारें
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The card itself has no click handler, so unlike in a conversation row its buttons need not stop
 * the event. The second line shows the username when there is one and the goal otherwise; in the
 * third line an empty goal reads "Aspirant".
 */
function SearchResultCard({
  student,
  onProfile,
  onChat,
  onChallenge,
}: {
  student: UserModel;
  onProfile: () => void;
  onChat: () => void;
  onChallenge: () => void;
}) {
  return (
    <div className="ch-card" data-testid="search-result">
      <button type="button" className="ch-avatar" aria-label={student.name} onClick={onProfile}>
        <UserAvatar avatar={student.avatar} radius={22} backgroundColor="#EEF2FF" />
      </button>
      <button type="button" className="ch-col ch-plain" onClick={onProfile}>
        <b className="ch-ellipsis">
          {student.name} <Icon name="verified_rounded" size={14} color="#2563EB" />
        </b>
        <span className="ch-muted ch-ellipsis">
          {student.studentId !== '' && <span className="ch-id">{student.studentId}</span>}
          {student.username !== '' ? `@${student.username}` : student.goal}
        </span>
        <span className="ch-muted ch-ellipsis">{`${student.goal === '' ? 'Aspirant' : student.goal} • ${student.tier}`}</span>
      </button>
      <span className="ch-actions">
        <button type="button" className="ch-btn" onClick={onChat}>
          <Icon name="chat_rounded" size={14} color="#fff" /> चैट करें
        </button>
        <button type="button" className="ch-btn red" onClick={onChallenge}>
          <Icon name="bolt_rounded" size={14} color="#fff" /> 1v1 मुकाबला
        </button>
      </span>
    </div>
  );
}

// One direct study conversation: quick actions, study cards, the composer and the report and block menu.
import { useRef, useState } from 'react';
import type { DirectStudyMessage } from '../../models/follow_models';
import type { UserModel } from '../../models/user_model';
import { clock } from '../../platform/clock';
import { useChangeNotifier } from '../../providers/provider_scope';
import { FollowService, MAX_MESSAGE_LENGTH } from '../../services/follow_service';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { clockText } from '../../utils/local_time';
import { UserAvatar } from '../../widgets/user_avatar';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { MESSAGE_REPORT, OverflowMenu, showReportDialog, snack } from './social_widgets';

/**
 * Shows the conversation between two students and sends into it. The messages live in the follow
 * service and are read again on each render; the screen itself keeps only the draft. The composer,
 * the quick chips, the greeting buttons and the two share cards all go through sendMessage.
 */
export function DirectMessageScreen({
  currentUser,
  otherStudent,
}: {
  currentUser: UserModel;
  otherStudent: UserModel;
}) {
  const follows = FollowService.instance;
  // Ties this screen to the service's change notices. The messages below are not held in state
  // here, so without it a new one would wait for some other cause to render.
  useChangeNotifier(follows);
  const nav = useNavigator();
  const mounted = useMountedRef();
  const [draft, setDraft] = useState('');
  // Attached to the list and to the empty state's container alike, so the scroll after the first
  // message finds an element in either case.
  const list = useRef<HTMLDivElement>(null);
  const messages = follows.getMessages(currentUser.id, otherStudent.id);

  // With no arguments it sends the draft as plain text. A caller may pass its own text, as the
  // greeting buttons do, or a type with metadata, as the share cards do; the parts left out fall
  // back to the defaults.
  const sendMessage = ({
    type = 'text',
    metadata = null,
    text = draft,
  }: {
    type?: string;
    metadata?: Record<string, unknown> | null;
    text?: string;
  } = {}) => {
    const trimmed = text.trim();
    // Blank text alone is dropped, but a card may go without text because its content is in the
    // metadata.
    if (trimmed === '' && metadata === null) return;
    // A card sent with an empty draft still gets a non-empty body; "  hi " goes out as "hi".
    const body = trimmed === '' ? 'Shared study resource' : trimmed;
    // Clears the composer before the service answers. This call still holds the untrimmed text,
    // which is what a refusal puts back.
    setDraft('');
    // A refused send (blocked pair) says so and gives the text back to the composer.
    void follows.sendMessage(currentUser.id, otherStudent.id, body, type, { metadata }).then((refusal) => {
      // Null means the message was accepted. After the page has gone there is no composer to
      // refill, so a late refusal is dropped.
      if (refusal === null || !mounted.current) return;
      snack(refusal);
      setDraft(text);
    });
    // The new bubble must be laid out before scrollHeight includes it, hence the 100 ms wait. By
    // then the page may have closed, which leaves the ref null.
    clock().setTimeout(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }, 100);
  };

  // Copies the figures into the message as they are now, so a later change to the student does not
  // alter this object. Note that the key rank carries the competitive score, and MessageBubble
  // prints it as "Score".
  const shareRankCard = () =>
    sendMessage({
      type: 'rank_card',
      metadata: {
        rank: currentUser.competitiveScore,
        tier: currentUser.tier,
        accuracy: currentUser.overallAccuracy,
        goal: currentUser.goal,
      },
    });
  // The title follows the student's goal, while marks and questions are fixed texts. MessageBubble
  // reads these same three keys, so a renamed key must change in both places.
  const shareMockTest = () =>
    sendMessage({
      type: 'mock_test',
      metadata: {
        title: `${currentUser.goal} All-India Mock #1`,
        marks: '200 Marks',
        questions: '100 Questions',
      },
    });

  const onMenu = (key: string) => {
    // The report opens a dialog and keeps the conversation on screen, whereas blocking leaves it.
    if (key === 'report') showReportDialog(MESSAGE_REPORT, currentUser, otherStudent);
    else if (key === 'block') {
      // The block is started but not awaited, so leaving the page does not depend on how long it
      // takes.
      void follows.blockStudent(currentUser.id, otherStudent.id);
      void nav.maybePop();
      snack(`Blocked ${otherStudent.name}`);
    }
  };

  return (
    <div className="page-scaffold so-page" data-screen="DirectMessageScreen">
      <header className="so-bar" style={{ gridTemplateColumns: '48px 1fr 48px' }}>
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#0f172a" />
        </button>
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', minWidth: 0 }}>
          <UserAvatar avatar={otherStudent.avatar} radius={18} backgroundColor="#F1F5F9" />
          <div className="so-list-body">
            <b className="so-ellipsis" style={{ fontSize: 15 }}>
              {otherStudent.name}
            </b>
            <span className="so-muted so-ellipsis" style={{ fontSize: 12 }}>
              @{otherStudent.username} • {otherStudent.goal}
            </span>
          </div>
        </div>
        <OverflowMenu
          entries={[
            { key: 'report', label: 'Report User' },
            { key: 'block', label: 'Block Student', danger: true },
          ]}
          onPick={onMenu}
        />
      </header>
      <div className="so-strip" style={{ borderRadius: 0, border: 'none', flex: 'none' }}>
        <Icon name="shield_rounded" size={18} color="#2563EB" />
        Academic Safe Space: Share doubts, mock tests and study tips.
      </div>
      {messages.length > 0 ? (
        <div className="so-bubble-list" ref={list} data-testid="message-list">
          {messages.map((m) => (
            <MessageBubble key={m.id} message={m} mine={m.senderId === currentUser.id} />
          ))}
        </div>
      ) : (
        <div className="so-bubble-list" ref={list}>
          <div className="so-empty" style={{ margin: 'auto' }} data-testid="empty-conversation">
            <span style={{ background: '#DBEAFE', borderRadius: '50%', padding: 16, display: 'grid' }}>
              <Icon name="chat_bubble_outline_rounded" size={34} color="#2563EB" />
            </span>
            <h2>Start Study Conversation</h2>
            <p>Ask doubt or discuss questions with @{otherStudent.username}</p>
            <div className="so-chips" style={{ justifyContent: 'center' }}>
              <button
                type="button"
                className="so-choice"
                onClick={() =>
                  sendMessage({ text: `Hello! How is your preparation going for ${otherStudent.goal}?` })
                }
              >
                👋 Hello! How is your preparation?
              </button>
              <button
                type="button"
                className="so-choice"
                onClick={() =>
                  sendMessage({ text: `Can you help me with a question in ${otherStudent.goal}?` })
                }
              >
                ❓ Can you help me with a doubt?
              </button>
            </div>
          </div>
        </div>
      )}
      <div
        className="so-chips-scroll"
        style={{ height: 38, padding: '0 10px', flex: 'none', alignItems: 'center' }}
      >
        <QuickActionChip icon="assignment_rounded" label="Share Mock Test" onTap={shareMockTest} />
        <QuickActionChip icon="military_tech_rounded" label="Share My Rank" onTap={shareRankCard} />
        <QuickActionChip
          icon="quiz_rounded"
          label="Maths Shortcut?"
          onTap={() => sendMessage({ text: 'Do you know any quick shortcut for this type of calculation?' })}
        />
      </div>
      <form
        className="so-composer"
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page. Enter in the
          // field and the send button both arrive here.
          e.preventDefault();
          sendMessage();
        }}
      >
        <span className="so-field">
          <input
            value={draft}
            maxLength={MAX_MESSAGE_LENGTH}
            placeholder="Type your study message..."
            aria-label="Type your study message..."
            enterKeyHint="send"
            onChange={(e) => setDraft(e.target.value)}
          />
        </span>
        <button type="submit" className="so-send" aria-label="Send">
          <Icon name="send_rounded" size={20} color="#fff" />
        </button>
      </form>
    </div>
  );
}

function QuickActionChip({ icon, label, onTap }: { icon: IconName; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="so-choice"
      style={{ display: 'inline-flex', gap: 4, alignItems: 'center' }}
      onClick={onTap}
    >
      <Icon name={icon} size={16} color="#2563EB" /> {label}
    </button>
  );
}

/**
 * Picks the content by message type: a rank card, a mock test card or plain text. A card type
 * without metadata, or a type not known here, falls back to the message text.
 */
function MessageBubble({ message, mine }: { message: DirectStudyMessage; mine: boolean }) {
  const meta = message.metadata;
  let content: React.ReactNode = message.text;
  // Metadata values have no fixed type, so they pass through String: tier "Gold" and rank 1500
  // read "Tier: Gold • Score: 1500 pts", and a missing key would print as "undefined".
  if (message.type === 'rank_card' && meta) {
    content = (
      <span style={{ display: 'block', background: '#0f172a', color: '#fff', borderRadius: 10, padding: 10 }}>
        <b style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <Icon name="military_tech_rounded" size={18} color="#FBBF24" /> Verified Rank Standing
        </b>
        <span
          style={{ fontSize: 12.5 }}
        >{`Tier: ${String(meta.tier)} • Score: ${String(meta.rank)} pts`}</span>
      </span>
    );
  } else if (message.type === 'mock_test' && meta) {
    // The title is used only when it is really a string, otherwise "Mock Test" stands in. Marks
    // and questions have no such fallback and are printed as they come.
    content = (
      <span
        style={{
          display: 'block',
          background: '#fff',
          color: '#0f172a',
          borderRadius: 10,
          padding: 10,
          border: '1px solid #93C5FD',
        }}
      >
        <b style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <Icon name="assignment_rounded" size={18} color="#2563EB" />
          {typeof meta.title === 'string' ? meta.title : 'Mock Test'}
        </b>
        <span className="so-muted">{`${String(meta.marks)} • ${String(meta.questions)}`}</span>
      </span>
    );
  }
  // The data-mine attribute is left out for the other student's messages, because undefined drops
  // it while false would be written as the text "false". The time is followed by the reaction when
  // there is one.
  return (
    <div
      className={`so-bubble ${mine ? 'mine' : 'theirs'}`}
      data-testid="message-bubble"
      data-mine={mine || undefined}
    >
      {content}
      <time>
        {clockText(message.timestamp)}
        {message.reaction !== null ? ` ${message.reaction}` : ''}
      </time>
    </div>
  );
}

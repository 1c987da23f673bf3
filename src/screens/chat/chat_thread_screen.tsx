// One chat thread: live messages with ticks, replies and reactions, quick chips, study cards and challenges.
import { useEffect, useRef, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { clipboard } from '../../platform/clipboard';
import { clock } from '../../platform/clock';
import { haptics } from '../../platform/haptics';
import { useChangeNotifier, useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { FollowService, MAX_MESSAGE_LENGTH } from '../../services/follow_service';
import {
  ChatMessageStatus,
  type StudentChatMessage,
  StudentChatService,
} from '../../services/student_chat_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { useNavigator } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openStudentProfile } from '../social/social_links';
import { snack } from '../social/social_widgets';
import { ChallengeDialog, QuizChallengeCard, startBattleMatch } from './chat_challenge';
import { hourMinute, isMine, tickOf } from './chat_logic';
import './chat.css';

/**
 * Offered in this order in the options sheet. Each emoji doubles as the React key, so the entries
 * must stay distinct.
 */
export const REACTIONS = ['👍', '❤️', '💡', '🔥', '🙏', '👏'] as const;

const FORMULA = {
  title: '⚡ शॉर्टकट फॉर्मूला / मेमोरी ट्रिक',
  desc: 'BODMAS नियम और सामान्य ज्ञान में कालक्रम याद रखने की आसान ट्रिक।',
};

/**
 * The chat service holds the messages; this component keeps just the draft and the reply target.
 * Each service notification re-renders it and re-reads the thread, while the effect below ties the
 * live listener to the thread key. Typed text, study cards and replies all leave through
 * sendMessage. Challenges take their own way, through the dialog and startBattleMatch.
 */
export function StudentChatScreen({
  currentUser,
  peerUser,
}: {
  currentUser: UserModel;
  peerUser: UserModel;
}) {
  const chat = StudentChatService.instance;
  useChangeNotifier(chat);
  const nav = useNavigator();
  const mounted = useMountedRef();
  // Two views of the same provider: live is the value as of this render, while notifier gives
  // access to the state at the moment of a call. The coins function below needs the second, since
  // sheets and battles can outlast the render that created them.
  const live = useWatch(userProvider);
  const notifier = useProviderValue(userProvider);
  const [draft, setDraft] = useState('');
  // Holds a copy of the quoted text along with the id, so the reply bar and the sent message need
  // no lookup.
  const [reply, setReply] = useState<{ id: string; text: string } | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const key = chat.getThreadKey(currentUser.id, peerUser.id);
  // Read afresh on each render rather than kept in state, so a notification from the service is
  // enough to show new messages, ticks and reactions.
  const messages = chat.getMessagesForPeer(peerUser.id, currentUser.id);
  // The signed-in student's balance as it is now, not as the inbox read it.
  const coins = () => (live.id === currentUser.id ? notifier.state.coins : currentUser.coins);

  // The 100 ms delay gives React time to render the new bubble; measured at once, scrollHeight
  // would still be that of the old list. The list may be gone by the time the timer fires, hence
  // the null check.
  const scrollToBottom = () => {
    clock().setTimeout(() => {
      const el = list.current;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }, 100);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one listener per opened thread
  useEffect(() => {
    // Runs once per thread key: it starts the listener, asks for a refresh and marks the
    // conversation as read. When the key changes, the cleanup runs with the old key before this
    // starts with the new one.
    chat.startThreadListener(key, currentUser.id);
    void chat.refreshThread(key);
    void chat.markConversationAsRead(peerUser.id, currentUser.id);
    scrollToBottom();
    // Messages that arrive while the thread is open are marked as read straight away, and the view
    // follows them down. A notification for a reaction or a tick scrolls too, because the service
    // does not say here what changed.
    const onUpdate = () => {
      if (!mounted.current) return;
      void chat.markConversationAsRead(peerUser.id, currentUser.id);
      scrollToBottom();
    };
    chat.addListener(onUpdate);
    // Every start needs its matching stop, and removeListener must get the same function object
    // that was added, so onUpdate is defined once inside the effect.
    return () => {
      chat.stopThreadListener(key);
      chat.removeListener(onUpdate);
    };
  }, [key]);

  // Replaces the whole draft with a starter text. Focus and caret are set in a later task, when
  // the input already holds the new value; set at once, the caret would be placed against the old
  // text. Placing it at text.length lets the student type on after the prompt.
  const setComposer = (text: string) => {
    setDraft(text);
    clock().setTimeout(() => {
      const el = input.current;
      if (!el) return;
      el.focus();
      el.setSelectionRange(text.length, text.length);
    }, 0);
  };

  // Sends the draft, with or without a card. Called with no argument it sends plain text; a card
  // passes its type and metadata and takes along whatever is in the composer. The draft and the
  // reply target are captured before they are cleared, because the answer arrives later.
  const sendMessage = ({
    type = 'text',
    metadata = null,
  }: {
    type?: string;
    metadata?: Record<string, unknown> | null;
  } = {}) => {
    const typed = draft;
    const trimmed = typed.trim();
    // Blank text alone sends nothing, but a card may go out without text.
    if (trimmed === '' && metadata === null) return;
    // A card sent from an empty composer still needs text, since the options sheet copies it and a
    // reply quotes it.
    const text = trimmed === '' ? 'Shared study resource' : trimmed;
    const target = reply;
    void chat
      .sendMessage(currentUser.id, peerUser.id, text, type, {
        metadata,
        senderUser: currentUser,
        peerUser,
        replyToId: target?.id ?? null,
        replyToText: target?.text ?? null,
      })
      .then((sent) => {
        // A refused send (blocks, the peer's "Who can message me") says why and gives the text back.
        if (typeof sent !== 'string' || !mounted.current) return;
        snack(sent, { floating: true });
        setDraft(typed);
      });
    // The composer empties at once instead of waiting for the service. On a refusal the handler
    // above puts back the text exactly as typed, including outer spaces; the reply target stays
    // cleared.
    setDraft('');
    setReply(null);
    scrollToBottom();
  };

  // The dialog receives coins as a function and not as a number, so it can check the balance at
  // the moment of sending even if coins were spent while it was open.
  const openChallenge = () => {
    void showModalBottomSheet<void>(
      (close) => (
        <ChallengeDialog
          currentUser={currentUser}
          peerUser={peerUser}
          coins={coins}
          onClose={() => close()}
        />
      ),
      { isScrollControlled: true },
    );
  };

  // Takes the challenge settings from the message's metadata, which may be null; the balance is
  // again passed as a function so that it is read when needed.
  const startBattle = (meta: Record<string, unknown> | null) =>
    void startBattleMatch({
      nav,
      meta,
      currentUser,
      peerUser,
      coins,
      // Wrapped in an arrow so that addCoins is called on the notifier and keeps its this.
      addCoins: (n) => notifier.addCoins(n),
    });

  const openAttachments = () => {
    void showModalBottomSheet<void>((close) => (
      <div className="ch-sheet">
        <h3>स्टडी हेल्प व टूल्स (Study Tools)</h3>
        <div className="ch-attach">
          <AttachOption
            color="#EF4444"
            icon="sports_esports_rounded"
            label="1v1 मुकाबला"
            onTap={() => {
              // This sheet closes before the challenge sheet opens, so the two don't stack.
              close();
              openChallenge();
            }}
          />
          <AttachOption
            color="#2563EB"
            icon="help_outline_rounded"
            label="डाउट पूछें"
            onTap={() => {
              close();
              // Closing first matters here as well: the input gets its focus after the sheet has
              // been told to go.
              setComposer('❓ [Doubt / कठिन प्रश्न]: ');
            }}
          />
          <AttachOption
            color="#059669"
            icon="assignment_turned_in_rounded"
            label="टेस्ट स्कोर"
            onTap={() => {
              close();
              // The card is a snapshot. The figures are formatted as strings from the currentUser
              // record passed to the screen, so later progress doesn't alter a card already sent.
              sendMessage({
                type: 'mock_test',
                metadata: {
                  testName: `${currentUser.goal} Full Mock Test`,
                  score: `${currentUser.competitiveScore} अंक`,
                  tier: currentUser.tier,
                  accuracy: `${Math.round(currentUser.overallAccuracy)}%`,
                },
              });
            }}
          />
          <AttachOption
            color="#F59E0B"
            icon="lightbulb_rounded"
            label="फॉर्मूला ट्रिक"
            onTap={() => {
              close();
              // The spread gives each message its own metadata object, so a change to one message
              // can't reach the shared constant.
              sendMessage({ type: 'study_formula', metadata: { ...FORMULA } });
            }}
          />
        </div>
      </div>
    ));
  };

  // The status line is worked out once, on opening; a tick that changes while the sheet is visible
  // does not update it. A message marked as seen can still lack a seen time, and then the line
  // says that it has not been seen yet.
  const showOptions = (m: StudentChatMessage) => {
    haptics().mediumImpact();
    const status =
      m.status === ChatMessageStatus.seen
        ? `देखा गया समय: ${m.seenTime === null ? 'अभी नहीं देखा गया' : hourMinute(m.seenTime)}`
        : m.status === ChatMessageStatus.delivered
          ? 'पहुंच गया (Delivered)'
          : 'भेजा गया (Sent)';
    void showModalBottomSheet<void>((close) => (
      <div className="ch-sheet" data-testid="message-options">
        <div className="ch-reactions">
          {REACTIONS.map((r) => (
            <button
              key={r}
              type="button"
              onClick={() => {
                close();
                void chat.addReaction(currentUser.id, m.id, peerUser.id, r);
              }}
            >
              {r}
            </button>
          ))}
        </div>
        <hr className="ch-divider" />
        <div className="ch-option">
          <Icon name="done_all_rounded" color="#2563EB" />
          <span className="ch-col">
            <b>रीड मार्क स्थिति (Read Status)</b>
            <span className="ch-muted">{status}</span>
          </span>
        </div>
        <button
          type="button"
          className="ch-option"
          onClick={() => {
            close();
            // Only sets the reply target. The quote travels with the next message sent, whether
            // typed or a card, and picking another message replaces it.
            setReply({ id: m.id, text: m.text });
          }}
        >
          <Icon name="chat_rounded" color="#4F46E5" /> जवाब दें (Reply)
        </button>
        <button
          type="button"
          className="ch-option"
          onClick={() => {
            close();
            void clipboard().copyText(m.text);
            snack('संदेश कॉपी हो गया! 📋', { floating: true, ms: 4000 });
          }}
        >
          <Icon name="content_copy_rounded" color="#4F46E5" /> टेक्स्ट कॉपी करें (Copy)
        </button>
      </div>
    ));
  };

  const profile = () => openStudentProfile(nav, currentUser, peerUser);
  // Asked again on each render, and disables the text field when true.
  const blocked = FollowService.instance.isBlocked(currentUser.id, peerUser.id);

  // Bubbles are keyed by message id, so React keeps each one in place as the list grows. The
  // failed mark is looked up in the service by id, because it isn't part of the message's status.
  return (
    <div className="page-scaffold so-page ch-page" data-screen="StudentChatScreen">
      <header className="so-bar thread">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#0f172a" />
        </button>
        <button type="button" className="ch-peer" onClick={profile}>
          <span className="ch-avatar">
            <UserAvatar avatar={peerUser.avatar} radius={18} backgroundColor="#EEF2FF" />
            <span className="ch-dot" />
          </span>
          <span className="ch-col">
            <b className="ch-ellipsis">{peerUser.name}</b>
            <span className="ch-status">
              {peerUser.studentId !== '' && <span className="ch-id">{peerUser.studentId}</span>}
              <span className="ch-ellipsis">{`ऑनलाइन • ${peerUser.goal}`}</span>
            </span>
          </span>
        </button>
        <button
          type="button"
          className="icon-button"
          title="1v1 मुकाबला खेलें"
          aria-label="1v1 मुकाबला खेलें"
          onClick={openChallenge}
        >
          <Icon name="bolt_rounded" color="#EF4444" />
        </button>
        <button
          type="button"
          className="icon-button"
          title="प्रोफाइल देखें"
          aria-label="प्रोफाइल देखें"
          onClick={profile}
        >
          <Icon name="person_rounded" color="#4F46E5" />
        </button>
      </header>
      <div className="ch-list" ref={list} data-testid="thread-list">
        {messages.map((m) => (
          <MessageBubble
            key={m.id}
            message={m}
            mine={isMine(m, currentUser.id)}
            failed={chat.isFailed(m.id)}
            currentUser={currentUser}
            peerUser={peerUser}
            onOptions={() => showOptions(m)}
            onPlay={() => startBattle(m.metadata)}
          />
        ))}
      </div>
      {reply !== null && (
        <div className="ch-reply" data-testid="reply-bar">
          <Icon name="chat_rounded" size={16} color="#4F46E5" />
          <span className="ch-ellipsis">{`जवाब: ${reply.text}`}</span>
          <button
            type="button"
            className="icon-button"
            aria-label="Close reply"
            onClick={() => setReply(null)}
          >
            <Icon name="close_rounded" size={16} color="#64748B" />
          </button>
        </div>
      )}
      <div className="ch-quick">
        <button type="button" className="ch-chip" onClick={openChallenge}>
          ⚔️ 1v1 मुकाबला
        </button>
        <button type="button" className="ch-chip" onClick={() => setComposer('❓ इस प्रश्न का हल क्या होगा? ')}>
          ❓ डाउट पूछें
        </button>
        <button
          type="button"
          className="ch-chip"
          onClick={() => setComposer('💡 क्या आपके पास इस विषय की कोई ट्रिक है? ')}
        >
          💡 शॉर्टकट ट्रिक
        </button>
        <button
          type="button"
          className="ch-chip"
          onClick={() => setComposer('🎯 आपकी परीक्षा की तैयारी कैसी चल रही है?')}
        >
          🎯 तैयारी कैसी चल रही है?
        </button>
      </div>
      <form
        className="ch-composer"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Using a
          // form makes the Enter key and the send button take the same path.
          e.preventDefault();
          // Called without the event: sendMessage destructures its argument, so an event passed by
          // mistake would supply its own type, such as "submit".
          sendMessage();
        }}
      >
        <button type="button" className="icon-button" aria-label="Study tools" onClick={openAttachments}>
          <Icon name="add_circle_outline" color="#4F46E5" />
        </button>
        <input
          ref={input}
          value={draft}
          maxLength={MAX_MESSAGE_LENGTH}
          placeholder="संदेश या डाउट लिखें..."
          aria-label="संदेश या डाउट लिखें..."
          enterKeyHint="send"
          disabled={blocked}
          onChange={(e) => setDraft(e.target.value)}
        />
        <button type="submit" className="ch-send" aria-label="Send">
          <Icon name="send_rounded" size={20} color="#fff" />
        </button>
      </form>
    </div>
  );
}

/**
 * The color must be a six-digit hex value, because two more digits are appended as its alpha:
 * #EF4444 becomes #EF44441F, about 12 % opaque, behind the icon in full colour.
 */
function AttachOption({
  color,
  icon,
  label,
  onTap,
}: {
  color: string;
  icon: IconName;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="ch-attach-option" onClick={onTap}>
      <span style={{ background: `${color}1F` }}>
        <Icon name={icon} color={color} />
      </span>
      {label}
    </button>
  );
}

/**
 * Draws one message. The type selects the content, while quote, time, tick and reaction are shared
 * by all types. It holds no state; actions go back to the screen through onOptions and onPlay.
 */
function MessageBubble({
  message: m,
  mine,
  failed,
  currentUser,
  peerUser,
  onOptions,
  onPlay,
}: {
  message: StudentChatMessage;
  mine: boolean;
  failed: boolean;
  currentUser: UserModel;
  peerUser: UserModel;
  onOptions: () => void;
  onPlay: () => void;
}) {
  const meta = m.metadata ?? {};
  // Metadata is untyped, so each value is turned into a string here. Only undefined and null take
  // the default; a 0 or an empty string is shown as stored.
  const str = (k: string, d: string) => (meta[k] === undefined || meta[k] === null ? d : String(meta[k]));
  let content: React.ReactNode;
  if (m.type === 'mock_test') {
    content = (
      <span className="ch-card-box blue">
        <b className="ch-row-line">
          <Icon name="assignment_turned_in_rounded" size={16} color="#2563EB" />
          <span className="ch-ellipsis">मॉक टेस्ट रिपोर्ट शेयर की गई</span>
        </b>
        <b>{str('testName', 'Mock Test')}</b>
        <span>{`स्कोर: ${str('score', '')} • एक्यूरेसी: ${str('accuracy', '')} • टियर: ${str('tier', '')}`}</span>
      </span>
    );
  } else if (m.type === 'study_formula') {
    content = (
      <span className="ch-card-box amber">
        <b>{str('title', 'Study Formula')}</b>
        <span>{str('desc', '')}</span>
      </span>
    );
  } else if (m.type === 'quiz_challenge') {
    // Gets the raw metadata, null included, and not the emptied-out meta above. Playing is left to
    // onPlay, which starts the battle from the screen.
    content = (
      <QuizChallengeCard meta={m.metadata} currentUser={currentUser} peerUser={peerUser} onPlay={onPlay} />
    );
  } else if (m.type === 'challenge_result') {
    content = (
      <span className="ch-card-box green">
        <Icon name="emoji_events_rounded" size={22} color="#F59E0B" />
        <span>{m.text}</span>
      </span>
    );
  } else {
    // Unknown types end up here, as does "question", and show their plain text, so a new kind of
    // message remains readable.
    content = <span className="ch-text">{m.text}</span>;
  }
  // Worked out for every message but drawn only on own ones, where a failed send replaces it with
  // a "Not sent" mark.
  const tick = tickOf(m.status);
  let timer: TimerHandleLike = null;
  // A pointer held down for 500 ms opens the same options as the context menu.
  const pressStart = () => {
    timer = clock().setTimeout(() => {
      timer = null;
      onOptions();
    }, 500);
  };
  const pressEnd = () => {
    clock().clearTimeout(timer);
    timer = null;
  };
  // Types other than "text" get the wider bubble. The data attributes for own and seen use "||
  // undefined" because React leaves out an undefined attribute, whereas false would be written as
  // the string "false" and still match a presence selector.
  return (
    <div className={`ch-bubble-wrap ${mine ? 'mine' : 'theirs'}`}>
      <div
        className={`ch-bubble ${mine ? 'mine' : 'theirs'} ${m.type === 'text' ? '' : 'wide'}`}
        data-testid="chat-bubble"
        data-mine={mine || undefined}
        data-status={m.status}
        onClick={() => {
          // A tap tells when an own message was seen. Received messages, and own ones without a
          // seen time, don't react to it.
          if (mine && m.seenTime !== null) {
            snack(`✓✓ देखा गया (Seen): ${hourMinute(m.seenTime)}`, { floating: true, ms: 2000 });
          }
        }}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from covering the sheet.
          e.preventDefault();
          onOptions();
        }}
        onPointerDown={pressStart}
        onPointerUp={pressEnd}
        onPointerLeave={pressEnd}
      >
        {m.replyToText !== null && <span className="ch-quote ch-ellipsis">{m.replyToText}</span>}
        {content}
        <span className="ch-foot">
          <time>{hourMinute(m.timestamp)}</time>
          {mine &&
            (failed ? (
              <span className="ch-failed" data-testid="failed-mark">
                <Icon name="error_outline_rounded" size={14} color="#DC2626" /> Not sent
              </span>
            ) : (
              <span data-testid="tick" data-seen={tick.seen || undefined}>
                <Icon name={tick.icon} size={14} color={tick.seen ? '#2563EB' : '#94A3B8'} />
              </span>
            ))}
        </span>
      </div>
      {m.reaction !== null && <span className="ch-reaction">{m.reaction}</span>}
    </div>
  );
}

/**
 * Derived from the clock's own setTimeout, so it follows whatever handle type the clock returns.
 * Null means that no press is being timed.
 */
type TimerHandleLike = ReturnType<ReturnType<typeof clock>['setTimeout']> | null;

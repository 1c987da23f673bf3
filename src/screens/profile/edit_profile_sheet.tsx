/*
 * Edits a student's profile in a modal sheet. The sheet copies the record into one draft object,
 * each control writes into that draft, and nothing leaves it until the save button is pressed.
 * Saving first claims a changed username, then hands the whole draft to the user provider, closes
 * the sheet and shows a toast. Closing the sheet any other way drops the draft. The account photo
 * is looked up apart from the draft, so it stays on offer after an emoji has been picked.
 */
import { useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { accountOf, getBackend } from '../../platform/backend';
import { appContainer } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { UsernameCheckResult, UsernameService } from '../../services/username_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { UserAvatar } from '../../widgets/user_avatar';
import { toast } from './profile_nav';
import './feedback.css';

/**
 * The emoji string itself is what gets stored as the avatar, and it also serves as the React key
 * and as the test for the pressed button. Entries must therefore be distinct, and a stored avatar
 * is highlighted only when it matches code point for code point. The escapes make the joiner and
 * the variation selector visible; dropping one changes the string, so an avatar saved earlier
 * would no longer match its button.
 */
export const AVATARS = [
  '👦',
  '👧',
  '👨\u200d🎓',
  '👩\u200d🎓',
  '🚀',
  '👑',
  '😎',
  '🦁',
  '🦉',
  '🦊',
  '🐼',
  '🤖',
  '🔥',
  '🎯',
  '⚡',
  '🌟',
  '📚',
  '🏆',
  '🦅',
  '🐯',
  '💡',
  '🏹',
  '⭐',
  '🎖\ufe0f',
];
/**
 * The option text is also the stored value. A record whose goal is not in this list shows
 * "General" in the select, while the draft keeps the stored goal until another option is picked.
 */
export const EXAMS = ['General', 'UPSC', 'SSC', 'Banking', 'Railway', 'Defence', 'State PSC'];
/**
 * Stored as text like the exams; a value outside the list is displayed as "3 Hours", and the draft
 * changes only on a pick.
 */
export const STUDY_GOALS = ['1 Hour', '2 Hours', '3 Hours', '4 Hours', '5+ Hours'];

/** The handle as the sheet keeps it: trimmed, lower case, only a–z, 0–9 and "_". */
export const cleanHandle = (text: string): string =>
  text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '');

/** The photo of the signed-in account, else of a linked provider, else the record's own photo avatar. */
export function accountPhoto(user: Pick<UserModel, 'avatar'>): string | null {
  // An exception anywhere in the account lookup ends in the fallback to the record's avatar, so
  // the sheet still renders when no account can be read.
  try {
    const account = accountOf(getBackend().auth.currentUser);
    if (account) {
      // A missing or blank photo address counts as none, which lets the linked providers have
      // their turn.
      const own = account.photoURL?.trim() ?? '';
      if (own !== '') return own;
      for (const p of account.providerData) if (p.photoURL?.trim()) return p.photoURL.trim();
    }
  } catch {
    // No account.
  }
  return user.avatar.startsWith('http') ? user.avatar : null;
}

/**
 * Returns at once and reports nothing to the caller; a saved change travels through the user
 * provider instead.
 */
export function showEditProfileSheet(user: UserModel): void {
  // The wrapper around close drops its argument. The Close button passes its click event to the
  // handler, and without the wrapper that event would be handed on to the dialog's own close
  // function.
  void showModalBottomSheet<void>((close) => <EditSheet user={user} close={() => close()} />, {
    isScrollControlled: true,
    enableDrag: false,
    backgroundColor: 'transparent',
  });
}

/**
 * Holds the draft, the handle error and the busy flag for one opening of the sheet. The record is
 * only read here; save is the one place that writes.
 */
function EditSheet({ user, close }: { user: UserModel; close: () => void }) {
  // The record seeds the draft on the first render only, so a later change of the user prop does
  // not overwrite what has been typed.
  const [v, setV] = useState({
    name: user.name,
    handleText: user.username,
    goal: user.goal,
    avatar: user.avatar,
    bio: user.bio,
    motivation: user.motivation,
    dailyStudyGoal: user.dailyStudyGoal,
    isPrivate: user.isPrivate,
  });
  // Text shown under the username field after a refused save; null hides it. Typing in that field
  // clears it.
  const [error, setError] = useState<string | null>(null);
  // Disables the save button while a save runs, so a second click cannot start a second claim. A
  // refused handle turns it off again to allow another try.
  const [saving, setSaving] = useState(false);
  // Merges a partial change into the latest state rather than into the rendered one, so two
  // changes made before the next render are both kept.
  const set = (c: Partial<typeof v>) => setV((s) => ({ ...s, ...c }));
  // Derived from the record and the account, not from the draft. If the stored avatar is a web
  // address and the user taps "🚀", the photo button remains and can bring the photo back.
  const photo = accountPhoto(user);
  // Follows the draft, so the caption and its colour change as soon as another avatar is tapped.
  const isPhoto = v.avatar.startsWith('http');

  // The order matters: claim the handle, update the profile, close, announce. Updating before the
  // claim could put a username into the profile that the claim then refuses.
  const save = async () => {
    // Compared in cleaned form: for a user named "asha", typing " Asha " yields "asha", which
    // equals the current username and needs no claim.
    const handle = cleanHandle(v.handleText);
    // Read before the await, so the update after the claim uses the notifier that was current when
    // the button was pressed.
    const notifier = appContainer.current.read(userProvider);
    setSaving(true);
    // A new handle is claimed first; a taken or malformed one keeps the sheet open.
    if (handle !== '' && handle !== user.username) {
      // Null means that the format is accepted; anything else is the message to show.
      const rule = UsernameService.instance.validateFormat(handle);
      // The && keeps a malformed handle from reaching the claim. The claim also gets the old
      // username and the user id, and its result must be true for the save to go on.
      const ok =
        rule === null && (await UsernameService.instance.claimUsername(handle, user.username, user.id));
      if (!ok) {
        setSaving(false);
        // A format message wins. If the format was fine, the claim was refused, and the text for a
        // taken handle is shown.
        setError(rule ?? UsernameCheckResult.taken(handle).message);
        return;
      }
    }
    // Runs for every save that was not refused. An input such as "!!!" cleans to an empty handle:
    // no claim is made, the username key is left out, and the other fields are still saved.
    notifier.updateProfile(v.name, v.avatar, v.goal, {
      ...(handle !== '' ? { username: handle } : {}),
      bio: v.bio,
      motivation: v.motivation,
      dailyStudyGoal: v.dailyStudyGoal,
      isPrivate: v.isPrivate,
    });
    // Reached only after the profile update, so a refused handle leaves the sheet and the draft in
    // place.
    close();
    toast('प्रोफाइल एवं सेटिंग्स सफलतापूर्वक अपडेट हो गई! ✅', 4000);
  };

  return (
    <div className="pf-edit" data-testid="edit-sheet">
      <div className="pf-handle-bar" />
      <div className="pf-settings-head">
        <strong>Edit Student Profile</strong>
        <button type="button" className="pf-close" aria-label="Close" onClick={close}>
          <Icon name="close_rounded" size={20} color="#334155" />
        </button>
      </div>
      <div className="pf-edit-body">
        <h3>Choose Your Avatar</h3>
        <div className="pf-edit-current">
          <UserAvatar avatar={v.avatar} radius={24} />
          <div className="pf-row-text">
            <strong>Selected Profile Avatar</strong>
            <span style={{ color: isPhoto ? '#2563EB' : '#64748B' }}>
              {isPhoto ? 'Gmail Account Photo Active ✅' : 'Emoji Avatar Active'}
            </span>
          </div>
          {photo !== null && photo !== v.avatar && (
            <button type="button" className="pf-outlined" onClick={() => set({ avatar: photo })}>
              <Icon name="person_rounded" size={16} color="#2563EB" />
              Use Gmail
            </button>
          )}
        </div>
        {photo !== null && (
          <button
            type="button"
            className={`pf-edit-photo${photo === v.avatar ? ' pf-edit-photo-on' : ''}`}
            onClick={() => set({ avatar: photo })}
          >
            <UserAvatar avatar={photo} radius={18} />
            <span className="pf-row-text">
              <strong>Google / Gmail Profile Photo</strong>
              <span>Use photo from connected Google account</span>
            </span>
            {photo === v.avatar && <Icon name="check_circle_rounded" size={20} color="#2563EB" />}
          </button>
        )}
        <h3>Or Pick an Emoji Avatar:</h3>
        <div className="pf-emoji-grid">
          {AVATARS.map((a) => (
            <button
              type="button"
              key={a}
              aria-pressed={a === v.avatar}
              className={`pf-emoji${a === v.avatar ? ' pf-emoji-on' : ''}`}
              onClick={() => set({ avatar: a })}
            >
              {a}
            </button>
          ))}
        </div>
        <h3>Display Name</h3>
        <input
          className="fb-input"
          aria-label="Display Name"
          value={v.name}
          onChange={(e) => set({ name: e.target.value })}
        />
        <h3>Public @Username (Unique)</h3>
        <label className="pf-edit-handle">
          <span>@</span>
          <input
            className="fb-input"
            aria-label="Username"
            value={v.handleText}
            onChange={(e) => {
              // Keeps the raw text, so the field shows exactly what was typed; cleaning waits
              // until save.
              set({ handleText: e.target.value });
              // The old message was about the previous text and no longer applies once the text
              // changes.
              setError(null);
            }}
          />
        </label>
        {error !== null && (
          <span className="fb-error" data-testid="handle-error">
            {error}
          </span>
        )}
        <h3>Short Bio</h3>
        <textarea
          className="fb-input"
          aria-label="Short Bio"
          rows={2}
          maxLength={150}
          placeholder="e.g. SSC CGL 2027 aspirant 🎯 Daily improve, never give up."
          value={v.bio}
          onChange={(e) => set({ bio: e.target.value })}
        />
        <h3>Daily Motivation Line</h3>
        <input
          className="fb-input"
          aria-label="Daily Motivation Line"
          maxLength={100}
          placeholder="e.g. Consistency beats talent."
          value={v.motivation}
          onChange={(e) => set({ motivation: e.target.value })}
        />
        <div className="pf-edit-pair">
          <label>
            <h3>Target Exam</h3>
            <select
              className="fb-input"
              aria-label="Target Exam"
              value={EXAMS.includes(v.goal) ? v.goal : 'General'}
              onChange={(e) => set({ goal: e.target.value })}
            >
              {EXAMS.map((x) => (
                <option key={x}>{x}</option>
              ))}
            </select>
          </label>
          <label>
            <h3>Daily Study Goal</h3>
            <select
              className="fb-input"
              aria-label="Daily Study Goal"
              value={STUDY_GOALS.includes(v.dailyStudyGoal) ? v.dailyStudyGoal : '3 Hours'}
              onChange={(e) => set({ dailyStudyGoal: e.target.value })}
            >
              {STUDY_GOALS.map((x) => (
                <option key={x}>{x}</option>
              ))}
            </select>
          </label>
        </div>
        <label className="pf-row pf-edit-private">
          <span className="pf-row-text">
            <strong>Private Account</strong>
            <span>Require follow requests for profile access</span>
          </span>
          <input
            type="checkbox"
            role="switch"
            aria-checked={v.isPrivate}
            aria-label="Private Account"
            className="pf-switch"
            checked={v.isPrivate}
            onChange={(e) => set({ isPrivate: e.target.checked })}
          />
        </label>
        <button type="button" className="fb-submit" disabled={saving} onClick={() => void save()}>
          Save Profile Changes
        </button>
      </div>
    </div>
  );
}

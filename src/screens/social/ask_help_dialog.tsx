// The dialog that asks another student for study help on one subject.
import { useRef, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { FollowService } from '../../services/follow_service';
import { Icon } from '../../ui/icon';
import { GREEN, snack } from './social_widgets';

/**
 * The order here is the order of the chips. "as const" keeps the entries as literal types and the
 * list read-only.
 */
export const HELP_SUBJECTS = [
  'Maths',
  'Reasoning',
  'English',
  'GK & GS',
  'Current Affairs',
  'Mock Test Strategy',
  'Mistake Analysis',
  'Study Guidance',
] as const;

/**
 * Keeps the chosen subject and the typed doubt as local state and hands both to the follow service
 * on submit. The parent owns whether the dialog is open: onClose is called by Cancel and after a
 * successful send, while a refusal leaves it open.
 */
export function AskHelpDialog({
  currentUser,
  otherStudent,
  onClose,
}: {
  currentUser: UserModel;
  otherStudent: UserModel;
  onClose: () => void;
}) {
  // Must match an entry of HELP_SUBJECTS, or no chip would be marked as chosen at the start.
  const [subject, setSubject] = useState<string>('Maths');
  const [doubt, setDoubt] = useState('');

  // A ref and not state, because its new value can be read at once; a second tap before the next
  // render would still see the old state value and send twice.
  const sending = useRef(false);

  // The request goes out as a chat message; a refused one says why and the dialog keeps its subject and text.
  const submit = async () => {
    if (sending.current) return;
    // Trimming is only for this check, so spaces alone are turned down; the text is handed over as
    // typed.
    if (doubt.trim() === '') {
      snack('Please describe your study doubt.', { ms: 4000 });
      return;
    }
    // Set before the await, so that taps during the request end at the check at the top of submit.
    sending.current = true;
    const refused = await FollowService.instance.sendHelpRequest(
      currentUser,
      otherStudent.id,
      subject,
      doubt,
    );
    sending.current = false;
    // Null means the request went out; otherwise the value is the message to show, and returning
    // here skips onClose.
    if (refused !== null) {
      snack(refused, { ms: 4000 });
      return;
    }
    // Reached only on success. The snack names the subject held by this call, so the text matches
    // what was sent.
    onClose();
    snack(`Help request for ${subject} sent to ${otherStudent.name}!`, { color: GREEN });
  };

  return (
    <div className="so-dialog" style={{ maxHeight: '80vh', overflowY: 'auto' }} data-testid="ask-help-dialog">
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <span style={{ background: '#DBEAFE', borderRadius: 12, padding: 8, display: 'grid' }}>
          <Icon name="help_outline_rounded" color="#2563EB" />
        </span>
        <div className="so-list-body">
          <h2 className="so-ellipsis">Ask for Academic Help</h2>
          <span className="so-muted so-ellipsis">Request study guidance from {otherStudent.name}</span>
        </div>
      </div>
      <b style={{ fontSize: 13 }}>Select Subject / Topic</b>
      <div className="so-chips">
        {HELP_SUBJECTS.map((s) => (
          <button
            key={s}
            type="button"
            className="so-choice"
            style={s === subject ? { background: '#60A5FA', borderColor: '#60A5FA' } : { color: '#64748b' }}
            aria-pressed={s === subject}
            onClick={() => setSubject(s)}
          >
            {s}
          </button>
        ))}
      </div>
      <b style={{ fontSize: 13 }}>Explain your doubt or what you need help with</b>
      <span className="so-field">
        <textarea
          rows={4}
          value={doubt}
          maxLength={2000}
          aria-label="Explain your doubt or what you need help with"
          placeholder="e.g. Can you explain the shortcut formula for Profit & Loss or how you solved this mock question?"
          onChange={(e) => setDoubt(e.target.value)}
        />
      </span>
      <div className="so-row">
        <button type="button" className="so-btn so-btn-outline" onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="so-btn" onClick={() => void submit()}>
          Send Request
        </button>
      </div>
    </div>
  );
}

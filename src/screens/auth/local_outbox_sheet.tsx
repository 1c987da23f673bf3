/*
 * Shows the mails that the embedded backend stored on the device, each with a form that sets a new
 * password. The sheet loads the list once per outbox and turns it round for display. Each card
 * hands its mail's code and the typed password to the backend, and a successful reset closes the
 * whole sheet. Failures stay on the card as a message, so the user can try again.
 */
import { useEffect, useState } from 'react';
import { errorText } from '../../core/debug_log';
import { NUNITO_STACK } from '../../core/theme/app_theme';
import { getBackend, type OutboxMail } from '../../platform/backend';
import type { LocalOutbox } from '../../platform/backend/local/outbox';
import { showModalBottomSheet } from '../../ui/dialogs';
import { AuthField, showAuthMessage } from './auth_widgets';
import './auth.css';

export const OUTBOX_TEXTS = {
  TITLE: 'Local mailbox',
  NOTE: 'This build keeps its mails on the device instead of sending them.',
  EMPTY: 'No mails yet.',
  NEW_PASSWORD: 'New password (min 6 chars)',
  SET_PASSWORD: 'Set new password',
  DONE: 'Password changed. Sign in with your new password.',
  SHORT: 'Password must be at least 6 characters long.',
} as const;

/**
 * Password and busy flag belong to the single card, so a reset running on one mail leaves the
 * other forms usable.
 */
function MailCard({ mail, onDone }: { mail: OutboxMail; onDone: () => void }) {
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const reset = async () => {
    // The trimmed text is both measured and sent: " abc12 " counts as 5 characters and is refused.
    const pw = password.trim();
    if (pw.length < 6) {
      showAuthMessage(OUTBOX_TEXTS.SHORT, 'error');
      return;
    }
    setBusy(true);
    try {
      await getBackend().auth.confirmPasswordReset(mail.code, pw);
      showAuthMessage(OUTBOX_TEXTS.DONE, 'success');
      // The busy flag stays set on success, because this call closes the sheet and the card with
      // it.
      onDone();
    } catch (error) {
      showAuthMessage(error instanceof Error ? error.message : errorText(error), 'error');
      // Only the failure path frees the button, so the same code can be tried again with another
      // password.
      setBusy(false);
    }
  };
  return (
    <article className="outbox-mail" data-testid="outbox-mail">
      <div className="outbox-to">To: {mail.to}</div>
      <div className="outbox-subject">{mail.subject}</div>
      <pre className="outbox-body">{mail.body}</pre>
      <form
        noValidate
        className="outbox-reset"
        onSubmit={(e) => {
          e.preventDefault();
          // Submits that arrive during a running reset are dropped, so the code is not sent twice.
          if (!busy) void reset();
        }}
      >
        <AuthField
          icon="lock_outline_rounded"
          placeholder={OUTBOX_TEXTS.NEW_PASSWORD}
          autoComplete="new-password"
          secret
          value={password}
          onChange={setPassword}
        />
        <button type="submit" className="auth-primary" disabled={busy}>
          {OUTBOX_TEXTS.SET_PASSWORD}
        </button>
      </form>
    </article>
  );
}

function OutboxSheet({ outbox, close }: { outbox: LocalOutbox; close: () => void }) {
  // Null means still loading and shows neither mails nor the empty note; an empty array shows the
  // note.
  const [mails, setMails] = useState<OutboxMail[] | null>(null);
  useEffect(() => {
    let live = true;
    // The list is copied before reversing because reverse works in place and would reorder the
    // outbox's own array. [a, b, c] is shown as c, b, a. A failed read ends as an empty list.
    outbox
      .list()
      .then((list) => live && setMails([...list].reverse()))
      .catch(() => live && setMails([]));
    return () => {
      // A read that finishes after the sheet has closed, or after the outbox was swapped, must no
      // longer set state.
      live = false;
    };
  }, [outbox]);
  return (
    <div className="outbox" style={{ fontFamily: NUNITO_STACK }} data-testid="local-outbox">
      <h2 className="outbox-title">{OUTBOX_TEXTS.TITLE}</h2>
      <p className="outbox-note">{OUTBOX_TEXTS.NOTE}</p>
      {mails?.length === 0 && <p className="outbox-note">{OUTBOX_TEXTS.EMPTY}</p>}
      {mails?.map((mail) => (
        <MailCard key={mail.code} mail={mail} onDone={close} />
      ))}
    </div>
  );
}

/** The embedded mode's outbox: the reset mails, newest first, each with its reset form. */
export function showLocalOutbox(outbox: LocalOutbox): Promise<void> {
  // The close callback is wrapped so that it passes no value, and whatever the sheet resolves with
  // is dropped, leaving the caller a plain signal that it has closed.
  return showModalBottomSheet<void>((close) => <OutboxSheet outbox={outbox} close={() => close()} />, {
    isScrollControlled: true,
  }).then(() => undefined);
}

/*
 * Shows a dialog in which the user picks a Google account, and resolves with that choice or null.
 * The entry function opens the dialog and passes the component a callback that ends it with a
 * value. Known accounts are listed as buttons that answer at once, while another address goes
 * through a small form that is checked first. The form's state lives in the component, so it is
 * gone once the dialog closes.
 */
import { useState } from 'react';
import { NUNITO_STACK } from '../../core/theme/app_theme';
import type { GoogleAccountInfo } from '../../platform/backend';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { GoogleLogo } from './auth_widgets';
import './auth.css';

/**
 * A typed-in account has no photo, so photoURL may be null or absent, and displayName is null when
 * no name is given.
 */
type Picked = { email: string; displayName: string | null; photoURL?: string | null };

export const CHOOSER_TEXTS = {
  TITLE: 'Choose an account',
  SUBTITLE: 'to continue to Zentora',
  ANOTHER: 'Use another account',
  NAME: 'Your name',
  EMAIL: 'Google account e-mail',
  CONTINUE: 'Continue',
  CANCEL: 'Cancel',
  INVALID: 'Enter a valid e-mail address.',
} as const;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function AccountChooser({
  known,
  close,
}: {
  known: GoogleAccountInfo[];
  close: (picked: Picked | null) => void;
}) {
  // With no known accounts the form is open from the start, since the list would be empty. The
  // length is read on the first render only.
  const [adding, setAdding] = useState(known.length === 0);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState('');

  const submit = () => {
    // Trimmed before the check, because the pattern refuses white space and a pasted trailing
    // blank would otherwise fail.
    const address = email.trim();
    if (!EMAIL_FORM.test(address)) {
      setError(CHOOSER_TEXTS.INVALID);
      return;
    }
    // A name of blanks only becomes null, not an empty string, so callers have one value for "no
    // name".
    close({ email: address, displayName: name.trim() || null, photoURL: null });
  };

  return (
    <div className="chooser" style={{ fontFamily: NUNITO_STACK }} data-testid="google-account-chooser">
      <div className="chooser-head">
        <GoogleLogo size={28} />
        <div className="chooser-title">{CHOOSER_TEXTS.TITLE}</div>
        <div className="chooser-subtitle">{CHOOSER_TEXTS.SUBTITLE}</div>
      </div>
      {known.map((account) => (
        <button
          key={account.email}
          type="button"
          className="chooser-account"
          onClick={() =>
            close({ email: account.email, displayName: account.displayName, photoURL: account.photoURL })
          }
        >
          <span className="chooser-initial">
            {(account.displayName || account.email).charAt(0).toUpperCase()}
          </span>
          <span className="chooser-account-texts">
            {account.displayName && <span className="chooser-name">{account.displayName}</span>}
            <span className="chooser-email">{account.email}</span>
          </span>
        </button>
      ))}
      {adding ? (
        <form
          noValidate
          className="chooser-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            submit();
          }}
        >
          <input placeholder={CHOOSER_TEXTS.NAME} value={name} onChange={(e) => setName(e.target.value)} />
          <input
            placeholder={CHOOSER_TEXTS.EMAIL}
            type="email"
            inputMode="email"
            value={email}
            onChange={(e) => {
              setEmail(e.target.value);
              // The old message goes away on the first edit; the address is checked again only on
              // the next submit.
              setError('');
            }}
          />
          {error && <div className="chooser-error">{error}</div>}
          <div className="chooser-actions">
            <button type="button" className="auth-link" onClick={() => close(null)}>
              {CHOOSER_TEXTS.CANCEL}
            </button>
            <button type="submit" className="chooser-continue">
              {CHOOSER_TEXTS.CONTINUE}
            </button>
          </div>
        </form>
      ) : (
        <>
          <button type="button" className="chooser-account" onClick={() => setAdding(true)}>
            <span className="chooser-initial chooser-add">
              <Icon name="person_add_rounded" size={20} />
            </span>
            <span className="chooser-email">{CHOOSER_TEXTS.ANOTHER}</span>
          </button>
          <div className="chooser-actions">
            <button type="button" className="auth-link" onClick={() => close(null)}>
              {CHOOSER_TEXTS.CANCEL}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** The embedded backend's Google account chooser: a known account, another one, or null when closed. */
export async function chooseGoogleAccount(known: GoogleAccountInfo[]): Promise<Picked | null> {
  const picked = await showDialog<Picked | null>((close) => <AccountChooser known={known} close={close} />);
  // A dialog that ends without a value may yield undefined, which is folded into null so that
  // callers test for one case.
  return picked ?? null;
}

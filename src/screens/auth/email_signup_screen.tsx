/*
 * Shows the form that creates an account from a name, an email address and a password. The
 * component holds the raw field text and passes it to the sign-up flow on submit; trimming,
 * validation, backend calls and messages happen there. The flow reports back through the view from
 * useAuthView, which switches the button to a spinner and performs the move to the next route.
 */
import { useMemo, useState } from 'react';
import { NUNITO_STACK, POPPINS_STACK, sp } from '../../core/theme/app_theme';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { AuthFlows } from './auth_flows';
import { AuthField, useAuthView } from './auth_widgets';
import './auth.css';

export const SIGNUP_TEXTS = {
  TITLE: 'Create Account',
  SUBTITLE: 'Sign up to save your progress and compete!',
  BUTTON: 'Create Account',
} as const;

/** Creates an e-mail account, claims it for this device and goes on to the profile setup. */
export function EmailSignupScreen() {
  const nav = useNavigator();
  // A new arrow on every render is fine here, because the hook keeps the latest one behind a
  // stable view. The loading message is not taken, since signUp sets none.
  const { view, loading } = useAuthView((path) => nav.go(path));
  // The view keeps its identity for the life of the screen, so one flows object serves all
  // submits.
  const flows = useMemo(() => new AuthFlows(view), [view]);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Held as typed. The six-character minimum named in the placeholder is enforced by signUp on the
  // trimmed text, not by the field.
  const [password, setPassword] = useState('');

  // The form turns the browser's own validation off with noValidate, so an empty field reaches
  // signUp and is answered with its message instead of a browser bubble.
  return (
    <div className="auth-page" data-screen="EmailSignupScreen" style={{ fontFamily: NUNITO_STACK }}>
      <button type="button" className="auth-back" aria-label="Back" onClick={() => nav.pop()}>
        <Icon name="arrow_back" size={24} color="#0F172A" />
      </button>
      <div className="auth-scroll">
        <div className="auth-column">
          <span className="signup-hero" aria-hidden="true">
            <Icon name="person_add_rounded" size={34} color="#fff" />
          </span>
          <h1 className="signup-title" style={{ fontFamily: POPPINS_STACK, fontSize: sp(26) }}>
            {SIGNUP_TEXTS.TITLE}
          </h1>
          <p className="login-subtitle" style={{ fontSize: sp(15) }}>
            {SIGNUP_TEXTS.SUBTITLE}
          </p>
          <form
            noValidate
            className="auth-form"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the typed text and the running flow.
              e.preventDefault();
              // A submit that arrives while one is in progress is dropped, so a second account
              // call cannot start beside the first. The promise is not awaited, as signUp turns
              // its failures into messages.
              if (!loading) void flows.signUp(name, email, password);
            }}
          >
            <AuthField
              icon="person_outline_rounded"
              placeholder="Full Name"
              autoComplete="name"
              value={name}
              onChange={setName}
            />
            <AuthField
              icon="mail_outline_rounded"
              placeholder="Email Address"
              type="email"
              inputMode="email"
              autoComplete="email"
              value={email}
              onChange={setEmail}
            />
            <AuthField
              icon="lock_outline_rounded"
              placeholder="Password (min 6 chars)"
              autoComplete="new-password"
              secret
              value={password}
              onChange={setPassword}
            />
            {loading ? (
              <div className="auth-button-spinner" role="status" aria-label="Creating account">
                <span className="auth-spinner" />
              </div>
            ) : (
              <button type="submit" className="auth-primary">
                {SIGNUP_TEXTS.BUTTON}
                <Icon name="rocket_launch_rounded" size={20} />
              </button>
            )}
          </form>
        </div>
      </div>
    </div>
  );
}

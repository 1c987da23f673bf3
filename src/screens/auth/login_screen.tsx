/*
 * Renders the sign-in page and passes each action on to the auth flows. The auth view supplies the
 * loading state and carries out navigation; the flows are built on that view and do the actual
 * work. While loading, a status card replaces the form, but the brand and the footer stay. With
 * the embedded backend, a successful password reset request also reveals a button that opens the
 * local mailbox.
 */
import { useMemo, useState } from 'react';
import { NUNITO_STACK, POPPINS_STACK, sp } from '../../core/theme/app_theme';
import { loadedBackend } from '../../platform/backend';
import { LocalBackend } from '../../platform/backend/local/local_backend';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { AppIconImage } from '../../widgets/app_icon_image';
import { AuthFlows } from './auth_flows';
import { AuthField, GoogleLogo, useAuthView } from './auth_widgets';
import { EmailSignupScreen } from './email_signup_screen';
import { showLocalOutbox } from './local_outbox_sheet';
import './auth.css';

/**
 * The blanks at the ends of NEW_HERE, AGREE and AND are needed: JSX drops the line breaks between
 * text and the link buttons, so without them the words would run into the links.
 */
export const LOGIN_TEXTS = {
  TITLE: 'ZENTORA',
  SUBTITLE: 'Sign in to continue your preparation',
  NEW_HERE: 'New here? ',
  SIGN_UP: 'Sign Up',
  FORGOT: 'Forgot Password?',
  SIGN_IN: 'Sign In',
  OR: 'OR',
  GOOGLE: 'Continue with Google',
  GUEST: 'Continue as Guest',
  PROTECTED: 'Protected by Google & Firebase Auth • DPDP Act 2023',
  AGREE: 'By signing in, you agree to our ',
  TERMS: 'Terms of Use',
  AND: ' & ',
  PRIVACY: 'Privacy Policy',
  OUTBOX: 'Open local mailbox',
} as const;

/** The embedded backend keeps its mails in a local outbox instead of sending them. */
const embeddedBackend = (): LocalBackend | null => {
  const backend = loadedBackend();
  // The class test also covers the case of no backend, since null is not an instance of anything.
  // Callers therefore get a backend that has an outbox, or null.
  return backend instanceof LocalBackend ? backend : null;
};

/** Sign-in with e-mail, Google or as a guest bound to this device; sign-up and password reset start here. */
export function LoginScreen() {
  const nav = useNavigator();
  // The user state follows the sign-in from here on.
  useProviderValue(userProvider);
  // Navigation is passed in as a function, so the auth view can change the route without knowing
  // this navigator.
  const { view, loading, loadingMessage } = useAuthView((path) => nav.go(path));
  // The flows are bound to one view and are rebuilt only when that view changes, not on each
  // keystroke that renders the page again.
  const flows = useMemo(() => new AuthFlows(view), [view]);
  // The typed values are held here and not in the form, because the loading card takes the form
  // off the page. After a failed sign-in the form comes back with the e-mail and password still
  // filled in.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Goes from false to true once and is not reset, so the mailbox button stays for as long as this
  // screen is mounted.
  const [mailSent, setMailSent] = useState(false);
  // Looked up on each render. It is null for a backend that is not the embedded one, and that
  // alone keeps the mailbox button hidden.
  const outbox = embeddedBackend()?.outbox ?? null;

  const forgot = () => {
    // The reset uses whatever stands in the e-mail field, even when it is empty; judging that
    // input is left to the flow.
    void flows.forgotPassword(email).then((sent) => {
      // Both parts are needed: a request that did not go through has no mail to show, and without
      // an outbox there is no mailbox to open.
      if (sent && outbox) setMailSent(true);
    });
  };

  // Sign-up is pushed as a page, so going back returns here. The two footer links open the same
  // legal route and differ only in the tab: 1 for the terms, 0 for the privacy policy. They lie
  // outside the loading switch and so can be used during a sign-in.
  return (
    <div className="auth-page" data-screen="LoginScreen" style={{ fontFamily: NUNITO_STACK }}>
      <div className="auth-scroll">
        <div className="auth-column">
          <div className="login-brand-tile">
            <AppIconImage size={58} />
          </div>
          <h1 className="login-title" style={{ fontFamily: POPPINS_STACK, fontSize: sp(30) }}>
            {LOGIN_TEXTS.TITLE}
          </h1>
          <p className="login-subtitle" style={{ fontSize: sp(15) }}>
            {LOGIN_TEXTS.SUBTITLE}
          </p>

          {loading ? (
            <div className="auth-loading-card" role="status">
              <span className="auth-spinner" />
              <span>{loadingMessage}</span>
            </div>
          ) : (
            <form
              noValidate
              className="auth-form"
              onSubmit={(e) => {
                // Keeps the browser from submitting the form itself, which would reload the app
                // and lose the typed values.
                e.preventDefault();
                // The promise is not awaited here; progress shows through the loading state that
                // the auth view holds.
                void flows.signInWithEmail(email, password);
              }}
            >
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
                placeholder="Password"
                autoComplete="current-password"
                secret
                value={password}
                onChange={setPassword}
              />
              <div className="login-links">
                <span>
                  {LOGIN_TEXTS.NEW_HERE}
                  <button
                    type="button"
                    className="auth-link"
                    onClick={() =>
                      void nav.pushPage(() => <EmailSignupScreen />, { name: 'EmailSignupScreen' })
                    }
                  >
                    {LOGIN_TEXTS.SIGN_UP}
                  </button>
                </span>
                <button type="button" className="auth-link" onClick={forgot}>
                  {LOGIN_TEXTS.FORGOT}
                </button>
              </div>
              {mailSent && outbox && (
                <button type="button" className="login-outbox" onClick={() => void showLocalOutbox(outbox)}>
                  <Icon name="inbox_rounded" size={18} />
                  {LOGIN_TEXTS.OUTBOX}
                </button>
              )}
              <button type="submit" className="auth-primary">
                {LOGIN_TEXTS.SIGN_IN}
              </button>
              <div className="login-divider">
                <span />
                {LOGIN_TEXTS.OR}
                <span />
              </div>
              <button type="button" className="auth-secondary" onClick={() => void flows.signInWithGoogle()}>
                <GoogleLogo size={22} />
                {LOGIN_TEXTS.GOOGLE}
              </button>
              <button type="button" className="auth-secondary" onClick={() => void flows.continueAsGuest()}>
                <Icon name="person_outline_rounded" size={22} color="#475569" />
                {LOGIN_TEXTS.GUEST}
              </button>
            </form>
          )}

          <footer className="login-footer">
            <div className="login-protected">
              <Icon name="verified_user_rounded" size={15} color="#16A34A" />
              <span>{LOGIN_TEXTS.PROTECTED}</span>
            </div>
            <div>
              {LOGIN_TEXTS.AGREE}
              <button type="button" className="auth-link" onClick={() => void nav.push('/legal-docs?tab=1')}>
                {LOGIN_TEXTS.TERMS}
              </button>
              {LOGIN_TEXTS.AND}
              <button type="button" className="auth-link" onClick={() => void nav.push('/legal-docs?tab=0')}>
                {LOGIN_TEXTS.PRIVACY}
              </button>
            </div>
          </footer>
        </div>
      </div>
    </div>
  );
}

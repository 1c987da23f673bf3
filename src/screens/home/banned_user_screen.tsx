/*
 * Shows a suspended account's reason and user id, and offers two ways on: a support chat and
 * signing out. The user arrives as a prop, while the provider is used just for its logout method.
 * The screen does no navigation itself, so whatever follows a logout is decided outside it.
 */
import type { UserModel } from '../../models/user_model';
import { launcher } from '../../platform/launcher';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { Icon } from '../../ui/icon';
import { supportChatLink } from './home_config';

/**
 * Stands in for an empty reason, so the box never appears with a heading and nothing below it.
 */
export const DEFAULT_BAN_REASON = 'नीति उल्लंघन या सुरक्षा मानकों की अनदेखी के कारण अकाउंट ब्लॉक किया गया है।';

/** What a suspended student sees instead of the shell; the texts do not follow the language. */
export function BannedUserScreen({ user }: { user: UserModel }) {
  const notifier = useProviderValue(userProvider);
  // The test is for the exact empty string; a reason made of spaces would be shown as it is.
  const reason = user.banReason === '' ? DEFAULT_BAN_REASON : user.banReason;
  const openSupport = () => {
    // The link is built from the user's id at the moment of the tap, not during render.
    const link = supportChatLink(user.id);
    // The launcher is asked first, and if it cannot open the link the tap does nothing. The
    // external option matches the drawer's way of opening addresses outside the app's own view.
    if (launcher().canLaunch(link)) launcher().launchUrl(link, { external: true });
  };
  return (
    <div className="page-scaffold banned-screen" data-screen="BannedUserScreen">
      <div className="banned-column">
        <span className="banned-circle">
          <Icon name="gavel_rounded" size={44} color="#fff" />
        </span>
        <h1 className="banned-title">खाता निलंबित है</h1>
        <p className="banned-subtitle">Account Suspended by Administration</p>
        <div className="banned-box">
          <div className="banned-box-head">
            <Icon name="warning_rounded" size={20} color="#FBBF24" />
            <span>निलंबन का कारण (Reason):</span>
          </div>
          <p className="banned-reason" data-testid="ban-reason">
            {reason}
          </p>
          <hr className="banned-divider" />
          <p className="banned-uid">
            UID: <span className="banned-uid-value">{user.id}</span>
          </p>
        </div>
        <p className="banned-help">यदि आपको लगता है कि यह कोई तकनीकी गलती है, तो कृपया एडमिन टीम से संपर्क करें:</p>
        <button type="button" className="banned-support" onClick={openSupport}>
          <Icon name="chat_rounded" size={20} color="#fff" />
          व्हाट्सएप हेल्पलाइन (Support)
        </button>
        <button type="button" className="banned-logout" onClick={() => void notifier.forceLogout()}>
          लॉगआउट करें (Sign Out)
        </button>
      </div>
    </div>
  );
}

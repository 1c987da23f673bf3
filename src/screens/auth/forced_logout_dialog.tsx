/*
 * Tells the student that the account was opened on another device and that this session has ended.
 * The exported function opens the dialog on a given navigator and resolves once it is closed,
 * while the component draws it and blocks the back action. Confirming closes the dialog and then
 * runs the caller's callback, which decides what happens next.
 */
import { NUNITO_STACK, sp } from '../../core/theme/app_theme';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { type NavigatorController, usePopScope } from '../../ui/navigator';
import './auth.css';

/**
 * The active-device label ends in a space because the device name is appended directly after it.
 */
export const FORCED_LOGOUT_TEXTS = {
  TITLE: 'Session Expired',
  SUBTITLE: 'नया लॉगिन डिटेक्ट हुआ',
  BODY: 'Aapka account kisi doosre mobile me login kiya gaya hai.',
  ACTIVE_DEVICE: 'Active Device: ',
  EXPLANATION:
    'Suraksha ke liye aapka account ek samay par sirf ek hi mobile me active reh sakta hai, isliye is mobile ka session logout kar diya gaya hai. (For security, your account can be active on only one mobile at a time, so the session on this mobile has been logged out.)',
  BUTTON: 'OK, Re-Login / पुनः लॉगिन करें',
} as const;

/**
 * An empty device name hides the whole device row, so the label does not appear without a value;
 * the rest of the dialog stays the same.
 */
function ForcedLogoutDialog({ newDeviceName, onConfirm }: { newDeviceName: string; onConfirm: () => void }) {
  // Back does not close it: the only way on is the sign-in screen.
  usePopScope(false);
  return (
    <div className="forced-logout" data-testid="forced-logout-dialog" style={{ fontFamily: NUNITO_STACK }}>
      <div className="forced-logout-title">
        <span className="forced-logout-icon">
          <Icon name="phonelink_erase_rounded" size={26} color="#EF4444" />
        </span>
        <div>
          <div style={{ color: '#fff', fontWeight: 800, fontSize: sp(17) }}>{FORCED_LOGOUT_TEXTS.TITLE}</div>
          <div style={{ color: '#94A3B8', fontSize: sp(12) }}>{FORCED_LOGOUT_TEXTS.SUBTITLE}</div>
        </div>
      </div>
      <p style={{ color: '#fff', fontSize: sp(14), margin: '18px 0 12px' }}>{FORCED_LOGOUT_TEXTS.BODY}</p>
      {newDeviceName !== '' && (
        <div className="forced-logout-device">
          <Icon name="phone_android_rounded" size={18} color="#A5B4FC" />
          <span className="forced-logout-device-name">
            {FORCED_LOGOUT_TEXTS.ACTIVE_DEVICE}
            {newDeviceName}
          </span>
        </div>
      )}
      <p style={{ color: '#94A3B8', fontSize: sp(12.5), lineHeight: 1.45, margin: '12px 0 20px' }}>
        {FORCED_LOGOUT_TEXTS.EXPLANATION}
      </p>
      <button type="button" className="forced-logout-button" onClick={onConfirm}>
        {FORCED_LOGOUT_TEXTS.BUTTON}
      </button>
    </div>
  );
}

/** The dialog that follows a takeover; neither the barrier nor back closes it. */
export function showForcedLogoutDialog(
  navigator: NavigatorController,
  newDeviceName: string,
  onConfirm: () => void,
): Promise<void> {
  // Turning off barrier dismissal here and blocking back inside the component work as a pair:
  // dropping either would let the student leave without onConfirm running. The result is mapped to
  // undefined, so callers learn when the dialog closed and nothing more.
  return showDialog<void>(
    (close) => (
      <ForcedLogoutDialog
        newDeviceName={newDeviceName}
        onConfirm={() => {
          // Closing comes first, so the callback does not start its own navigation while this
          // dialog has yet to be told to close.
          close();
          onConfirm();
        }}
      />
    ),
    { barrierDismissible: false, navigator },
  ).then(() => undefined);
}

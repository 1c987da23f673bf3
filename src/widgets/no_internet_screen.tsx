/*
 * Draws the offline page and the short notice that the connection is back, and loads their fonts
 * ahead of time. Both components keep no state: the page gets the retry state and the button's
 * action through its props, and the notice shows for as long as it is rendered. `warmOfflineFonts`
 * has to run while the network still works, since it fetches what the page will need without it.
 */
import { NUNITO_STACK, sp } from '../core/theme/app_theme';
import { Icon } from '../ui/icon';
import type { IconName } from '../ui/icons';
import './no_internet_screen.css';

/**
 * Fixed texts that mix Hindi and English, so the page reads the same whatever app language is
 * chosen.
 */
export const OFFLINE_TEXTS = {
  PILL: 'इंटरनेट डिस्कनेक्टेड • OFFLINE',
  TITLE: 'कोई इंटरनेट कनेक्शन नहीं है',
  SUBTITLE: 'No Internet Connection',
  EXPLANATION: 'Zentora ऐप का उपयोग करने के लिए सक्रिय इंटरनेट आवश्यक है। कृपया अपना मोबाइल डेटा या वाई-फ़ाई चालू करें।',
  STEPS_HEADING: 'त्वरित समाधान / Quick Steps:',
  STEP_MOBILE: 'मोबाइल डेटा (Mobile Data) चालू करें',
  STEP_WIFI: 'या किसी वाई-फ़ाई (Wi-Fi) नेटवर्क से जुड़ें',
  STEP_AIRPLANE: 'सुनिश्चित करें कि एयरप्लेन मोड बंद हो',
  CHECKING: 'जांच रहे हैं... / Checking...',
  TRY_AGAIN: 'पुनः प्रयास करें / Try Again',
  FOOTER: 'इंटरनेट चालू होते ही ऐप अपने आप खुल जाएगा',
  BACK_ONLINE: 'इंटरनेट कनेक्ट हो गया • Back Online',
} as const;

/** The faces that the offline page and the banner draw with: each family at each weight, with a sample. */
const OFFLINE_FONT_FAMILIES = [
  ['"Noto Sans Devanagari"', 'क'],
  ['Nunito', 'A'],
] as const;
/**
 * Two families at four weights make eight load requests. A weight used by the page's styles but
 * missing here would not be loaded in advance.
 */
const OFFLINE_FONT_WEIGHTS = [400, 600, 700, 800] as const;
/**
 * Module-level, so the fonts are requested once per page load however often the function is
 * called.
 */
let fontsWarmed = false;

/**
 * Loads the offline page's faces while the network is still there: the browser fetches a face only when
 * text first needs it, which for this page is when nothing can be fetched any more.
 */
export function warmOfflineFonts(
  fonts: Pick<FontFaceSet, 'load'> | undefined = globalThis.document?.fonts,
): void {
  // Returns before the flag is set when there is no font API, as outside a browser, so a later
  // call that has one can still do the work.
  if (fontsWarmed || typeof fonts?.load !== 'function') return;
  // Set before the loads finish, so a second call does not repeat them; a load that fails is not
  // tried again.
  fontsWarmed = true;
  for (const [family, sample] of OFFLINE_FONT_FAMILIES) {
    for (const weight of OFFLINE_FONT_WEIGHTS) {
      // The sample picks the face to fetch when a family is split by character range: "क" brings
      // the Devanagari part, "A" the Latin one. The font shorthand requires a size, hence 16px. A
      // failed load is swallowed so that it does not surface as an unhandled rejection.
      fonts.load(`${weight} 16px ${family}`, sample).catch(() => undefined);
    }
  }
}

/**
 * Shown in this order. The text doubles as the React key, so the texts must differ from one
 * another.
 */
const STEPS: readonly { icon: IconName; color: string; text: string }[] = [
  { icon: 'signal_cellular_alt_rounded', color: '#10B981', text: OFFLINE_TEXTS.STEP_MOBILE },
  { icon: 'wifi_rounded', color: '#38BDF8', text: OFFLINE_TEXTS.STEP_WIFI },
  { icon: 'airplanemode_inactive_rounded', color: '#FBBF24', text: OFFLINE_TEXTS.STEP_AIRPLANE },
];

/**
 * The tile's background is the icon colour with two hex digits of alpha appended: "#10B981"
 * becomes "#10B98126", and 0x26 is 38 of 255, about 15 percent. The colour must therefore be a
 * six-digit hex value.
 */
function StepItem({ icon, color, text }: { icon: IconName; color: string; text: string }) {
  return (
    <li className="offline-step">
      <span className="offline-step-icon" style={{ color, background: `${color}26` }}>
        <Icon name={icon} size={18} />
      </span>
      <span className="offline-step-text">{text}</span>
    </li>
  );
}

/**
 * `isRetrying` disables the button and swaps its label for the spinner; a null `retryMessage`
 * removes the message box altogether.
 */
export interface NoInternetScreenProps {
  isRetrying: boolean;
  retryMessage: string | null;
  onRetry: () => void;
}

/** The full-screen offline page over everything below it. */
export function NoInternetScreen({ isRetrying, retryMessage, onRetry }: NoInternetScreenProps) {
  // The message box is an alert that exists only while there is a message. A retry that first sets
  // the message to null and then sets it again inserts the box afresh, so screen readers can
  // announce the same text once more.
  return (
    <div className="offline-page" data-testid="offline-page" style={{ fontFamily: NUNITO_STACK }}>
      <div className="offline-scroll">
        <div className="offline-content">
          <div className="offline-pill">
            <span className="offline-dot" aria-hidden="true" />
            <span>{OFFLINE_TEXTS.PILL}</span>
          </div>
          <div className="offline-circle" aria-hidden="true">
            <Icon name="wifi_off_rounded" size={56} color="#EF4444" />
          </div>
          <h1 className="offline-title" style={{ fontSize: sp(26) }}>
            {OFFLINE_TEXTS.TITLE}
          </h1>
          <p className="offline-subtitle" style={{ fontSize: sp(16) }}>
            {OFFLINE_TEXTS.SUBTITLE}
          </p>
          <p className="offline-explanation" style={{ fontSize: sp(14) }}>
            {OFFLINE_TEXTS.EXPLANATION}
          </p>
          <div className="offline-steps">
            <div className="offline-steps-heading" style={{ fontSize: sp(14) }}>
              {OFFLINE_TEXTS.STEPS_HEADING}
            </div>
            <ul>
              {STEPS.map((s) => (
                <StepItem key={s.text} {...s} />
              ))}
            </ul>
          </div>
          {retryMessage !== null && (
            <div className="offline-retry-message" role="alert">
              <Icon name="error_outline_rounded" size={20} color="#F87171" />
              <span>{retryMessage}</span>
            </div>
          )}
          <button
            type="button"
            className="offline-retry"
            disabled={isRetrying}
            onClick={onRetry}
            style={{ fontSize: sp(16) }}
          >
            {isRetrying ? (
              <>
                <span className="offline-spinner" aria-hidden="true" />
                <span>{OFFLINE_TEXTS.CHECKING}</span>
              </>
            ) : (
              <>
                <Icon name="refresh_rounded" size={22} />
                <span>{OFFLINE_TEXTS.TRY_AGAIN}</span>
              </>
            )}
          </button>
          <div className="offline-footer">
            <Icon name="bolt_rounded" size={16} color="#FBBF24" />
            <span>{OFFLINE_TEXTS.FOOTER}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The banner at the top edge after the connection came back. */
export function RestoredBanner() {
  // The status role lets screen readers announce the notice without interrupting. It has no timer,
  // so whoever renders it decides when it goes away.
  return (
    <div className="restored-banner" role="status" style={{ fontFamily: NUNITO_STACK }}>
      <Icon name="check_circle_rounded" size={22} color="#10B981" />
      <span>{OFFLINE_TEXTS.BACK_ONLINE}</span>
    </div>
  );
}

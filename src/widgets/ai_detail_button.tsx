/*
 * Draws a button with the remaining AI quota and opens one of two bottom sheets when it is tapped.
 * The quota lives in the shared AIDoubtLimitService: the button subscribes to it, asks it for a
 * request on a tap and opens the explanation sheet if that is granted, otherwise the cooldown
 * sheet. The explanation sheet fetches its answer when it mounts and spends nothing itself, so its
 * retry costs no quota. The cooldown sheet has its own one-second timer and reads the time left
 * from the service on each render.
 */
import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { clock } from '../platform/clock';
import { AI_DOUBT_WINDOW_MS, AIDoubtLimitService } from '../services/ai_doubt_limit_service';
import { AIExplanationService } from '../services/ai_explanation_service';
import { showModalBottomSheet } from '../ui/dialogs';
import { Icon } from '../ui/icon';
import { type NavigatorController, useNavigator } from '../ui/navigator';
import './ai_detail_button.css';

export interface AIDetailButtonProps {
  question: string;
  /** The options in display order; may be empty. */
  options: readonly string[];
  /**
   * Zero-based position in `options`. A value outside the list is tolerated: the sheet then leaves
   * out the answer card.
   */
  correctIndex: number;
  /**
   * Handed to the explanation service unchanged; the sheet does not display it.
   */
  explanation?: string;
  /** The small form. */
  isCompact?: boolean;
}

/** Why the quota exists; its last sentence is fixed. */
const FAIR_USAGE_TEXT =
  'AI सर्वर के उत्तरों की गुणवत्ता और गति बनाए रखने के लिए हर 4 घंटे में 10 डाउट्स दिए जाते हैं। 4 घंटे बीतते ही यह अपने आप पुनः सक्रिय हो जाएगा।';

/**
 * Pads without cutting: 5 gives "05", while 120 stays "120".
 */
const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * 0 gives "A" and 1 gives "B". The letters end at index 25.
 */
const letterOf = (index: number): string => String.fromCharCode(65 + index);

/** Rebuilds on the service's notifications, and also for a change made before the subscription began. */
function useRebuildOn(service: AIDoubtLimitService): void {
  // The snapshot is a string because React compares snapshots by identity: equal states give equal
  // strings, while an object built on each call would look changed every time. React reads it
  // again after subscribing, which catches a load that finished in between. A new service field
  // that affects the look has to be added to this string. The function returned by addListener
  // serves as the unsubscribe.
  useSyncExternalStore(
    (onChange) => service.addListener(onChange),
    () => `${service.isLoaded}:${service.usedCount}:${service.windowStart}:${service.cooldownUntil}`,
  );
}

/** The one way into AI explanations: shows the quota, spends one request per tap and opens the answer. */
export function AIDetailButton({
  question,
  options,
  correctIndex,
  explanation,
  isCompact = false,
}: AIDetailButtonProps) {
  const nav = useNavigator();
  const service = AIDoubtLimitService.instance;
  useRebuildOn(service);
  // Computed anew on each build, so the badge's time left is as old as the last build. The call
  // can also move the service into cooldown once the requests are spent.
  const quota = service.getQuota();
  // Holds the look that was last drawn, so that a tap answers what the user saw on the button and
  // not a state that changed since.
  const lastLookWasCooldown = useRef(quota.inCooldown);
  lastLookWasCooldown.current = quota.inCooldown;
  // True while the button is mounted. The effect sets it again on each run because React's strict
  // mode runs the cleanup and then the effect once more on the same ref.
  const shown = useRef(false);
  // A ref and not state, because it must block a second tap at once, before any new render.
  const busy = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A tap on the cooldown look opens its sheet without asking for a request. Otherwise the request
  // is spent first and the sheet opened afterwards, so the sheet's strip already shows the lowered
  // count.
  const onTap = async () => {
    if (busy.current) return;
    if (lastLookWasCooldown.current) {
      showCooldownDialog(nav);
      return;
    }
    busy.current = true;
    try {
      const granted = await service.consumeQuery();
      // The button may have been removed during the wait. No sheet is opened then, though a
      // granted request stays spent.
      if (!shown.current) return;
      if (granted) {
        showAIDetailPopup(nav, { question, options, correctIndex, explanation });
      } else {
        // Puts the quota into cooldown when the window's requests are spent.
        service.getQuota();
        showCooldownDialog(nav);
      }
    } finally {
      // Runs on the early return and on a failure too; otherwise the button would ignore later
      // taps.
      busy.current = false;
    }
  };

  const cooldown = quota.inCooldown;
  return (
    <button
      type="button"
      className="ai-chip"
      data-look={cooldown ? 'cooldown' : 'available'}
      data-compact={isCompact || undefined}
      onClick={() => void onTap()}
    >
      <span className="ai-chip-icon">
        <Icon name={cooldown ? 'hourglass_top_rounded' : 'auto_awesome_rounded'} size={isCompact ? 14 : 18} />
      </span>
      <span className="ai-chip-label">AI Doubt Solver</span>
      <span className="ai-chip-badge">
        {cooldown ? `⏳ ${quota.formattedRemainingCooldown}` : `${quota.remaining}/10 शेष`}
      </span>
      <Icon name="arrow_forward_ios_rounded" size={isCompact ? 11 : 14} style={{ marginLeft: 'auto' }} />
    </button>
  );
}

/**
 * Leaves out isCompact, which concerns the button alone.
 */
type ExplanationArgs = Pick<AIDetailButtonProps, 'question' | 'options' | 'correctIndex' | 'explanation'>;

/**
 * The arguments are fixed when the sheet opens, so later props of the button do not reach it.
 * Nothing waits for the sheet to close, hence the dropped promise.
 */
function showAIDetailPopup(nav: NavigatorController, args: ExplanationArgs): void {
  void showModalBottomSheet<void>((close) => <AIDetailPopupContent {...args} onClose={() => close()} />, {
    isScrollControlled: true,
    enableDrag: false,
    backgroundColor: 'transparent',
    navigator: nav,
  });
}

function showCooldownDialog(nav: NavigatorController): void {
  void showModalBottomSheet<void>((close) => <AIDoubtCooldownBottomSheet onClose={() => close()} />, {
    isScrollControlled: true,
    enableDrag: false,
    backgroundColor: 'transparent',
    navigator: nav,
  });
}

/** The explanation sheet: loading, then the answer (as text) or an error with a retry. */
function AIDetailPopupContent({
  question,
  options,
  correctIndex,
  explanation,
  onClose,
}: ExplanationArgs & { onClose: () => void }) {
  // The three states are read in order: loading hides an error, and an error hides the text.
  const [resultText, setResultText] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const open = useRef(true);

  // Gets a new identity when a field of the question changes, which makes the effect below fetch
  // again. `options` is compared by reference, and that stays the same while the sheet is open
  // because its arguments are fixed.
  const fetchExplanation = useCallback(async () => {
    try {
      const text = await AIExplanationService.instance.getDetailedExplanation({
        question,
        options,
        correctIndex,
        explanation,
      });
      // An answer that arrives after the sheet has closed is dropped here.
      if (!open.current) return;
      setResultText(text);
      setIsLoading(false);
    } catch {
      if (!open.current) return;
      setHasError(true);
      setIsLoading(false);
    }
  }, [question, options, correctIndex, explanation]);

  useEffect(() => {
    open.current = true;
    void fetchExplanation();
    return () => {
      open.current = false;
    };
  }, [fetchExplanation]);

  // The error has to be cleared here, because a successful fetch does not reset it and the old
  // error would hide the new text.
  const retry = () => {
    setIsLoading(true);
    setHasError(false);
    void fetchExplanation();
  };

  const remaining = AIDoubtLimitService.instance.getQuota().remaining;
  // Guards both the letter and the lookup. With two options, index 1 gives a card starting "B)",
  // while -1, 2 or an empty list gives no card.
  const hasAnswerCard = options.length > 0 && correctIndex >= 0 && correctIndex < options.length;
  return (
    <div className="ai-sheet ai-sheet-tall" data-testid="ai-explanation-sheet">
      <div className="ai-sheet-handle" />
      <div className="ai-sheet-header">
        <span className="ai-sheet-badge">
          <Icon name="auto_awesome_rounded" size={20} color="#FFFFFF" />
        </span>
        <div className="ai-sheet-titles">
          <h2 className="ai-sheet-title">AI विस्तृत विश्लेषण</h2>
          <span className="ai-sheet-subtitle">Powered by Zentora</span>
        </div>
        <button type="button" className="ai-sheet-close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="ai-sheet-divider" />
      <div className="ai-quota-strip">
        <Icon name="bolt_rounded" size={16} color="#F59E0B" />
        <span>{`स्लॉट: ${remaining}/10 डाउट्स शेष (स्लॉट 4 घंटे में रीसेट होगा)`}</span>
      </div>
      <div className="ai-sheet-body">
        {isLoading ? (
          <div className="ai-state" role="status">
            <div className="ai-shimmer">
              <div className="ai-spinner" />
            </div>
            <p className="ai-state-title">Zentora AI विश्लेषण तैयार हो रहा है...</p>
            <p className="ai-state-text">गहन विश्लेषण एवं परीक्षा ट्रिक्स लोड हो रही हैं</p>
          </div>
        ) : hasError ? (
          <div className="ai-state">
            <Icon name="refresh_rounded" size={56} color="#94A3B8" />
            <p className="ai-state-title">विश्लेषण लोड करने में समस्या हुई</p>
            <button type="button" className="ai-retry" onClick={retry}>
              <Icon name="refresh_rounded" size={18} />
              पुनः प्रयास करें
            </button>
          </div>
        ) : (
          <div className="ai-content">
            <section className="ai-card ai-fade" style={{ animationDelay: '100ms' }}>
              <span className="ai-card-head">
                <Icon name="quiz_rounded" size={18} color="#6366F1" />
                प्रश्न
              </span>
              <p className="ai-card-text">{question}</p>
            </section>
            {hasAnswerCard && (
              <section className="ai-card ai-answer-card ai-fade" style={{ animationDelay: '200ms' }}>
                <Icon name="check_circle_rounded" size={20} color="#16A34A" />
                <span>{`सही उत्तर: ${letterOf(correctIndex)}) ${options[correctIndex]}`}</span>
              </section>
            )}
            <section className="ai-card ai-fade ai-slide" style={{ animationDelay: '350ms' }}>
              <span className="ai-card-head">
                <Icon name="auto_awesome_rounded" size={18} color="#7C3AED" />
                AI विस्तृत समाधान (Zentora)
              </span>
              <div className="ai-result-text" data-testid="ai-result-text">
                {resultText ?? ''}
              </div>
            </section>
            <div className="ai-footer">
              <Icon name="verified_rounded" size={16} color="#16A34A" />
              <span>Zentora AI Engine — प्रतियोगी परीक्षाओं हेतु प्रामाणिक विस्तृत विश्लेषण</span>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** The cooldown sheet: counts down every second to the end of the window. */
function AIDoubtCooldownBottomSheet({ onClose }: { onClose: () => void }) {
  // The count itself is not used; a changed value is what makes React render again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The clock is kept so that the timer is cleared on the same clock that started it.
    const c = clock();
    const tickTimer = c.setInterval(tick, 1000);
    return () => c.clearInterval(tickTimer);
  }, []);
  // Taken from the service on each render and not counted down here, so a late tick cannot make
  // the display drift.
  const left = AIDoubtLimitService.instance.getQuota().remainingCooldown;
  const seconds = Math.floor(left / 1000);
  // Runs from 0 with the whole window left to 1 at its end: one hour left of four gives 1 - 0.25 =
  // 0.75. The clamp keeps the bar's width within 0 to 100%.
  const progress = Math.min(1, Math.max(0, 1 - left / AI_DOUBT_WINDOW_MS));
  // 3,723 seconds give 1 hour, 62 % 60 = 2 minutes and 3 seconds. The hours are not wrapped.
  const tiles: [number, string][] = [
    [Math.floor(seconds / 3600), 'घंटे'],
    [Math.floor(seconds / 60) % 60, 'मिनट'],
    [seconds % 60, 'सेकंड'],
  ];
  return (
    <div className="ai-sheet" data-testid="ai-cooldown-sheet">
      <div className="ai-sheet-handle" />
      <div className="ai-cool-badge">
        <Icon name="hourglass_top_rounded" size={34} color="#FFFFFF" />
      </div>
      <h2 className="ai-cool-title">4 घंटे का कूलडाउन सक्रिय ⏳</h2>
      <p className="ai-cool-text">आपने इस स्लॉट के सभी 10 AI डाउट्स का उपयोग कर लिया है।</p>
      <div className="ai-countdown">
        <p className="ai-countdown-head">अगला 10-डाउट स्लॉट अनलॉक होने में शेष समय:</p>
        <div className="ai-tiles">
          {tiles.map(([value, label], i) => (
            <div key={label} className="ai-tile-group">
              {i > 0 && <span className="ai-tile-sep">:</span>}
              <div className="ai-tile">
                <span className="ai-tile-value" data-testid={`ai-countdown-${i}`}>
                  {pad2(value)}
                </span>
                <span className="ai-tile-label">{label}</span>
              </div>
            </div>
          ))}
        </div>
        <div
          className="ai-progress"
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={1}
          aria-valuenow={progress}
        >
          <div className="ai-progress-fill" style={{ width: `${progress * 100}%` }} />
        </div>
      </div>
      <div className="ai-policy">
        <span className="ai-policy-title">
          <Icon name="info_outline_rounded" size={18} color="#0284C7" />
          फेयर यूसेज पॉलिसी (Fair Usage Policy)
        </span>
        <p className="ai-policy-text">{FAIR_USAGE_TEXT}</p>
      </div>
      <button type="button" className="ai-got-it" onClick={onClose}>
        समझ गया (Got It)
      </button>
    </div>
  );
}

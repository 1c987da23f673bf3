/*
 * Draws the animated start screen while the start sequence works out where to go next. The
 * component hands that sequence a host object, through which it learns whether the splash is still
 * mounted and prepares or opens the next screen. The progress display runs on its own timers and
 * CSS animations, independent of the real loading, so a full bar does not mean that the stores are
 * open.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { NUNITO_STACK, POPPINS_STACK, sp } from '../../core/theme/app_theme';
import { clock } from '../../platform/clock';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import {
  easeInOutCubic,
  runSplashSequence,
  SPLASH_MIN_DURATION_MS,
  splashStatusText,
} from './splash_controller';
import './splash_screen.css';

export const SPLASH_TEXTS = {
  BADGE: 'GAMIFIED LEARNING PLATFORM',
  TAGLINE: 'Learning Redefined • Master Every Challenge',
  FOOTER: 'Zentora • v1.0.0 Pro Edition',
} as const;

const LOGO = '/assets/icon/app_logo_transparent.png';
/**
 * Window height in CSS pixels below which the logo and tagline shrink.
 */
const COMPACT_HEIGHT = 680;

/** The plain progress values at which the status line changes. */
const STATUS_STEPS = [0.2, 0.45, 0.7, 0.9] as const;

/**
 * The plain progress of the 5-second animation, 0 to 1, moved on only where the status line changes; the bar
 * and the percentage run as CSS animations, so the splash renders five times, not once a frame.
 */
function useStatusProgress(): number {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const timers = clock();
    // The steps fire at 1000, 2250, 3500 and 4500 ms. They must match the thresholds in
    // splashStatusText, or the text would change late or not at all. After the last step the value
    // stays at 0.9.
    const handles = STATUS_STEPS.map((step) =>
      timers.setTimeout(() => setValue(step), step * SPLASH_MIN_DURATION_MS),
    );
    return () => {
      for (const handle of handles) timers.clearTimeout(handle);
    };
  }, []);
  return value;
}

/**
 * The window check lets the first render run where no DOM exists. Resizing or rotating later
 * updates the choice.
 */
function useCompact(): boolean {
  const [compact, setCompact] = useState(
    () => typeof window !== 'undefined' && window.innerHeight < COMPACT_HEIGHT,
  );
  useEffect(() => {
    const onResize = () => setCompact(window.innerHeight < COMPACT_HEIGHT);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return compact;
}

/** The first screen of every start: it waits for the stores and the backend, then sends the student on. */
export function SplashScreen() {
  const nav = useNavigator();
  // A ref and not state, because the sequence runs for seconds and must read the current value,
  // where a captured boolean would go stale.
  const mounted = useRef(true);
  const compact = useCompact();
  const value = useStatusProgress();
  const [logoFailed, setLogoFailed] = useState(false);

  // Kept stable across renders because the effect below depends on it. A new object per render
  // would start another sequence at every status change.
  const host = useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      context: {
        get mounted() {
          return mounted.current;
        },
        navigator: nav,
      },
      go: (path: '/home' | '/onboarding') => nav.go(path),
      // Built out of sight while the splash still shows, so that opening it only has to show it.
      prepare: (path: '/home' | '/onboarding') => nav.prepare(path),
    }),
    [nav],
  );

  // Set to true again here because an earlier cleanup may have left it false when the effect
  // reruns. The cleanup does not stop the sequence: it makes its later mounted checks fail, so
  // nothing opens after disposal.
  useLayoutEffect(() => {
    mounted.current = true;
    void runSplashSequence(host);
    return () => {
      mounted.current = false;
    };
  }, [host]);

  // Serves assistive technology only, moving in jumps with the status: 0.2 gives 4 × 0.008 =
  // 0.032, so 3, and the later steps give 36, 89 and 99.
  const percent = Math.trunc(easeInOutCubic(value) * 100);
  const imageSize = compact ? 135 : 180;
  const cardSize = compact ? 165 : 215;

  return (
    <div className="splash" data-screen="SplashScreen" data-compact={compact || undefined}>
      <div className="splash-circle splash-circle-a" />
      <div className="splash-circle splash-circle-b" />
      <div className="splash-circle splash-circle-c" />
      <div className="splash-scroll">
        <div className="splash-content">
          <div className="splash-logo-card" style={{ width: cardSize, height: cardSize }}>
            {logoFailed ? (
              <Icon name="star_rounded" size={imageSize * 0.6} color="#F59E0B" label="Zentora" />
            ) : (
              <img
                src={LOGO}
                alt="Zentora"
                width={imageSize}
                height={imageSize}
                onError={() => setLogoFailed(true)}
              />
            )}
          </div>
          <div className="splash-badge">
            <Icon name="verified_rounded" size={16} color="#0284C7" />
            <span>{SPLASH_TEXTS.BADGE}</span>
          </div>
          <p
            className="splash-tagline"
            style={{ fontFamily: POPPINS_STACK, fontSize: sp(compact ? 14 : 16) }}
          >
            {SPLASH_TEXTS.TAGLINE}
          </p>
          <div className="splash-loading-card" style={{ fontFamily: NUNITO_STACK }}>
            <div className="splash-loading-row">
              <span className="splash-status" data-testid="splash-status">
                {splashStatusText(value)}
              </span>
              <span className="splash-percent" style={{ animationDuration: `${SPLASH_MIN_DURATION_MS}ms` }} />
            </div>
            <div
              className="splash-bar"
              role="progressbar"
              aria-valuenow={percent}
              aria-valuemin={0}
              aria-valuemax={100}
            >
              <div className="splash-bar-fill" style={{ animationDuration: `${SPLASH_MIN_DURATION_MS}ms` }} />
            </div>
          </div>
        </div>
        <footer className="splash-footer">{SPLASH_TEXTS.FOOTER}</footer>
      </div>
    </div>
  );
}

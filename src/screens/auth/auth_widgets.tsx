/*
 * Holds the interface pieces the authentication screens share, along with the hook that connects a
 * screen to its sign-in flows. The hook builds one view object that lives as long as the screen;
 * flows call it after their waits to set the loading state, show a message or change route. Refs
 * behind that object keep its answers current even though the object itself does not change.
 */
import { type InputHTMLAttributes, useEffect, useRef, useState } from 'react';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { type AuthView, type MessageTone, TONE_COLORS } from './auth_flows';

/**
 * The native onChange is removed so that callers receive the new text directly instead of an
 * event.
 */
type FieldProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> & {
  icon: IconName;
  value: string;
  onChange: (value: string) => void;
  /** A password field with its eye button. */
  secret?: boolean;
};

/** A single-line rounded field with a leading icon and a grey hint. */
export function AuthField({ icon, value, onChange, secret = false, ...rest }: FieldProps) {
  // Kept per field and hidden at first. It matters only for a secret field, where showing the text
  // switches the type to the caller's own or 'text'.
  const [visible, setVisible] = useState(false);
  return (
    <label className="auth-field">
      <Icon name={icon} size={21} color="#64748B" />
      <input
        {...rest}
        value={value}
        type={secret && !visible ? 'password' : (rest.type ?? 'text')}
        onChange={(e) => onChange(e.target.value)}
      />
      {secret && (
        <button
          type="button"
          className="auth-eye"
          aria-label={visible ? 'Hide password' : 'Show password'}
          onClick={() => setVisible((v) => !v)}
        >
          <Icon name={visible ? 'visibility_off_rounded' : 'visibility_rounded'} size={21} color="#64748B" />
        </button>
      )}
    </label>
  );
}

/** A floating snack bar in the tone's colour; a new one clears those still shown. */
export function showAuthMessage(text: string, tone: MessageTone): void {
  ScaffoldMessenger.clearSnackBars();
  ScaffoldMessenger.showSnackBar({ content: text, backgroundColor: TONE_COLORS[tone], behavior: 'floating' });
}

/** The screen's side of the sign-in flows: loading state, messages, routing, and whether it is still shown. */
export function useAuthView(go: (path: string) => void) {
  // A ref and not state: a flow that resumes after a wait must read the present value, and
  // changing it needs no render.
  const mounted = useRef(true);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState('');
  useEffect(() => {
    // Set again on each setup because React's Strict Mode runs the cleanup once and then the
    // effect again in development; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const goRef = useRef(go);
  // Refreshed on every render, so the long-lived view calls the newest callback and not the one
  // from the first render.
  goRef.current = go;
  // The state initializer runs once per mounted component, so flows memoized on this view are not
  // rebuilt.
  const [view] = useState<AuthView>(() => ({
    // A getter, since a plain property would freeze the value from the moment of creation.
    get mounted() {
      return mounted.current;
    },
    // Leaving out the message clears the old one, so setLoading(false) also empties the text.
    setLoading: (on, message = '') => {
      setLoading(on);
      setLoadingMessage(message);
    },
    showMessage: showAuthMessage,
    go: (path) => goRef.current(path),
  }));
  return { view, loading, loadingMessage };
}

/** The multi-coloured "G" mark, drawn on a square of side `size`. */
export function GoogleLogo({ size = 20 }: { size?: number }) {
  const s = size;
  const c = s / 2;
  // At size 20 the centre is 10, the radius 8.8 and the stroke 4 wide.
  const r = 0.44 * s;
  // Colour, start angle and sweep in radians, running clockwise because y grows downwards in SVG.
  // Each arc starts where the one before ends (-0.4 + 1.2 = 0.8), and the last stops at 5.1, which
  // leaves the gap that opens the G.
  const arcs: [string, number, number][] = [
    ['#4285F4', -0.4, 1.2],
    ['#34A853', 0.8, 1.5],
    ['#FBBC05', 2.3, 1.2],
    ['#EA4335', 3.5, 1.6],
  ];
  const point = (a: number) => `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
  return (
    <svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} aria-hidden="true">
      {arcs.map(([color, start, sweep]) => (
        <path
          key={color}
          d={`M ${point(start)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(start + sweep)}`}
          fill="none"
          stroke={color}
          strokeWidth={0.2 * s}
          strokeLinecap="butt"
        />
      ))}
      <rect x={c - 1} y={c - 0.1 * s} width={0.44 * s + 0.1 * s} height={0.2 * s} fill="#4285F4" />
    </svg>
  );
}

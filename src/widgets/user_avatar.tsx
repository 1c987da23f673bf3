/*
 * Draws a round frame and chooses its content from the trimmed avatar value: a picture address
 * first, then the fallback emoji for empty or broken values, then the text as it stands. A picture
 * shows a spinner while it loads and turns into the fallback emoji if loading fails. Frame, text
 * and spinner sizes are all derived from the radius unless a font size is given.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './user_avatar.css';

const DEFAULT_BACKGROUND = '#E0F2FE';
const FALLBACK_EMOJI = '👦';
const SPINNER_COLOR = '#0284C7';
/**
 * Compared with the whole lower-case value, not as prefixes. "htt" relies on this list, as the
 * later test for "http" would miss it.
 */
const BROKEN_PREFIXES: readonly string[] = ['htt', 'http', 'https', 'https:'];

export interface UserAvatarProps {
  avatar: string;
  radius: number;
  fontSize?: number;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
  /** CSS box-shadow. */
  boxShadow?: string;
}

/** A loadable picture address: an exact lower-case http(s) prefix and at least 11 characters. */
export function isNetworkUrl(avatar: string): boolean {
  const v = avatar.trim();
  return (v.startsWith('http://') || v.startsWith('https://')) && v.length >= 11;
}

/** An empty value or a cut-off address, shown as the fallback. */
export function isCorruptText(avatar: string): boolean {
  const v = avatar.trim();
  if (v === '') return true;
  const lower = v.toLowerCase();
  if (BROKEN_PREFIXES.includes(lower)) return true;
  // Catches anything that begins with "http" in any letter case but is no loadable address, so
  // even a plain word such as "Httpfan" gives the fallback.
  return lower.startsWith('http') && !isNetworkUrl(v);
}

function Emoji({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <span data-testid="user-avatar-text" style={{ fontSize, lineHeight: 1.1, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}

/**
 * Moves from loading to shown or failed. On failure the image is removed, so the same mounted
 * picture does not try again.
 */
function Picture({ url, radius, fontSize }: { url: string; radius: number; fontSize: number }) {
  const img = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [fade, setFade] = useState(true);
  useLayoutEffect(() => {
    // A picture the browser already holds shows at once, without the fade.
    const el = img.current;
    // A broken image also counts as complete, so the width tells a decoded picture from a failed
    // one. The layout effect runs before the browser paints, which keeps the spinner from
    // flashing.
    if (el?.complete && el.naturalWidth > 0) {
      setFade(false);
      setState('shown');
    }
  }, []);
  if (state === 'failed') return <Emoji text={FALLBACK_EMOJI} fontSize={fontSize} />;
  // Three quarters of the radius: a radius of 40 gives a 30px spinner inside an 80px frame.
  const spinner = 0.75 * radius;
  return (
    <>
      {state === 'loading' && (
        <span
          className="user-avatar-spinner"
          role="progressbar"
          style={{
            width: spinner,
            height: spinner,
            borderColor: `${SPINNER_COLOR} transparent ${SPINNER_COLOR} ${SPINNER_COLOR}`,
          }}
        />
      )}
      <img
        ref={img}
        src={url}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: state === 'shown' ? 1 : 0,
          transition: fade ? 'opacity 200ms ease-out' : 'none',
        }}
      />
    </>
  );
}

/** The round avatar of a person: a picture for a picture address, else the text, else "👦". */
export function UserAvatar({
  avatar,
  radius,
  fontSize,
  backgroundColor = DEFAULT_BACKGROUND,
  borderColor = '#FFFFFF',
  borderWidth = 0,
  boxShadow,
}: UserAvatarProps) {
  const v = avatar.trim();
  // A `fontSize` of 0 is kept, since only a missing value takes the derived size.
  const size = fontSize ?? 0.92 * radius;
  const side = 2 * radius;
  // With border-box sizing the rim lies inside the side length, so avatars of equal radius take
  // equal space with or without a border.
  const frame: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: side,
    height: side,
    flex: 'none',
    borderRadius: '50%',
    overflow: 'hidden',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: backgroundColor,
    border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
    boxShadow,
  };
  let content: ReactNode;
  // The key makes React mount a new picture when the address changes; otherwise a failed or shown
  // state would carry over to the next address.
  if (isNetworkUrl(v)) content = <Picture key={v} url={v} radius={radius} fontSize={size} />;
  else if (isCorruptText(v)) content = <Emoji text={FALLBACK_EMOJI} fontSize={size} />;
  else content = <Emoji text={v} fontSize={size} />;
  return (
    <span className="user-avatar" data-testid="user-avatar" style={frame}>
      {content}
    </span>
  );
}

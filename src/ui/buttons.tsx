/*
 * Renders two native buttons whose look is built from inline styles, with colours and sizes taken
 * largely from the light theme. A caller's `style` is spread after the defaults, so it wins key by
 * key. The remaining attributes are spread last onto the element, so handlers and `disabled` pass
 * through, and a caller's `className` replaces the built-in one. `type` falls back to "button"
 * because a plain HTML button inside a form would submit it.
 */
import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { AppTheme, NUNITO_STACK, sp } from '../core/theme/app_theme';

type ButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { style?: CSSProperties };

/** The themed raised button: sky blue, white label, rounded, with a tinted shadow. */
export function ElevatedButton({ style, children, type = 'button', ...rest }: ButtonProps) {
  // The shadow is derived from the theme's elevation: half of it is the downward offset and twice
  // it is the blur, so an elevation of 4 gives "0 2px 8px".
  const t = AppTheme.lightTheme.components.elevatedButton;
  return (
    <button
      type={type}
      className="elevated-button"
      style={{
        background: t.background,
        color: t.foreground,
        border: 'none',
        borderRadius: t.radius,
        padding: `${t.paddingVertical}px ${t.paddingHorizontal}px`,
        boxShadow: `0 ${t.elevation / 2}px ${t.elevation * 2}px ${t.shadowColor}`,
        fontFamily: NUNITO_STACK,
        fontSize: sp(t.label.fontSize),
        fontWeight: t.label.fontWeight,
        cursor: 'pointer',
        ...style,
      }}
      {...rest}
    >
      {children}
    </button>
  );
}

/** A text button in the primary colour. */
export function TextButton({ style, children, type = 'button', ...rest }: ButtonProps) {
  // Only the colour comes from the theme here; the radius, padding and label size are fixed in
  // this component, so a change to the elevated button's theme entry does not reach it.
  return (
    <button
      type={type}
      className="text-button"
      style={{
        background: 'transparent',
        color: AppTheme.lightTheme.colorScheme.primary,
        border: 'none',
        borderRadius: 20,
        padding: '10px 12px',
        fontFamily: NUNITO_STACK,
        fontSize: sp(14),
        fontWeight: 700,
        cursor: 'pointer',
        ...style,
      }}
      {...rest}
    >
      {children}
    </button>
  );
}

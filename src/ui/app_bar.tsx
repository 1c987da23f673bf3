/*
 * Draws the header as a three-column grid: back button, one-line title, actions. Colours given by
 * the caller win over those of the light theme, and a back press goes to the caller's handler or
 * else to the navigator.
 */
import type { ReactNode } from 'react';
import { AppTheme, NUNITO_STACK, sp } from '../core/theme/app_theme';
import { Icon } from './icon';
import { useNavigator } from './navigator';

export interface AppBarProps {
  title?: ReactNode;
  showBack?: boolean;
  /**
   * Replaces the default `maybePop` entirely, and matters only when `showBack` is set.
   */
  onBack?: () => void;
  /**
   * Shown in a 56 px column that matches the back button's, which keeps the title centred even
   * when either is empty.
   */
  actions?: ReactNode;
  background?: string;
  color?: string;
}

/** The themed app bar: flat, transparent, centred title. */
export function AppBar({ title, showBack = false, onBack, actions, background, color }: AppBarProps) {
  const nav = useNavigator();
  const t = AppTheme.lightTheme.components.appBar;
  // Fallback for the icon only; without `color` the title takes its own theme colour.
  const fg = color ?? t.iconColor;
  return (
    <header
      className="app-bar"
      style={{
        background: background ?? t.background,
        color: fg,
        height: 56,
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <div>
        {showBack && (
          <button
            type="button"
            className="icon-button"
            aria-label="Back"
            onClick={() => (onBack ? onBack() : void nav.maybePop())}
          >
            <Icon name="arrow_back" color={fg} />
          </button>
        )}
      </div>
      <h1
        style={{
          margin: 0,
          textAlign: t.centerTitle ? 'center' : 'left',
          fontFamily: NUNITO_STACK,
          fontSize: sp(t.title.fontSize),
          fontWeight: t.title.fontWeight,
          color: color ?? t.title.color,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}

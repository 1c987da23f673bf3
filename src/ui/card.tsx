import type { CSSProperties, HTMLAttributes } from 'react';
import { AppTheme } from '../core/theme/app_theme';

/** The themed card: light grey fill, flat, radius 24, a 2 px outline inside the edge. */
export function Card({
  style,
  children,
  ...rest
}: HTMLAttributes<HTMLDivElement> & { style?: CSSProperties }) {
  const t = AppTheme.lightTheme.components.card;
  return (
    <div
      className="card"
      style={{
        background: t.color,
        borderRadius: t.radius,
        boxShadow: `inset 0 0 0 ${t.borderWidth}px ${t.borderColor}`,
        ...style,
      }}
      {...rest}
    >
      {children}
    </div>
  );
}

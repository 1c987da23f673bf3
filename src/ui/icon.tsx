import type { CSSProperties } from 'react';
import { ICONS, type IconName } from './icons';

/** Strips the fixed size from a symbol's SVG so it follows the box it is drawn in. */
const prepared = new Map<IconName, string>();
function markup(name: IconName): string {
  let svg = prepared.get(name);
  if (svg === undefined) {
    svg = ICONS[name]
      .replace(/\s(width|height)="[^"]*"/g, '')
      .replace('<svg ', '<svg width="100%" height="100%" fill="currentColor" aria-hidden="true" ');
    prepared.set(name, svg);
  }
  return svg;
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

/** A Material icon; the SVG sources are our own bundled assets, never outside text. */
export function Icon({ name, size = 24, color, style, label }: IconProps) {
  return (
    <span
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      style={{ display: 'inline-flex', width: size, height: size, flex: 'none', color, ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: bundled icon assets, not outside input
      dangerouslySetInnerHTML={{ __html: markup(name) }}
    />
  );
}

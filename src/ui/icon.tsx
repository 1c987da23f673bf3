import type { CSSProperties } from 'react';
import { ICONS, type IconName } from './icons';

/** Strips the fixed size from a symbol's SVG so it follows the box it is drawn in. */
const prepared = new Map<IconName, string>();
function markup(name: IconName, svg: string): string {
  let sized = prepared.get(name);
  if (sized === undefined) {
    sized = svg
      .replace(/\s(width|height)="[^"]*"/g, '')
      .replace('<svg ', '<svg width="100%" height="100%" fill="currentColor" aria-hidden="true" ');
    prepared.set(name, sized);
  }
  return sized;
}

/**
 * The sprite's symbols go into the document once, on the first icon drawn from it, so every `<use>` refers
 * within the page: a reference to the file itself would have the browser fetch and parse it again and again.
 */
const spritesLoaded = new Set<string>();
function loadSprite(url: string): void {
  if (spritesLoaded.has(url) || typeof document === 'undefined') return;
  spritesLoaded.add(url);
  fetch(url)
    .then((response) => (response.ok ? response.text() : Promise.reject(new Error(`${response.status}`))))
    .then((text) => {
      const holder = document.createElement('div');
      holder.setAttribute('aria-hidden', 'true');
      holder.style.cssText = 'position:absolute;width:0;height:0;overflow:hidden';
      holder.innerHTML = text;
      document.body.prepend(holder);
    })
    .catch(() => {
      // Offline before the sprite was ever cached: the icons stay empty, and the next icon tries again.
      spritesLoaded.delete(url);
    });
}

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

/**
 * A Material icon. The production build gives each icon as its symbol's address in the icon sprite, drawn
 * with `<use>`; the dev server and tests give the SVG text, our own bundled assets, never outside text.
 */
export function Icon({ name, size = 24, color, style, label }: IconProps) {
  const source: string = ICONS[name];
  const props = {
    ...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true }),
    style: { display: 'inline-flex', width: size, height: size, flex: 'none', color, ...style },
  };
  if (!source.startsWith('<')) {
    const hash = source.indexOf('#');
    loadSprite(source.slice(0, hash));
    return (
      <span {...props}>
        <svg width="100%" height="100%" fill="currentColor" aria-hidden="true">
          <use href={source.slice(hash)} />
        </svg>
      </span>
    );
  }
  return (
    <span
      {...props}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: bundled icon assets, not outside input
      dangerouslySetInnerHTML={{ __html: markup(name, source) }}
    />
  );
}

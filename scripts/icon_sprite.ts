// Build step for the icons: every Material symbol that src/ui/icons.ts imports as `…svg?raw` goes into one
// SVG sprite file, and the import gives the symbol's address in it ("/assets/icons-<hash>.svg#i3") instead of
// the SVG text, so no icon is inlined in the app's JavaScript. Dev server and unit tests keep the text.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const SYMBOL_IMPORT = /^@material-symbols\/svg-400\/[\w/-]+\.svg$/;

/** The sprite's `<symbol>` for one icon's SVG text. */
export function symbolOf(id: string, svg: string): string {
  const open = /<svg\b([^>]*)>/.exec(svg);
  const close = svg.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`not an SVG: ${id}`);
  const viewBox = /\sviewBox="([^"]*)"/.exec(open[1])?.[1] ?? '0 0 24 24';
  const body = svg.slice(open.index + open[0].length, close).trim();
  return `<symbol id="${id}" viewBox="${viewBox}">${body}</symbol>`;
}

/** `iconModule`: the absolute path of the module whose symbol imports go into the sprite. */
export function iconSprite(iconModule: string): Plugin {
  const require = createRequire(import.meta.url);
  let base = '/';
  let file = '';
  const ids = new Map<string, string>();
  return {
    name: 'zentora-icon-sprite',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      const source = readFileSync(iconModule, 'utf8');
      const paths = [...source.matchAll(/from '([^']+)\?raw'/g)]
        .map((m) => m[1])
        .filter((p) => SYMBOL_IMPORT.test(p));
      const symbols: string[] = [];
      ids.clear();
      for (const path of [...new Set(paths)].sort()) {
        const id = `icon-${ids.size.toString(36)}`;
        ids.set(path, id);
        symbols.push(symbolOf(id, readFileSync(require.resolve(path), 'utf8')));
      }
      const text = `<svg xmlns="http://www.w3.org/2000/svg">${symbols.join('')}</svg>`;
      file = `assets/icons-${createHash('sha256').update(text).digest('hex').slice(0, 8)}.svg`;
      this.emitFile({ type: 'asset', fileName: file, source: text });
    },
    resolveId(source, importer) {
      const [path, query] = source.split('?');
      if (query === 'raw' && ids.has(path) && importer === iconModule) return `\0icon:${path}`;
      return null;
    },
    load(id) {
      if (!id.startsWith('\0icon:')) return null;
      const path = id.slice('\0icon:'.length);
      return `export default ${JSON.stringify(`${base}${file}#${ids.get(path)}`)};`;
    },
  };
}

// Renders the app's logo and icons from SVG to PNG with the system Chromium (run by hand when they change).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root } from './ensure_deps.mjs';
import { findChromium } from './find_chromium.mjs';

/**
 * The shapes are drawn in a 512 by 512 space, so a drawing that uses them sets its scale and
 * margin through its own viewBox.
 */
const mark = (fg, star) => `
  <path d="M150 140h212v40L208 352h154v40H138v-40l154-172H150z" fill="${fg}"/>
  <path d="M372 96l13 27 30 4-22 21 5 30-26-14-27 14 5-30-22-21 30-4z" fill="${star}"/>`;

const svgs = {
  app_icon_512: (
    s,
  ) => `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 512 512">
    <rect width="512" height="512" rx="112" fill="#1CB0F6"/>${mark('#FFFFFF', '#FFC800')}</svg>`,
  // The viewBox adds 64 units on each side, so the 512 space takes 512/640, or 80%, of the width.
  // The background is a full square without rounded corners, which leaves room for a platform to
  // crop the icon to its own shape.
  app_icon_maskable_512: (
    s,
  ) => `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="-64 -64 640 640">
    <rect x="-64" y="-64" width="640" height="640" fill="#1CB0F6"/>${mark('#FFFFFF', '#FFC800')}</svg>`,
  app_logo_transparent: (
    s,
  ) => `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 512 512">
    ${mark('#1CB0F6', '#FFC800')}</svg>`,
};
/**
 * Each row holds the PNG's name, the key of its drawing in `svgs` and the side in pixels. Several
 * rows share one drawing.
 */
const outputs = [
  ['app_icon_192', 'app_icon_512', 192],
  ['app_icon_512', 'app_icon_512', 512],
  ['app_icon_full', 'app_icon_512', 512],
  ['app_logo', 'app_icon_512', 512],
  ['app_icon_maskable_512', 'app_icon_maskable_512', 512],
  ['app_logo_transparent', 'app_logo_transparent', 512],
];

const dir = join(root, 'public', 'assets', 'icon');
mkdirSync(dir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [name, svg, size] of outputs) {
  // The screenshot covers the viewport, so this size becomes the size of the PNG.
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<body style="margin:0;background:transparent">${svgs[svg](size)}</body>`);
  // Without `omitBackground` the rounded corners and the transparent logo would come out on white.
  await page.screenshot({ path: join(dir, `${name}.png`), omitBackground: true });
}
await browser.close();

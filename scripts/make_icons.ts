/**
 * Draws the app's icons into public/icons/ (run by hand when the design changes: the PNGs are
 * committed): the word "song" in vertical Mongolian on the light theme's primary colour, plain and
 * maskable (the mark inside the safe zone of a full-bleed background), at 192 and 512 px.
 */
import { readFile, mkdir } from 'node:fs/promises';
import { launchChromium } from '../tests/e2e/browser.js';
import { colorSchemeFromSeed } from '../src/platform/color_scheme.js';
import { themeSeeds } from '../src/theme_seeds.js';

const fontFile =
  'node_modules/@fontsource/noto-sans-mongolian/files/noto-sans-mongolian-mongolian-400-normal.woff2';

function page(size: number, maskable: boolean, background: string, ink: string, font: string) {
  const radius = maskable ? 0 : size * 0.22;
  const glyph = size * (maskable ? 0.3 : 0.4);
  return `<!doctype html><html><head><style>
    @font-face { font-family: 'MenksoftQagan'; src: url(data:font/woff2;base64,${font}) format('woff2'); }
    html, body { margin: 0; background: transparent; }
    .icon { width: ${size}px; height: ${size}px; border-radius: ${radius}px; background: ${background};
      display: flex; align-items: center; justify-content: center; }
    .mark { writing-mode: vertical-lr; font: ${glyph}px/1 'MenksoftQagan'; color: ${ink}; }
  </style></head><body><div class="icon"><div class="mark">ᠳᠠᠭᠤ</div></div></body></html>`;
}

const scheme = colorSchemeFromSeed(themeSeeds.light, 'light');
const font = (await readFile(fontFile)).toString('base64');
await mkdir('public/icons', { recursive: true });
const browser = await launchChromium();
const tab = await browser.newPage();
for (const size of [192, 512]) {
  for (const maskable of [false, true]) {
    await tab.setViewportSize({ width: size, height: size });
    await tab.setContent(page(size, maskable, scheme.primary, scheme['on-primary'], font));
    await tab.evaluate(() => document.fonts.ready);
    const name = `public/icons/icon-${maskable ? 'maskable-' : ''}${size}.png`;
    await tab.locator('.icon').screenshot({ path: name, omitBackground: true });
    console.log(name);
  }
}
await browser.close();

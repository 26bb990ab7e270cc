/*
 * Checks the custom element in a live page, where layout, shadow DOM and computed styles are the
 * browser's own. Tests put an element in the body, wait for its update, then compare
 * `layoutResult` with what the shadow root holds. They share the page and its body style, so each
 * one removes what it added.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { songTitles } from '../song_titles/song_titles.js';
import { ensureInitialized } from '../platform/toolkit.js';
import './vertical_text.js';
import type { VerticalText } from './vertical_text.js';

// Titles of songs 001, 002, 004, 204 and 242: spaces, joiners, the vowel separator, a double
// space, parentheses and digits.
const titles = [0, 1, 3, 203, 241].map((i) => songTitles[i]?.title ?? '');

// The body style has to be set before the first text lays out: the ambient style is read once per
// parent type and slot, then cached for the page.
beforeAll(async () => {
  await ensureInitialized('MenksoftQagan');
  document.body.style.cssText = `margin:0;font-family:MenksoftQagan, sans-serif;line-height:1.5;
    background:#fff;color:#000`;
});

/**
 * Sets every property before attaching, so the first update already lays out with the final
 * values; a `maxHeight` of Infinity leaves the column length unlimited.
 */
async function mount(text: string, fontSize = 30, maxHeight = Infinity): Promise<VerticalText> {
  const element = document.createElement('vertical-text');
  element.text = text;
  element.fontSize = fontSize;
  element.letterSpacing = -0.5;
  element.constraints = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight };
  document.body.append(element);
  // Once this resolves, the layers exist and the first drawing is done.
  await element.updateComplete;
  return element;
}

describe('vertical-text in Chromium', () => {
  it('draws the example titles joined, turned clockwise, in columns', async () => {
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:24px;padding:16px;align-items:flex-start';
    document.body.append(row);
    for (const title of titles) {
      const element = document.createElement('vertical-text');
      element.text = title;
      element.fontSize = 30;
      element.letterSpacing = -0.5;
      element.constraints = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: 300 };
      row.append(element);
      await element.updateComplete;
    }
    await page.screenshot({ path: '__screenshots__/titles.png', element: row });
    row.remove();
  });

  it('matches the browser’s own shaping of each column', async () => {
    const element = await mount(titles[1], 30);
    const run = element.shadowRoot?.querySelector<HTMLElement>('.run');
    expect(run, 'one run for the column').toBeTruthy();
    // The run is written vertically, so its length is its height. `scrollHeight` is a whole
    // number, hence the tolerance: a layout of 187.4 against 187 passes.
    const drawn = run!.scrollHeight;
    expect(
      Math.abs(drawn - element.layoutResult.height),
      'layout length vs drawn length',
    ).toBeLessThan(1);
    element.remove();
  });
});

describe('vertical-text drawing of a long text', () => {
  const lines = Array.from(
    { length: 60 },
    (_, i) => `ᠡᠵᠡᠨ ᠪᠤᠷᠬᠠᠨ \u200Dᠢ ᠮᠠᠭᠲᠠᠨ\u180Eᠠ ${i % 2 ? 'ᠬᠠᠢᠷ\u180Eᠠ' : 'ᠰᠠᠶᠢᠨ'}`,
  );
  const text = lines.join('\n');
  const layers = (element: VerticalText) => {
    const full = element.shadowRoot?.querySelector<HTMLElement>('.full');
    const live = element.shadowRoot?.querySelector<HTMLElement>('.live');
    if (!full || !live) throw new Error('no layers');
    return { full, live };
  };

  it('keeps the whole text in reading order, and while resized draws only what is in view', async () => {
    const element = await mount(text, 30, 400);
    const { full, live } = layers(element);
    expect(full.hidden).toBe(false);
    // Line feeds end columns without being drawn, so the lines are joined with nothing between
    // them.
    expect(full.textContent, 'every word, in order, nothing between').toBe(lines.join(''));

    // Only the size changes, so the painter is told that the text is the same as last drawn.
    element.fontSize = 36;
    await element.updateComplete;
    expect(full.hidden, 'the full layer waits while the size changes').toBe(true);
    const drawn = live.children.length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn, 'only the columns near the view').toBeLessThan(
      element.layoutResult.columns.length,
    );

    // The full layer comes back without another change from the test, hence polling.
    await expect.poll(() => full.hidden, { timeout: 2000 }).toBe(false);
    expect(live.children.length).toBe(0);
    expect(full.textContent).toBe(lines.join(''));
    // `resolvedStyle` multiplies the size by the text scale factor, so 36 holds at a factor of 1.
    expect(parseFloat(getComputedStyle(full.children[0]).fontSize)).toBe(36);
    element.remove();
  });
});

describe('vertical-text and late fonts', () => {
  it('measures and lays out again when a font finishes loading', async () => {
    const element = await mount('ᠡᠵᠡᠨ ᠪᠤᠷᠬᠠᠨ', 30);
    const before = element.layoutResult;
    // Dispatch is synchronous: the module's listener has cleared the measurer and requested the
    // update before the next line waits for it. No font really changes, so the height must come
    // out equal.
    document.fonts.dispatchEvent(new Event('loadingdone'));
    await element.updateComplete;
    expect(element.layoutResult, 'a new layout').not.toBe(before);
    expect(element.layoutResult.height).toBeCloseTo(before.height, 3);
    element.remove();
  });
});

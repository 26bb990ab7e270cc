/*
 * Checks the tile and its texts in a real browser, with real font metrics and DOM events. Setup
 * loads the font and theme values once, then `mountTile` builds a tile in a row of fixed height
 * and waits for it to settle. Because glyph sizes depend on the font, the geometry is mostly
 * checked as relations between measured boxes. Each tile test removes its row at the end, so the
 * next starts with an empty page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ensureInitialized } from '../platform/toolkit.js';
import './vertical_list_tile.js';
import type { VerticalListTile } from './vertical_list_tile.js';
import './vertical_text.js';
import type { VerticalText } from './vertical_text.js';

// Custom properties set on the root inherit into shadow trees, so the components can read them.
// Some return in the expectations below: weight 500 and tracking 0.5px for the number, line height
// 1.5 for the title.
beforeAll(async () => {
  await ensureInitialized('MenksoftQagan');
  document.documentElement.style.cssText = `--app-font-family: MenksoftQagan, sans-serif;
    --md-sys-typescale-label-small-size: 11px; --md-sys-typescale-label-small-weight: 500;
    --md-sys-typescale-label-small-line-height: 1.45; --md-sys-typescale-label-small-tracking: 0.5px;
    --md-sys-typescale-body-large-size: 16px; --md-sys-typescale-body-large-weight: 400;
    --md-sys-typescale-body-large-line-height: 1.5; --md-sys-typescale-body-large-tracking: 0.5px;`;
  document.body.style.margin = '0';
});

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The number is drawn at 0.8 of the title's size, so 30 gives 24 and 60 gives 48. Only the title
 * sets its own letter spacing; the number is left to the theme. The wait for a tile width gives up
 * after ten frames, and the test then goes on with whatever is there.
 */
async function mountTile(number: string, title: string, size: number, height = 600) {
  const row = document.createElement('div');
  row.style.cssText = `display:flex;height:${height}px`;
  const tile = document.createElement('vertical-list-tile');
  const leading = document.createElement('vertical-text');
  leading.slot = 'leading';
  leading.text = number;
  leading.fontSize = size * 0.8;
  const heading = document.createElement('vertical-text');
  heading.slot = 'title';
  heading.text = title;
  heading.fontSize = size;
  heading.letterSpacing = -0.5;
  tile.append(leading, heading);
  row.append(tile);
  document.body.append(row);
  // The tile places its texts once its height is known; wait until it has.
  for (let i = 0; i < 10 && !tile.style.width; i++) await nextFrame();
  // Boxes and layout results are read right after mounting, so both texts must have finished
  // rendering first.
  await leading.updateComplete;
  await heading.updateComplete;
  return { row, tile, leading, heading };
}

/**
 * Positions are relative to the viewport, so the tests subtract the tile's own edges.
 */
const rect = (element: Element) => element.getBoundingClientRect();

describe('vertical-list-tile', () => {
  it('places the number on top and the title below it by the tile rules', async () => {
    const { row, tile, leading, heading } = await mountTile('12', 'ᠠᠨᠢᠷ ᠦᠭᠡᠢ ᠰᠦᠨᠢ', 30);
    const t = rect(tile);
    const n = rect(leading);
    const h = rect(heading);
    expect(n.top - t.top, 'inset above the number').toBeCloseTo(16, 1);
    expect(n.left - t.left + n.width / 2, 'number centred').toBeCloseTo(t.width / 2, 1);
    // The number's height plus a gap of 16, but at least 32, lies between the inset and the title.
    // A number 20 high puts the title at 16 + 36 = 52.
    expect(h.top - t.top, 'title below the number').toBeCloseTo(
      16 + Math.max(n.height + 16, 32),
      1,
    );
    expect(h.left - t.left + h.width / 2, 'title centred').toBeCloseTo(t.width / 2, 1);
    expect(t.width, 'tile width').toBeCloseTo(Math.max(56, h.width + 16), 1);
    // The limit is the row's 600 less 32 and the number's share, where the number counts as at
    // least 24 high. For one 20 high that leaves 600 - 32 - 40 = 528.
    expect(heading.constraints.maxHeight, 'title height limit').toBeCloseTo(
      600 - 32 - (Math.max(24, n.height) + 16),
      1,
    );
    expect(leading.resolvedStyle).toMatchObject({
      fontSize: 24,
      fontWeight: 500,
      letterSpacing: 0.5,
    });
    expect(heading.resolvedStyle).toMatchObject({
      fontSize: 30,
      fontWeight: 400,
      letterSpacing: -0.5,
      lineHeight: 1.5,
    });
    expect(tile.shadowRoot?.querySelector('[role="button"]')?.getAttribute('aria-label')).toBe(
      '12 ᠠᠨᠢᠷ ᠦᠭᠡᠢ ᠰᠦᠨᠢ',
    );
    row.remove();
  });

  it('clips a number thicker than 56 to a box 56 wide', async () => {
    const { row, leading } = await mountTile('7', 'ᠠᠨᠢᠷ', 60);
    const result = leading.layoutResult;
    // The content width is taken before clamping, so this proves there is something to clip; the
    // next checks cover the clamped box.
    expect(result.contentWidth, 'the column is thicker than 56').toBeGreaterThan(56);
    expect(result.width).toBe(56);
    expect(rect(leading).width).toBe(56);
    const box = leading.shadowRoot?.querySelector('.box');
    expect(box && getComputedStyle(box).overflow).toBe('hidden');
    row.remove();
  });

  it('adds its ripple and focus ring only once it is first pressed or focused', async () => {
    const { row, tile } = await mountTile('1', 'ᠠᠨᠢᠷ', 30);
    const target = tile.shadowRoot?.querySelector<HTMLElement>('[role="button"]');
    expect(tile.shadowRoot?.querySelector('md-ripple'), 'no ripple before any touch').toBeNull();
    // The checks follow with no wait, so both elements must be added while the event is being
    // dispatched.
    target?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    expect(tile.shadowRoot?.querySelector('md-ripple')).not.toBeNull();
    expect(tile.shadowRoot?.querySelector('md-focus-ring')).not.toBeNull();
    row.remove();
  });

  // Scripted key events do not set off the browser's own button behaviour, so the clicks counted
  // on the host must come from the component's key handling.
  it('activates on Enter and Space like a button', async () => {
    const { row, tile } = await mountTile('1', 'ᠠᠨᠢᠷ', 30);
    let taps = 0;
    tile.addEventListener('click', () => taps++);
    const target = tile.shadowRoot?.querySelector<HTMLElement>('[role="button"]');
    for (const key of ['Enter', ' ']) {
      target?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true }));
    }
    expect(taps).toBe(2);
    row.remove();
  });
});

describe('vertical-text shaping', () => {
  // Subtracting the length of the word and space alone leaves what the joiner and suffix add. If
  // the joiner were lost or split off, the suffix would take its isolated shape and the two
  // lengths would nearly agree.
  it('joins a suffix written after space + ZWJ', async () => {
    const measure = async (text: string) => {
      const element: VerticalText = document.createElement('vertical-text');
      element.text = text;
      element.fontSize = 30;
      document.body.append(element);
      await element.updateComplete;
      const length = element.layoutResult.height;
      element.remove();
      return length;
    };
    // ᠢ after the joiner takes its final form, which is not the isolated letter's shape.
    const joined = (await measure('ᠪᠤᠷᠬᠠᠨ \u200Dᠢ')) - (await measure('ᠪᠤᠷᠬᠠᠨ '));
    const isolated = await measure('ᠢ');
    expect(Math.abs(joined - isolated)).toBeGreaterThan(0.5);
  });
});

/**
 * Merges into the DOM's tag map so that `createElement` in `mountTile` returns a
 * `VerticalListTile`; it has no effect at run time.
 */
declare global {
  interface HTMLElementTagNameMap {
    'vertical-list-tile': VerticalListTile;
  }
}

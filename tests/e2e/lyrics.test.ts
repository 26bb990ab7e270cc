/*
 * Opens songs from their tiles and checks the text, the font size and the way back. Pinches are
 * sent as raw touch events over the DevTools protocol, and their result is read from the drawn
 * size and from local storage. Two tests intercept a lyrics request, to answer it with 404 or to
 * hold it until the screen has closed.
 */
import { readFile } from 'node:fs/promises';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser.js';
import { drawnFontSize, lyricsPage, openApp, shownText, tiles } from './app_page.js';
import { useBuiltApp } from './setup.js';

const app = useBuiltApp();

const lyricsText = (page: Page) => lyricsPage(page).locator('scalable-text vertical-text');
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' });

/**
 * Sends one touch event listing the fingers that are down. A finger's id is its index in `xs`, so
 * the order must stay the same from event to event for the browser to follow each finger.
 */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  xs: number[],
  y: number,
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: xs.map((x, id) => ({ x, y, id })),
  });
}

/** Two fingers on the lyrics from `from` to `to` apart (CSS px, whole device pixels here). */
async function pinch(page: Page, from: number, to: number) {
  const box = await lyricsText(page).boundingBox();
  if (!box) throw new Error('no lyrics on screen');
  const cdp = await page.context().newCDPSession(page);
  // Multiples of 8 CSS px are whole device pixels at a density of 2.625, so the ratio is exact.
  const y = Math.round((box.y + Math.min(box.height / 2, 300)) / 8) * 8;
  // The fingers stay symmetric about this point; the caps of 200 here and 300 above keep it near
  // the start of lyrics larger than the screen.
  const centre = Math.round((box.x + Math.min(box.width / 2, 200)) / 8) * 8;
  await touch(cdp, 'touchStart', [centre - from / 2], y);
  // The second finger lands in its own event, `from` pixels from the first; that distance is the
  // base of the scale.
  await touch(cdp, 'touchStart', [centre - from / 2, centre + from / 2], y);
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    // Measured from the start each time rather than added up, so the last step lands on `to`: 80
    // to 120 passes 100 at i = 3 and ends at 120.
    const d = from + ((to - from) * i) / steps;
    await touch(cdp, 'touchMove', [centre - d / 2, centre + d / 2], y);
  }
  // An empty list of points lifts both fingers.
  await touch(cdp, 'touchEnd', [], y);
  await cdp.detach();
}

describe('lyrics', () => {
  it('opens the first song’s lyrics from its tile and returns with the back control', async () => {
    const context = await phoneContext(app.browser());
    const { page, errors } = await openApp(context, app.server().url);
    const expected = await readFile('dist/assets/lyrics/001.txt', 'utf8');
    await tiles(page).first().tap();
    await expect.poll(() => shownText(lyricsText(page))).toBe(expected);
    expect(page.url()).toMatch(/#\/song\/001$/);
    expect(await drawnFontSize(lyricsText(page))).toBe(30);
    const box = await lyricsText(page).boundingBox();
    expect(box?.x, 'the lyrics start 16 px from the left').toBe(16);
    const limit = await lyricsText(page).evaluate(
      (element) =>
        (element as HTMLElement & { constraints: { maxHeight: number } }).constraints.maxHeight,
    );
    // 915 is the viewport height that phoneContext sets.
    expect(limit, 'the columns may take the body’s full height').toBe(915 - 56);
    await page.screenshot({ path: 'test-results/lyrics-001.png' });

    await backButton(page).tap();
    await expect.poll(() => lyricsPage(page).count()).toBe(0);
    expect(page.url()).not.toMatch(/#\/song/);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a pinched size for the titles, the next song and the next start', async () => {
    const context = await phoneContext(app.browser());
    const { page, errors } = await openApp(context, app.server().url);
    await tiles(page).nth(1).tap();
    await expect.poll(() => shownText(lyricsText(page))).not.toBe('');
    // Fingers going from 80 to 120 px apart scale by 1.5, which takes the starting size of 30 to
    // 45.
    await pinch(page, 80, 120);
    await expect.poll(() => drawnFontSize(lyricsText(page))).toBe(45);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zelvo_tarin.fontSize')))
      .toBe('45');

    await page.goBack();
    await expect.poll(() => lyricsPage(page).count()).toBe(0);
    const first = tiles(page).first();
    await expect.poll(() => drawnFontSize(first.locator('vertical-text[slot="title"]'))).toBe(45);
    // The number keeps its proportion to the title: 24 beside 30 becomes 36 beside 45.
    expect(await drawnFontSize(first.locator('vertical-text[slot="leading"]'))).toBe(36);

    // A different song, so the size must come from the shared setting and not from the screen that
    // was pinched.
    await tiles(page).nth(2).tap();
    await expect.poll(() => shownText(lyricsText(page))).not.toBe('');
    expect(await drawnFontSize(lyricsText(page))).toBe(45);

    await page.goBack();
    // Starts the app afresh, leaving local storage as the only source of the size.
    await page.reload();
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
    expect(await drawnFontSize(tiles(page).first().locator('vertical-text[slot="title"]'))).toBe(
      45,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('clamps a pinch at five times the starting size and reports that size', async () => {
    const context = await phoneContext(app.browser());
    const { page } = await openApp(context, app.server().url);
    await tiles(page).first().tap();
    await expect.poll(() => shownText(lyricsText(page))).not.toBe('');
    // The fingers spread to 8 times their distance, which would give 240; the limit of 5 × 30
    // holds it at 150.
    await pinch(page, 40, 320);
    await expect.poll(() => drawnFontSize(lyricsText(page))).toBe(150);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zelvo_tarin.fontSize')))
      .toBe('150');
    await page.screenshot({ path: 'test-results/lyrics-150.png' });
    await context.close();
  });

  it('shows an empty page for a missing resource, and back still works', async () => {
    const context = await phoneContext(app.browser());
    await context.route('**/assets/lyrics/003.txt', (route) => route.fulfill({ status: 404 }));
    const { page } = await openApp(context, app.server().url);
    // Waiting starts before the tap, so a quick answer cannot be missed.
    const answered = page.waitForResponse('**/assets/lyrics/003.txt');
    await tiles(page).nth(2).tap();
    await expect.poll(() => lyricsPage(page).count()).toBe(1);
    // The text is also empty before the answer arrives, so checking it earlier would prove
    // nothing.
    await answered;
    expect(await shownText(lyricsText(page))).toBe('');
    await backButton(page).tap();
    await expect.poll(() => lyricsPage(page).count()).toBe(0);
    await context.close();
  });

  it('goes back while the lyrics are still loading without an error', async () => {
    const context = await phoneContext(app.browser());
    // The promise below replaces this placeholder at once, since its executor runs synchronously.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/assets/lyrics/005.txt', async (route) => {
      await held;
      await route.continue();
    });
    const { page, errors } = await openApp(context, app.server().url);
    await tiles(page).nth(4).tap();
    await expect.poll(() => lyricsPage(page).count()).toBe(1);
    await page.goBack();
    await expect.poll(() => lyricsPage(page).count()).toBe(0);
    // The lyrics are let through only after their screen has gone, so they arrive with nothing
    // left to show them.
    release();
    await page.waitForResponse('**/assets/lyrics/005.txt');
    // Gives a late error one frame to surface before the list is checked.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(errors).toEqual([]);
    await context.close();
  });
});

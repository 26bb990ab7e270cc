/*
 * Follows song links into the app, both at start-up and while it is open, and checks what is shown
 * and which files are requested. The expected lyrics are read from dist, the folder the server
 * serves. Ids that name no song must leave the titles on screen without a lyrics request.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser.js';
import { lyricsPage, openApp, shownText, tiles } from './app_page.js';
import { useBuiltApp } from './setup.js';

const app = useBuiltApp();
// No service worker here: its precaching fetches every lyric, which would hide the requests that
// a link makes (or should not make), even after its page has closed.
const noWorker = { serviceWorkers: 'block' as const };
const lyricsText = (page: Page) => lyricsPage(page).locator('scalable-text vertical-text');

describe('song links', () => {
  it('opens the linked song over the home screen; back returns to the titles', async () => {
    const context = await phoneContext(app.browser(), noWorker);
    const { page } = await openApp(context, app.server().url, { hash: '#/song/007' });
    const expected = await readFile('dist/assets/lyrics/007.txt', 'utf8');
    await expect.poll(() => shownText(lyricsText(page))).toBe(expected);
    await page.goBack();
    await expect.poll(() => lyricsPage(page).count()).toBe(0);
    expect(await tiles(page).count()).toBeGreaterThan(0);
    // Back must close the song within the app, not leave for the page before it.
    expect(page.url().startsWith(app.server().url)).toBe(true);
    await context.close();
  });

  it('opens a song link followed while the app is already open', async () => {
    const context = await phoneContext(app.browser(), noWorker);
    const { page } = await openApp(context, app.server().url);
    // Changing only the hash loads no new document, so the app's hashchange listener has to open
    // the song.
    await page.evaluate(() => (location.hash = '#/song/009'));
    const expected = await readFile('dist/assets/lyrics/009.txt', 'utf8');
    await expect.poll(() => shownText(lyricsText(page))).toBe(expected);
    await page.goBack();
    await expect.poll(() => lyricsPage(page).count()).toBe(0);
    await context.close();
  });

  // With 242 songs, 000 and 243 fall just outside the range, and 7 lacks its leading zeros. The
  // encoded ids must stay unmatched as well: %30%30%37 would be 007 if it were decoded.
  it.each(['000', '243', '7', 'abc', '../x', '..%2F..%2Fx', '%30%30%37', '007/../008'])(
    'shows the home screen for #/song/%s and asks for no lyrics',
    async (id) => {
      const server = app.server();
      // The server's list grows through all tests here, so only entries after this count belong to
      // this link.
      const before = server.requests.length;
      const context = await phoneContext(app.browser(), noWorker);
      const { page, errors } = await openApp(context, server.url, { hash: `#/song/${id}` });
      // Leaves a frame for a wrongly opened song to appear before its absence is checked.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(await lyricsPage(page).count()).toBe(0);
      const lyricRequests = server.requests.slice(before).filter((path) => path.includes('lyrics'));
      expect(lyricRequests).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

/*
 * Checks that one visit is enough to use the app offline, and that a new version waits for the
 * user's consent. Before the tests, a second build is made in a temporary folder with one extra
 * line in the first song. The update test points the running server at that build, so the same
 * address starts to deliver a new version.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneContext } from './browser.js';
import { lyricsPage, openApp, shownText, tiles } from './app_page.js';
import { useBuiltApp } from './setup.js';

const app = useBuiltApp();
const lyricsText = (page: Page) => lyricsPage(page).locator('scalable-text vertical-text');

/** Waits until a service worker controls the page and has precached everything. */
async function installed(page: Page) {
  // `ready` resolves once a worker is active, but on a first visit that worker may not control the
  // page yet; `controllerchange` tells when it does.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

let second: string | undefined;
const changedLine = 'ᠰᠢᠨ\u180Eᠡ ᠬᠡᠪᠯᠡᠯ';

beforeAll(async () => {
  // A second version of the app, whose first song has one more line.
  const work = await mkdtemp(join(tmpdir(), 'zelvo-tarin-v2-'));
  // Works on a copy, so the project's own lyrics stay as they are.
  await cp('public', join(work, 'public'), { recursive: true });
  const first = join(work, 'public/assets/lyrics/001.txt');
  await writeFile(first, `${await readFile(first, 'utf8')}${changedLine}\n`);
  second = join(work, 'dist');
  // Uses the app's normal configuration; only the public folder and the output folder differ.
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    publicDir: join(work, 'public'),
    build: { outDir: second, emptyOutDir: true },
  });
}, 60_000);
afterAll(async () => {
  // `second` is the dist folder inside the temporary one, so its parent is what has to go.
  if (second) await rm(join(second, '..'), { recursive: true, force: true });
});

describe('offline and updates', () => {
  it('opens the app and every song with no network after one visit', async () => {
    const context = await phoneContext(app.browser());
    const { page } = await openApp(context, app.server().url);
    await installed(page);
    await context.setOffline(true);
    await page.close();

    // A cold start with no network: a new page of the installed app.
    for (const id of ['001', '121', '242']) {
      // The page is new but the context is the same, and it is the context that holds the worker
      // and its cache.
      const { page: offline, errors } = await openApp(context, app.server().url, {
        hash: `#/song/${id}`,
      });
      const expected = await readFile(`dist/assets/lyrics/${id}.txt`, 'utf8');
      await expect.poll(() => shownText(lyricsText(offline)), { timeout: 10_000 }).toBe(expected);
      expect(errors).toEqual([]);
      await offline.close();
    }
    await context.close();
  });

  it('offers a new version, keeps the old one until accepted, then shows the new one', async () => {
    const server = app.server();
    const context = await phoneContext(app.browser());
    const { page } = await openApp(context, server.url);
    await installed(page);
    const oldText = await readFile('dist/assets/lyrics/001.txt', 'utf8');

    // The address stays the same, so the browser takes the changed worker script for an update of
    // the installed one.
    server.setRoot(second ?? '');
    try {
      await page.reload();
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
      const snackbar = page.locator('update-snackbar');
      await expect.poll(() => snackbar.count(), { timeout: 15_000 }).toBe(1);
      expect(await page.getByRole('status').innerText()).toBe('Update available');

      // The offer is showing but not accepted, so the first song must still lack the extra line.
      await tiles(page).first().tap();
      await expect
        .poll(() => shownText(lyricsText(page)), { message: 'still the old version' })
        .toBe(oldText);
      await page.goBack();

      await page.getByRole('button', { name: 'Reload' }).tap();
      await page.waitForEvent('load');
      await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
      await tiles(page).first().tap();
      await expect.poll(() => shownText(lyricsText(page))).toBe(`${oldText}${changedLine}\n`);
    } finally {
      // The server is shared by the tests here, so the first build is put back even when a check
      // fails.
      server.setRoot('dist');
      await context.close();
    }
  });
});

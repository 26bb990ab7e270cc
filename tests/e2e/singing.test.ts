import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser.js';
import { drawnFontSize, lyricsPage, openApp, shownText, tiles } from './app_page.js';
import { useBuiltApp } from './setup.js';

const app = useBuiltApp();
const lyricsText = (page: Page) => lyricsPage(page).locator('scalable-text vertical-text');

interface WakeLockLog {
  requested: number;
  released: number;
}

describe('what singers need', () => {
  it('keeps the screen on while a song is open, and lets it go after', async () => {
    const context = await phoneContext(app.browser());
    await context.addInitScript(() => {
      const log = { requested: 0, released: 0 };
      (window as unknown as { wakeLog: WakeLockLog }).wakeLog = log;
      // `wakeLock` is a read-only accessor on the Navigator prototype, so plain assignment would
      // not replace it; an own property on `navigator` hides it.
      Object.defineProperty(navigator, 'wakeLock', {
        value: {
          request: () => {
            log.requested++;
            const sentinel = {
              released: false,
              // Counting in the sentinel shows that the lock which was granted is the one let go.
              release: () => {
                sentinel.released = true;
                log.released++;
                return Promise.resolve();
              },
            };
            return Promise.resolve(sentinel);
          },
        },
      });
    });
    const { page } = await openApp(context, app.server().url);
    // Each call fetches a fresh copy of the counters, which is what lets `expect.poll` see them
    // change.
    const log = () => page.evaluate(() => (window as unknown as { wakeLog: WakeLockLog }).wakeLog);
    expect(await log()).toEqual({ requested: 0, released: 0 });
    await tiles(page).first().tap();
    await expect.poll(log).toEqual({ requested: 1, released: 0 });
    await page.goBack();
    await expect.poll(log).toEqual({ requested: 1, released: 1 });
    await context.close();
  });

  it('opens a song from the keyboard, scales it with Ctrl + plus and closes it with Escape', async () => {
    const context = await app.browser().newContext({ viewport: { width: 1024, height: 768 } });
    const { page } = await openApp(context, app.server().url);
    await page.keyboard.press('Tab');
    // The first Tab reaches the theme button, the second the first tile.
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      let element = document.activeElement;
      // `document.activeElement` stops at the outermost shadow host, so the loop descends through
      // each shadow root to the element that really has the focus.
      while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
      return element?.getAttribute('aria-label') ?? '';
    });
    expect(focused, 'the first tile follows the theme button').toMatch(/^1 /);
    await page.keyboard.press('Enter');
    await expect.poll(() => shownText(lyricsText(page))).not.toBe('');

    await page.keyboard.press('Control+Equal');
    // One step multiplies by 1.1, from 30 to 33. The step back divides by it: taking off 10% would
    // give 29.7 and fail below. The comparison is approximate because of floating-point rounding.
    await expect.poll(() => drawnFontSize(lyricsText(page))).toBeCloseTo(33, 5);
    await page.keyboard.press('Control+Minus');
    await expect.poll(() => drawnFontSize(lyricsText(page))).toBeCloseTo(30, 5);
    const stored = await page.evaluate(() => Number(localStorage.getItem('zelvo_tarin.fontSize')));
    expect(stored).toBeCloseTo(30, 5);

    await page.keyboard.press('Escape');
    await expect.poll(() => lyricsPage(page).count()).toBe(0);
    await context.close();
  });

  it('scales the lyrics with Ctrl + wheel, as a trackpad pinches, and reports the size after a pause', async () => {
    const context = await app.browser().newContext({ viewport: { width: 1024, height: 768 } });
    const { page } = await openApp(context, app.server().url);
    await tiles(page).first().click();
    await expect.poll(() => shownText(lyricsText(page))).not.toBe('');
    // Wheel events go to whatever lies under the pointer, so it has to be over the lyrics first.
    await page.mouse.move(100, 300);
    await page.keyboard.down('Control');
    // Browsers report a trackpad pinch as a wheel event with Ctrl set; a negative delta enlarges.
    await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    await expect.poll(() => drawnFontSize(lyricsText(page))).toBeGreaterThan(30);
    const size = await drawnFontSize(lyricsText(page));
    // The size is stored only after the pause, so storage is polled until it catches up with the
    // drawn size.
    await expect
      .poll(() => page.evaluate(() => Number(localStorage.getItem('zelvo_tarin.fontSize'))))
      .toBeCloseTo(size, 2);
    // Ctrl + wheel is also the browser's own zoom, which must not act as well.
    expect(
      await page.evaluate(() => window.visualViewport?.scale),
      'the page itself did not zoom',
    ).toBe(1);
    await context.close();
  });

  it('scrolls the title list sideways with a mouse wheel', async () => {
    const context = await app.browser().newContext({ viewport: { width: 1024, height: 768 } });
    const { page } = await openApp(context, app.server().url);
    await page.mouse.move(500, 400);
    // Only a vertical delta is sent, so any change of `scrollLeft` comes from turning it sideways.
    await page.mouse.wheel(0, 600);
    const list = page.locator('song-titles-screen lit-virtualizer');
    await expect.poll(() => list.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    await context.close();
  });
});

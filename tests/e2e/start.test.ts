/*
 * Checks the first moments of the app: light on a fresh install, and a saved dark theme without a
 * light flash. For the latter, a script added ahead of the page's own records the background of
 * frame after frame while the app loads.
 */
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser.js';
import { backgroundColor, openApp } from './app_page.js';
import { useBuiltApp } from './setup.js';

const app = useBuiltApp();

describe('start-up', () => {
  it('starts light on a fresh install and logs the chosen mode once', async () => {
    const context = await phoneContext(app.browser());
    const { page, console, errors } = await openApp(context, app.server().url);
    // Comparing the whole filtered list also proves that the line is logged just once. The
    // spelling is that of the app's message.
    expect(console.filter((line) => line.startsWith('settiing darkmode'))).toEqual([
      'settiing darkmode: false',
    ]);
    expect(await backgroundColor(page)).toBe('rgb(255, 248, 248)');
    expect(await page.title()).toBe('Zelvo Tarin');
    expect(await page.locator('html').getAttribute('lang')).toBe('en-US');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('paints the saved dark theme from the very first frame', async () => {
    const context = await phoneContext(app.browser());
    await context.addInitScript(() => {
      localStorage.setItem('zelvo_tarin.darkMode', 'true');
      // Every frame's background until the app is up, from the first one on.
      const seen: string[] = [];
      (window as unknown as { framesSeen: string[] }).framesSeen = seen;
      const sample = () => {
        // The root is sampled as well as the body, because the first frames may come before the
        // body exists.
        seen.push(getComputedStyle(document.documentElement).backgroundColor || 'none');
        if (document.body) seen.push(getComputedStyle(document.body).backgroundColor);
        // Ends the sampling at about 400 entries, so it does not run for as long as the page is
        // open.
        if (seen.length < 400) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    const { page, console } = await openApp(context, app.server().url);
    const frames = await page.evaluate(
      () => (window as unknown as { framesSeen: string[] }).framesSeen,
    );
    // Without samples, the search for light frames below would pass for the wrong reason.
    expect(frames.length, 'frames were sampled').toBeGreaterThan(2);
    const light = frames.filter((color) => color === 'rgb(255, 248, 248)');
    expect(light, 'no frame is painted light').toEqual([]);
    // The same colour as #0e1415, which the theme-color tag carries in the dark theme.
    expect(await backgroundColor(page)).toBe('rgb(14, 20, 21)');
    expect(console).toContain('settiing darkmode: true');
    await context.close();
  });
});

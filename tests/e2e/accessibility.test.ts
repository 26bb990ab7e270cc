/*
 * Runs axe against the home screen and an open lyrics screen, in the light theme and in the dark.
 * Each run seeds the theme as a saved setting, so the app starts in it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser.js';
import { lyricsPage, openApp, shownText, tiles } from './app_page.js';
import { useBuiltApp } from './setup.js';

const app = useBuiltApp();

/**
 * Gives one string per broken rule, its id followed by the selectors of the offending elements, so
 * a failed comparison with [] names the culprits.
 */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

describe('accessibility', () => {
  it.each([false, true])('has no axe violations on either screen (dark: %s)', async (darkMode) => {
    const context = await phoneContext(app.browser());
    const { page } = await openApp(context, app.server().url, { settings: { darkMode } });
    // Let the theme transition settle before colours are judged.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await violations(page), 'home screen').toEqual([]);
    await tiles(page).first().tap();
    // An empty lyrics page would give axe no text to judge.
    await expect.poll(() => shownText(lyricsPage(page).locator('vertical-text'))).not.toBe('');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    expect(await violations(page), 'lyrics screen').toEqual([]);
    await context.close();
  });
});

import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface OpenOptions {
  /** Entries put into local storage before the app starts, by setting key. */
  readonly settings?: Record<string, unknown>;
  /** Appended to the app's address, such as "#/song/007". */
  readonly hash?: string;
}

/** Opens the app in a new page and waits until its titles are on screen. */
export async function openApp(
  context: BrowserContext,
  url: string,
  options: OpenOptions = {},
): Promise<{ page: Page; console: string[]; errors: string[] }> {
  const page = await context.newPage();
  const console: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  if (options.settings) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`zelvo_tarin.${key}`, JSON.stringify(value));
      }
    }, options.settings);
  }
  await page.goto(url + (options.hash ?? ''));
  await expect.poll(() => tiles(page).count(), { timeout: 15_000 }).toBeGreaterThan(0);
  return { page, console, errors };
}

export const tiles = (page: Page): Locator => page.locator('song-titles-screen vertical-list-tile');
export const themeButton = (page: Page): Locator =>
  page.locator('song-titles-screen app-bar md-icon-button');
export const lyricsPage = (page: Page): Locator => page.locator('lyrics-screen');

/** The font size a vertical text draws at, in CSS pixels. */
export function drawnFontSize(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const box = element.shadowRoot?.querySelector<HTMLElement>('.box');
    return box ? parseFloat(box.style.fontSize) : NaN;
  });
}

/** The text a vertical text shows. */
export function shownText(text: Locator): Promise<string> {
  return text.evaluate((element) => (element as HTMLElement & { text: string }).text);
}

/** The element's root background colour as the user sees it now. */
export function backgroundColor(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/*
 * Checks the title list and the theme button on the home screen. Tiles are measured through their
 * vertical texts, and the list's scroll position and item count are read from the virtualizer
 * itself. The icons expected on the button come from the installed symbol package, so they are
 * compared by path data and not by name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { phoneContext } from './browser.js';
import { drawnFontSize, openApp, shownText, themeButton, tiles } from './app_page.js';
import { useBuiltApp } from './setup.js';

const app = useBuiltApp();

/** The path data of a Material Symbol, as the button draws it. */
const iconPath = (name: string) =>
  /<path d="([^"]+)"/.exec(
    readFileSync(`node_modules/@material-symbols/svg-400/outlined/${name}.svg`, 'utf8'),
  )?.[1] ?? name;
/**
 * Should the SVG hold no matching path, the symbol's name is used instead, and the icon check then
 * fails with that name in its message.
 */
const darkModeIcon = iconPath('dark_mode');
const lightModeIcon = iconPath('light_mode');

interface ColumnWords {
  first: string;
  last: string;
}

describe('home screen', () => {
  it('shows the first song numbered 1 at 24 px with its title at 30 px', async () => {
    const context = await phoneContext(app.browser());
    const { page, errors } = await openApp(context, app.server().url);
    const first = tiles(page).first();
    const number = first.locator('vertical-text[slot="leading"]');
    const title = first.locator('vertical-text[slot="title"]');
    expect(await shownText(number)).toBe('1');
    expect(await drawnFontSize(number)).toBe(24);
    expect(await shownText(title)).toBe('ᠠᠨᠢᠷ ᠦᠭᠡᠢ ᠰᠦᠨᠢ');
    expect(await drawnFontSize(title)).toBe(30);
    // The tile's accessible name joins the number and the title with a space.
    await expect.poll(() => page.getByRole('button', { name: '1 ᠠᠨᠢᠷ ᠦᠭᠡᠢ ᠰᠦᠨᠢ' }).count()).toBe(1);
    const box = await first.boundingBox();
    expect(box?.x, 'the list starts at the left edge').toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls through exactly 242 songs to the last, numbered 242', async () => {
    const context = await phoneContext(app.browser());
    const { page } = await openApp(context, app.server().url);
    const list = page.locator('song-titles-screen lit-virtualizer');
    await expect
      .poll(
        async () => {
          // The list renders only the tiles near the view, and its width can change as more are
          // measured. Each poll therefore scrolls to the end as it stands now, until tile 242
          // appears.
          await list.evaluate((element) => (element.scrollLeft = element.scrollWidth));
          return shownText(tiles(page).last().locator('vertical-text[slot="leading"]'));
        },
        { timeout: 10_000 },
      )
      .toBe('242');
    // Counting tiles would give only the rendered ones, so the total is taken from the list's
    // data.
    const count = await list.evaluate(
      (element) => (element as HTMLElement & { items: unknown[] }).items.length,
    );
    expect(count).toBe(242);
    const last = await tiles(page).last().boundingBox();
    // 412 is the viewport width of the phone context; rounding absorbs fractions of a pixel.
    expect(
      Math.round((last?.x ?? 0) + (last?.width ?? 0)),
      'the last tile ends at the right edge',
    ).toBe(412);
    await context.close();
  });

  it('switches the theme and its icon, remembers it, and keeps the scroll position', async () => {
    const context = await phoneContext(app.browser());
    const { page } = await openApp(context, app.server().url);
    const button = themeButton(page);
    // The button is named after what it will do, so "Switch to dark theme" means that the light
    // theme is on.
    const named = (name: string) => page.getByRole('button', { name, exact: true }).count();
    const list = page.locator('song-titles-screen lit-virtualizer');
    await list.evaluate((element) => (element.scrollLeft = 1500));
    // Read back rather than assumed, because the browser may limit or round the value that was
    // set.
    const scrolled = await list.evaluate((element) => element.scrollLeft);
    expect(scrolled).toBeGreaterThan(1000);

    expect(await named('Switch to dark theme')).toBe(1);
    expect(await button.innerHTML(), 'the dark_mode icon').toContain(darkModeIcon);
    await button.tap();
    await expect.poll(() => named('Switch to light theme')).toBe(1);
    expect(await button.innerHTML(), 'the light_mode icon').toContain(lightModeIcon);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#0e1415');
    expect(await page.evaluate(() => localStorage.getItem('zelvo_tarin.darkMode'))).toBe('true');
    // An unchanged position shows that the switch did not rebuild the list or send it back to the
    // start.
    expect(await list.evaluate((element) => element.scrollLeft), 'scroll position kept').toBe(
      scrolled,
    );

    // No settings were seeded here, so the dark theme after the reload can only come from what the
    // tap stored.
    await page.reload();
    await expect.poll(() => tiles(page).count()).toBeGreaterThan(0);
    expect(await named('Switch to light theme'), 'the theme survives a reload').toBe(1);

    await button.tap();
    await expect.poll(() => named('Switch to dark theme')).toBe(1);
    // Going back to light stores an explicit false rather than removing the entry.
    expect(await page.evaluate(() => localStorage.getItem('zelvo_tarin.darkMode'))).toBe('false');
    await context.close();
  });

  it('wraps a long title at plain spaces into more columns at a large size, never at space + ZWJ', async () => {
    const context = await phoneContext(app.browser());
    // At 80 px the fourth title no longer fits into one column, which forces the breaks examined
    // here.
    const { page } = await openApp(context, app.server().url, { settings: { fontSize: 80 } });
    const title = tiles(page).nth(3).locator('vertical-text[slot="title"]');
    expect(await drawnFontSize(title)).toBe(80);
    // Reads the breaks from the element's own layout result and reduces each column to its first
    // and last word, since only those touch a break.
    const columns = await title.evaluate((element) =>
      (
        element as HTMLElement & {
          layoutResult: { columns: { words: { text: string }[] }[] };
        }
      ).layoutResult.columns.map((column) => ({
        first: column.words[0]?.text ?? '',
        last: column.words[column.words.length - 1]?.text ?? '',
      })),
    );
    expect(columns.length, 'the title wraps').toBeGreaterThan(1);
    // `slice(1)` shifts the index, so `columns[i]` is the column before `column`. With i = 0, the
    // start of column 2 is checked against the end of column 1, and the messages count from 1.
    columns.slice(1).forEach((column: ColumnWords, i) => {
      // A break between a space and the joiner after it would put the joiner at the head of the
      // next column.
      expect(column.first.startsWith('\u200D'), `column ${i + 2} starts with a joiner`).toBe(false);
      // A word keeps the space that follows it, so a column broken at a plain space ends with one.
      expect(columns[i]?.last.endsWith(' '), `column ${i + 1} ends at a plain space`).toBe(true);
    });
    const tileWidth = (await tiles(page).nth(3).boundingBox())?.width ?? 0;
    const titleWidth = (await title.boundingBox())?.width ?? 0;
    // The tile is 16 px wider than its wrapped title, so it has to grow with the number of
    // columns; a precision of 0 allows a difference of less than half a pixel.
    expect(tileWidth).toBeCloseTo(titleWidth + 16, 0);
    await page.screenshot({ path: 'test-results/titles-80px.png' });
    await context.close();
  });
});

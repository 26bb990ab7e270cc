/**
 * Benchmarks in Chromium (not timed tests): vertical text relayout against the browser's own
 * vertical layout, the home screen's first frame and fling, and the lyrics' pinch frames.
 * Run with `npm run bench` (it builds the app first).
 */
import { execFile } from 'node:child_process';
import { readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chromiumArgs, findChromium } from './chromium_path.js';
import type { CDPSession, Page } from 'playwright-core';
import { launchChromium, phoneContext } from '../tests/e2e/browser.js';
import { serveStatic } from '../tests/e2e/static_server.js';

const fmt = (ms: number) => `${ms.toFixed(3)} ms`;

/**
 * Prints the rows that the bench page measured itself. page.evaluate waits for the promise in
 * window.benchResult, so the numbers arrive once the whole run is over; the cast is unchecked and
 * must match the rows that run() pushes.
 */
async function benchVerticalText(page: Page, url: string) {
  await page.goto(`${url}bench/vertical_text.html`);
  const rows = (await page.evaluate(() => window.benchResult)) as {
    length: number;
    layoutOnly: number;
    ours: number;
    native: number;
    ratio: number;
  }[];
  console.log('\nVertical text relayout at a new font size each time (medians)');
  console.log('characters | layout only | layout + drawing | browser vertical-lr | ours / browser');
  for (const r of rows) {
    console.log(
      `${r.length} | ${fmt(r.layoutOnly)} | ${fmt(r.ours)} | ${fmt(r.native)} | ${r.ratio.toFixed(2)}`,
    );
  }
}

/** Records rAF intervals in the page until stopped; returns the longest. */
async function startFrameRecorder(page: Page) {
  await page.evaluate(() => {
    // The state sits on window because the later evaluate call that stops the recording is a
    // separate function and shares nothing else with this one.
    const w = window as unknown as { frames_: number[]; recording_: boolean };
    w.frames_ = [];
    w.recording_ = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.frames_.push(now - last);
      last = now;
      if (w.recording_) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // Stopping only clears the flag: a tick already scheduled still runs once, sees the flag and
  // asks for no further frame.
  return async () => {
    const frames = await page.evaluate(() => {
      const w = window as unknown as { frames_: number[]; recording_: boolean };
      w.recording_ = false;
      // The first interval runs from the start of recording to the next frame, not from frame to
      // frame, so it is dropped.
      return w.frames_.slice(1);
    });
    // Sorted in ascending order, the last value is the longest and index floor(0.95 n) gives p95:
    // of 100 frames, index 95. With no frames both are NaN. Frames count as over when they pass
    // one and a half 60 Hz intervals, 16.7 × 1.5 = 25.05 ms.
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      longest: sorted[sorted.length - 1] ?? NaN,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
      over: frames.filter((f) => f > 16.7 * 1.5).length,
    };
  };
}

/**
 * Playwright's CSS selectors see through open shadow roots, so this short form works in locators.
 * Code run inside the page has to walk each shadowRoot by hand.
 */
const tileSelector = 'song-titles-screen vertical-list-tile';

async function benchHome(page: Page, cdp: CDPSession, url: string) {
  await page.goto(url);
  // This first visit fills the browser's cache, so that the five reloads below measure warm
  // starts.
  await page.locator(tileSelector).first().waitFor();
  const firstFrames: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.reload();
    const t = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Looks once per frame until the first tile has a width, meaning it is laid out and not
          // merely in the tree. performance.now() counts from the start of the navigation, so the
          // value it resolves with is already the elapsed time.
          const check = () => {
            const app = document.querySelector('zelvo-tarin-app');
            const screen = app?.shadowRoot?.querySelector('song-titles-screen');
            const tile = screen?.shadowRoot?.querySelector('vertical-list-tile');
            if (tile && tile.getBoundingClientRect().width > 0) resolve(performance.now());
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    firstFrames.push(t);
  }
  firstFrames.sort((a, b) => a - b);
  console.log(
    `\nHome: navigation to first frame with titles (warm cache, median of 5): ${fmt(firstFrames[2] ?? NaN)}`,
  );

  // The throttling belongs to the page's session and lasts until it is changed, so it goes back to
  // rate 1 after the fling; otherwise the later page loads would be timed at a quarter of the
  // speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stop = await startFrameRecorder(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const app = document.querySelector('zelvo-tarin-app');
        const screen = app?.shadowRoot?.querySelector('song-titles-screen');
        const list = screen?.shadowRoot?.querySelector('lit-virtualizer');
        if (!list) throw new Error('no list');
        const step = () => {
          list.scrollLeft += 60;
          // The one-pixel margin lets the loop end when fractional sizes keep scrollLeft just
          // short of the exact end. A list with 6000 px left to scroll takes about 100 steps.
          if (list.scrollLeft + list.clientWidth >= list.scrollWidth - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const fling = await stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `Home: fling first → last tile at 60 px/frame, 4× CPU throttling: ${fling.frames} frames, longest ${fmt(fling.longest)}, p95 ${fmt(fling.p95)}, ${fling.over} over 25 ms`,
  );
}

/**
 * Each point's index becomes its touch id, so callers must keep the fingers in the same order from
 * call to call. An empty list with touchEnd lifts every finger.
 */
async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
  });
}

async function benchLyrics(page: Page, cdp: CDPSession, url: string, songId: string) {
  await page.goto(url);
  await page.locator(tileSelector).first().waitFor();
  // Song ids count from 1 and list positions from 0, so song "100" is at position 99.
  const position = Number(songId) - 1;
  await page.evaluate((target) => {
    const app = document.querySelector('zelvo-tarin-app');
    const screen = app?.shadowRoot?.querySelector('song-titles-screen');
    // The list renders only the tiles near the viewport, so the song is reached by its index
    // through the virtualizer, not by looking for its element.
    const list = screen?.shadowRoot?.querySelector('lit-virtualizer') as
      (HTMLElement & { element(i: number): { scrollIntoView(): void } | undefined }) | null;
    list?.element(target)?.scrollIntoView();
  }, position);
  const tile = page.locator(tileSelector).filter({ hasText: '' }).nth(0);
  await tile.waitFor();
  // Timed by the clock of this process, so the figure includes the round trips to the browser. The
  // promise of openSong is not awaited; the first visible run of text ends the measurement.
  const start = Date.now();
  await page.evaluate((target) => {
    location.hash = '';
    const app = document.querySelector('zelvo-tarin-app');
    const screen = app?.shadowRoot?.querySelector('song-titles-screen') as
      (HTMLElement & { openSong?: (i: number) => Promise<void> }) | null;
    void screen?.openSong?.(target);
  }, position);
  await page.locator('lyrics-screen scalable-text vertical-text .run').first().waitFor();
  console.log(
    `\nLyrics: open song ${songId} to first frame with lyrics (warm cache): ${Date.now() - start} ms`,
  );

  const box = await page.locator('lyrics-screen scalable-text').boundingBox();
  if (!box) throw new Error('no lyrics box');
  const cx = 200;
  // The fingers go halfway down the text, counting at most 600 px of its height so that long
  // lyrics do not push them off the screen: a box at y = 80 and 2000 px high gives 380.
  const cy = box.y + Math.min(box.height, 600) / 2;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stop = await startFrameRecorder(page);
  // One finger lands first, then both are sent together, since each event lists all the points
  // touching at that moment.
  await touch(cdp, 'touchStart', [{ x: cx - 50, y: cy }]);
  await touch(cdp, 'touchStart', [
    { x: cx - 50, y: cy },
    { x: cx + 50, y: cy },
  ]);
  const steps = 60;
  for (let i = 1; i <= steps; i++) {
    // Half the distance between the fingers follows a half sine wave: 50 px at the start, 150 at
    // step 30, and 50 again at step 60. The text is thus pinched out to three times the spread and
    // back, around a fixed centre.
    const half = 50 + 100 * Math.sin((Math.PI * i) / steps);
    await touch(cdp, 'touchMove', [
      { x: cx - half, y: cy },
      { x: cx + half, y: cy },
    ]);
    await page.waitForTimeout(16);
  }
  await touch(cdp, 'touchEnd', []);
  const pinch = await stop();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(
    `Lyrics: one-second pinch on song ${songId}, 4× CPU throttling: ${pinch.frames} frames, longest ${fmt(pinch.longest)}, p95 ${fmt(pinch.p95)}, ${pinch.over} over 25 ms`,
  );
}

/** Sizes of what the first visit downloads (gzip -9 for text, as a static host serves it). */
async function benchSizes() {
  // Reads from dist, which main() does not build, so the app's own build must already be there.
  const gz = async (file: string) =>
    gzipSync(await readFile(join('dist', file)), { level: 9 }).length;
  const assets = await readdir('dist/assets');
  const js = assets.filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  const font = assets.filter((f) => f.endsWith('.woff2')).map((f) => `assets/${f}`);
  // Files are compressed one by one, as they are downloaded one by one. The font and the icon
  // count at their plain size, because WOFF2 and PNG are compressed already.
  const jsGzip = (await Promise.all(js.map(gz))).reduce((a, b) => a + b, 0);
  const fontBytes = (await Promise.all(font.map((f) => readFile(join('dist', f))))).reduce(
    (a, b) => a + b.length,
    0,
  );
  const html = await gz('index.html');
  const manifest = await gz('manifest.webmanifest');
  const icons = (await readFile('dist/icons/icon-192.png')).length;
  const lyrics = await readdir('dist/assets/lyrics');
  const lyricsGzip = (await Promise.all(lyrics.map((f) => gz(`assets/lyrics/${f}`)))).reduce(
    (a, b) => a + b,
    0,
  );
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const firstLoad = jsGzip + fontBytes + html + manifest + icons;
  console.log(
    `\nFirst load: JavaScript ${kb(jsGzip)} gzip, font ${kb(fontBytes)}, HTML ${kb(html)}, manifest and icon ${kb(manifest + icons)}; in all ${kb(firstLoad)}`,
  );
  console.log(
    `Then precached in the background for offline use: ${lyrics.length} lyric files, ${kb(lyricsGzip)} gzip`,
  );
}

async function benchLighthouse(url: string) {
  const chrome = findChromium();
  if (!chrome) return;
  // The process id keeps the reports of runs at the same time apart.
  const output = join(tmpdir(), `zelvo-tarin-lighthouse-${process.pid}.json`);
  // Chromium refuses to start its sandbox as root, hence the extra flag for user id 0. CHROME_PATH
  // makes Lighthouse use the same browser that findChromium() chose.
  await promisify(execFile)(
    'npx',
    [
      'lighthouse',
      url,
      `--chrome-flags=--headless=new ${process.getuid?.() === 0 ? '--no-sandbox ' : ''}${chromiumArgs.join(' ')}`,
      '--only-categories=performance,accessibility,best-practices',
      '--output=json',
      `--output-path=${output}`,
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(await readFile(output, 'utf8')) as {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { numericValue?: number; score: number | null; title: string }>;
  };
  await rm(output, { force: true });
  // Scores come as fractions, so 0.93 prints as 93; a missing or null score prints as 0.
  const score = (name: string) => Math.round((report.categories[name]?.score ?? 0) * 100);
  console.log(
    `\nLighthouse (mobile): performance ${score('performance')}, accessibility ${score('accessibility')}, best practices ${score('best-practices')}`,
  );
  for (const id of [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
  ]) {
    // Layout shift is a small number without a unit and needs its three decimals; the other
    // metrics are milliseconds and are rounded whole.
    const audit = report.audits[id];
    if (audit)
      console.log(`  ${audit.title}: ${audit.numericValue?.toFixed(id.includes('shift') ? 3 : 0)}`);
  }
  // A null score means that the audit gave no verdict, so it is not listed as failing.
  const failing = Object.entries(report.audits).filter(
    ([, a]) => a.score !== null && a.score < 0.9,
  );
  for (const [id, audit] of failing) console.log(`  below 0.9: ${id} (${audit.title})`);
}

async function main() {
  // The bench page goes into a folder of its own, because emptyOutDir would otherwise wipe the
  // app's build in dist.
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: {
      outDir: 'dist-bench',
      emptyOutDir: true,
      rollupOptions: { input: { bench: 'bench/vertical_text.html' } },
    },
  });
  const [browser, benchServer, appServer] = await Promise.all([
    launchChromium(),
    serveStatic('dist-bench'),
    serveStatic('dist'),
  ]);
  // The finally block also runs on the early return for BENCH_ONLY=text, so the browser and both
  // servers are closed on that path too; open servers would keep the process alive.
  try {
    const context = await phoneContext(browser);
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await benchVerticalText(page, benchServer.url);
    if (process.env.BENCH_ONLY === 'text') return;
    await benchHome(page, cdp, appServer.url);
    await benchLyrics(page, cdp, appServer.url, process.env.BENCH_SONG ?? '100');
    await benchSizes();
    await benchLighthouse(appServer.url);
  } finally {
    await Promise.all([browser.close(), benchServer.close(), appServer.close()]);
  }
}

await main();

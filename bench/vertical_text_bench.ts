/*
 * Times vertical text relayout at a changing font size in three ways: the layout engine alone, the
 * full element with its drawing, and the browser's own vertical layout. run() warms each way up,
 * measures it on two text lengths and gathers the medians into rows. The promise of those rows
 * goes onto window, where the script driving the page waits for it.
 */
import { ensureInitialized } from '../src/platform/toolkit.js';
import { VerticalLayout } from '../src/vertical_text/vertical_layout.js';
import { VerticalText, sharedMeasurer } from '../src/vertical_text/vertical_text.js';

/** A lyric-like text of about `length` characters: lines of words, verses between blank lines. */
function lyric(length: number): string {
  const words = [
    'ᠡᠵᠡᠨ',
    'ᠪᠤᠷᠬᠠᠨ \u200Dᠢ',
    'ᠮᠠᠭᠲᠠᠨ\u180Eᠠ',
    'ᠠᠪᠤᠷᠠᠯ',
    'ᠬᠠᠢᠷᠠ',
    'ᠰᠠᠶᠢᠨ',
    'ᠵᠢᠷᠭᠠᠯ',
    'ᠡᠷᠬᠢᠮ',
    'ᠬᠦᠮᠦᠨ \u200Dᠦ',
    'ᠲᠡᠩᠭᠡᠷ',
  ];
  let text = '';
  for (let i = 0; text.length < length; i++) {
    // Steps of 7 reach all ten words before repeating, as 7 and 10 share no factor: 0, 7, 4, 1, 8
    // and so on.
    text += words[(i * 7) % words.length];
    // Six words make a line and five lines a verse: i = 5 ends a line, i = 29 also adds the blank
    // one.
    text += i % 6 === 5 ? (i % 30 === 29 ? '\n\n' : '\n') : ' ';
  }
  return text.slice(0, length);
}

/**
 * Sorts a copy, so the caller's order stays; of 60 values it takes the upper middle one (index
 * 30), and of none it gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Sizes stay from 24 to just under 64: 24, 31.3, 38.6, up to 60.5, then round to 27.8. Successive
 * sizes differ, so each timed pass has a new size to lay out.
 */
const sizes = (i: number) => 24 + ((i * 7.3) % 40);

function timeLayoutOnly(text: string, iterations: number): number {
  const layout = new VerticalLayout(sharedMeasurer());
  const style = (fontSize: number) => ({
    fontFamily: 'MenksoftQagan, sans-serif',
    fontWeight: 400,
    fontSize,
    letterSpacing: -0.5,
    lineHeight: 1.43,
  });
  const room = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: 700 };
  layout.layout(text, style(30), room);
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    layout.layout(text, style(sizes(i)), room);
    times.push(performance.now() - start);
  }
  return median(times);
}

async function timeOurs(stage: HTMLElement, text: string, iterations: number): Promise<number> {
  const element = new VerticalText();
  element.text = text;
  element.fontSize = 30;
  element.letterSpacing = -0.5;
  element.constraints = { minWidth: 0, maxWidth: Infinity, minHeight: 0, maxHeight: 700 };
  stage.append(element);
  await element.updateComplete;
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    element.fontSize = sizes(i);
    await element.updateComplete;
    // Reading geometry forces pending layout, so the browser's share of the work falls inside the
    // timed span.
    void stage.getBoundingClientRect();
    void document.body.offsetHeight;
    times.push(performance.now() - start);
  }
  element.remove();
  return median(times);
}

function timeNative(stage: HTMLElement, text: string, iterations: number): number {
  const element = document.createElement('div');
  element.className = 'native';
  element.lang = 'mn-Mong';
  element.textContent = text;
  stage.append(element);
  void element.offsetWidth;
  const times: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const start = performance.now();
    element.style.fontSize = `${sizes(i)}px`;
    void element.offsetWidth;
    void document.body.offsetHeight;
    times.push(performance.now() - start);
  }
  element.remove();
  return median(times);
}

async function run() {
  await ensureInitialized('MenksoftQagan');
  const stage = document.createElement('div');
  stage.className = 'stage';
  document.body.append(stage);
  const rows = [];
  for (const length of [2500, 10000]) {
    const text = lyric(length);
    // Warm up the measurer's cache of this text's words.
    timeLayoutOnly(text, 5);
    await timeOurs(stage, text, 5);
    timeNative(stage, text, 5);
    const layoutOnly = timeLayoutOnly(text, 200);
    const ours = await timeOurs(stage, text, 60);
    const native = timeNative(stage, text, 60);
    rows.push({ length, layoutOnly, ours, native, ratio: ours / native });
  }
  return rows;
}

declare global {
  interface Window {
    benchResult?: Promise<unknown>;
  }
}
window.benchResult = run();

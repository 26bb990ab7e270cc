import type { LayoutResult } from './vertical_layout.js';

/** One stretch of a column drawn as a single line: consecutive turned words, or one upright cluster. */
export interface Run {
  readonly upright: boolean;
  readonly x: number;
  readonly y: number;
  readonly thickness: number;
  readonly length: number;
  readonly text: string;
}

/** Control characters draw as the spaces the canvas measured them as. */
const drawable = (text: string) => text.replace(/[\t\n\f\r]/g, ' ');

/** Groups a layout's words into the runs that are drawn. */
export function runsOf(result: LayoutResult): Run[] {
  const runs: Run[] = [];
  for (const column of result.columns) {
    let run: { -readonly [K in keyof Run]: Run[K] } | null = null;
    for (const word of column.words) {
      if (!word.text) continue;
      if (word.upright) {
        run = null;
        runs.push({ ...word, text: drawable(word.text) });
      } else if (run) {
        run.length += word.length;
        run.text += drawable(word.text);
      } else {
        run = { ...word, upright: false, text: drawable(word.text) };
        runs.push(run);
      }
    }
  }
  return runs;
}

/** A layer of absolutely placed run elements, reused from draw to draw. */
class RunLayer {
  private readonly _elements: HTMLElement[] = [];

  constructor(readonly element: HTMLElement) {}

  draw(runs: readonly Run[], from = 0, to = runs.length): void {
    let used = 0;
    for (let i = from; i < to; i++) {
      const run = runs[i];
      if (run) this._place(used++, run);
    }
    for (const stale of this._elements.splice(used)) stale.remove();
  }

  clear(): void {
    this.draw([]);
  }

  private _place(index: number, run: Run): void {
    let element = this._elements[index];
    if (!element) {
      element = document.createElement('div');
      this.element.append(element);
      this._elements.push(element);
    }
    const kind = run.upright ? 'upright' : 'run';
    if (element.className !== kind) element.className = kind;
    if (element.textContent !== run.text) element.textContent = run.text;
    const s = element.style;
    s.left = `${run.x}px`;
    s.top = `${run.y}px`;
    s.width = `${run.thickness}px`;
    s.height = `${run.length}px`;
    // Each run is one line box: turned runs across their thickness, upright ones down their length.
    s.lineHeight = `${run.upright ? run.length : run.thickness}px`;
  }
}

/** Redraws closer together than this count as one gesture: only what is in view follows them. */
const burstMs = 250;
/** A text of no more runs than this is drawn whole every time: it costs less than finding its view. */
const smallText = 32;

/**
 * Draws the runs of a layout. Normally every run is in the document, so that the whole text is
 * there for assistive technology and find-in-page. When a long text is resized, or relayouts come
 * in quick succession, as during a pinch, only the runs near the viewport are drawn, in a layer of
 * their own, and the full layer follows once the relayouts have stopped: a frame's cost then does
 * not grow with the length of the text.
 */
export class ColumnPainter {
  private readonly _full: RunLayer;
  private readonly _live: RunLayer;
  private _runs: Run[] = [];
  private _lastDraw = -Infinity;
  private _settle: ReturnType<typeof setTimeout> | undefined;

  constructor(
    full: HTMLElement,
    live: HTMLElement,
    /** The horizontal range, in the text's own coordinates, that the user can see now. */
    private readonly _visibleRange: () => readonly [number, number],
  ) {
    this._full = new RunLayer(full);
    this._live = new RunLayer(live);
  }

  /**
   * @param resized the same text as last time, laid out anew (at another size or height): the
   *     kind of change that a pinch makes every frame
   */
  draw(result: LayoutResult, resized: boolean): void {
    this._runs = runsOf(result);
    const now = performance.now();
    const inBurst = resized || now - this._lastDraw < burstMs;
    this._lastDraw = now;
    clearTimeout(this._settle);
    if (!inBurst || this._runs.length <= smallText) {
      this._drawFull();
      return;
    }
    const [left, right] = this._visibleRange();
    const runs = this._runs;
    let from = 0;
    while (from < runs.length && (runs[from]?.x ?? 0) + (runs[from]?.thickness ?? 0) < left) from++;
    let to = from;
    while (to < runs.length && (runs[to]?.x ?? 0) <= right) to++;
    this._full.element.hidden = true;
    this._live.element.hidden = false;
    this._live.draw(runs, from, to);
    this._settle = setTimeout(() => this._drawFull(), burstMs);
  }

  private _drawFull(): void {
    this._full.element.classList.toggle('long', this._runs.length > smallText);
    this._full.draw(this._runs);
    this._full.element.hidden = false;
    this._live.element.hidden = true;
    this._live.clear();
  }
}

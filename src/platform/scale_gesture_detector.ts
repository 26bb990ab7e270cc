export interface ScaleGestureHandlers {
  onScaleStart(): void;
  /** The gesture's overall scale relative to its start. */
  onScaleUpdate(scale: number): void;
  onScaleEnd(): void;
}

/** A wheel gesture (a trackpad pinch arrives as Ctrl + wheel) ends after this pause. */
const wheelEndMs = 200;

const distance = (touches: TouchList) => {
  const a = touches[0];
  const b = touches[1];
  return a && b ? Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) : 0;
};

/**
 * Recognises scale gestures on an element: two fingers (Touch Events, which keep a gesture whose
 * first finger panned before the second landed), or Ctrl + wheel. Updates are delivered at most
 * once per animation frame; one finger is left to the browser's own scrolling.
 */
export class ScaleGestureDetector {
  private _active: 'touch' | 'wheel' | null = null;
  private _startDistance = 0;
  private _scale = 1;
  private _pending: number | null = null;
  private _frame = 0;
  private _wheelTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _element: HTMLElement,
    private readonly _handlers: ScaleGestureHandlers,
  ) {
    _element.addEventListener('touchstart', this._onTouch, { passive: false });
    _element.addEventListener('touchmove', this._onTouchMove, { passive: false });
    _element.addEventListener('touchend', this._onTouch);
    _element.addEventListener('touchcancel', this._onTouch);
    _element.addEventListener('wheel', this._onWheel, { passive: false });
  }

  dispose(): void {
    const element = this._element;
    element.removeEventListener('touchstart', this._onTouch);
    element.removeEventListener('touchmove', this._onTouchMove);
    element.removeEventListener('touchend', this._onTouch);
    element.removeEventListener('touchcancel', this._onTouch);
    element.removeEventListener('wheel', this._onWheel);
    this._end();
  }

  /** Scales by a factor in one step, as Ctrl + plus or Ctrl + minus does. */
  scaleBy(factor: number): void {
    if (this._active) return;
    this._handlers.onScaleStart();
    this._handlers.onScaleUpdate(factor);
    this._handlers.onScaleEnd();
  }

  private readonly _onTouch = (event: TouchEvent) => {
    const twoFingers = event.touches.length >= 2;
    if (twoFingers && this._active !== 'touch') {
      if (this._active === 'wheel') this._end();
      this._active = 'touch';
      this._startDistance = distance(event.touches);
      this._handlers.onScaleStart();
    } else if (!twoFingers && this._active === 'touch') {
      this._end();
    }
  };

  private readonly _onTouchMove = (event: TouchEvent) => {
    if (event.touches.length < 2) return;
    // The second finger may have landed outside the text: its touchstart went elsewhere.
    if (this._active !== 'touch') this._onTouch(event);
    // Two fingers here are ours: the page itself must not zoom or scroll with them.
    event.preventDefault();
    if (this._startDistance > 0) this._update(distance(event.touches) / this._startDistance);
  };

  private readonly _onWheel = (event: WheelEvent) => {
    if (!event.ctrlKey || this._active === 'touch') return;
    event.preventDefault();
    if (this._active !== 'wheel') {
      this._active = 'wheel';
      this._scale = 1;
      this._handlers.onScaleStart();
    }
    const delta = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY;
    this._scale *= Math.exp(-delta / 200);
    this._update(this._scale);
    clearTimeout(this._wheelTimer);
    this._wheelTimer = setTimeout(() => this._end(), wheelEndMs);
  };

  private _update(scale: number): void {
    this._pending = scale;
    this._frame ||= requestAnimationFrame(() => this._flush());
  }

  private _flush(): void {
    this._frame = 0;
    const scale = this._pending;
    this._pending = null;
    if (scale !== null && this._active) this._handlers.onScaleUpdate(scale);
  }

  private _end(): void {
    if (!this._active) return;
    if (this._frame) cancelAnimationFrame(this._frame);
    this._flush();
    clearTimeout(this._wheelTimer);
    this._active = null;
    this._handlers.onScaleEnd();
  }
}

import { css, type ReactiveController, type ReactiveControllerHost } from 'lit';

const listeners = new WeakMap<Element, (height: number) => void>();
const resizes = new ResizeObserver((entries) => {
  for (const entry of entries) listeners.get(entry.target)?.(entry.contentRect.height);
});

/** A gauge as tall as its positioned host and zero wide. */
export const heightGaugeStyles = css`
  .gauge {
    position: absolute;
    top: 0;
    bottom: 0;
    width: 0;
    visibility: hidden;
  }
`;

/**
 * Tells an element its height through a gauge in its shadow root (`<div class="gauge">`). An
 * element that sizes its own width from its height would feed a resize observer of itself a loop;
 * the gauge follows the height alone.
 */
export class HeightGauge implements ReactiveController {
  private _gauge: Element | null = null;

  constructor(
    private readonly _host: ReactiveControllerHost & HTMLElement,
    private readonly _onHeight: (height: number) => void,
  ) {
    _host.addController(this);
  }

  hostUpdated(): void {
    if (this._gauge) return;
    this._gauge = this._host.shadowRoot?.querySelector('.gauge') ?? null;
    this.hostConnected();
  }

  hostConnected(): void {
    if (!this._gauge) return;
    listeners.set(this._gauge, this._onHeight);
    resizes.observe(this._gauge);
  }

  hostDisconnected(): void {
    if (!this._gauge) return;
    resizes.unobserve(this._gauge);
    listeners.delete(this._gauge);
  }
}

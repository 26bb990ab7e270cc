/*
 * Draws a fixed bar at the bottom of the window with a message and one button, and turns a click
 * on that button into an event on the element itself. It neither reloads the page nor hides
 * itself; both are left to whoever listens.
 */
import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';

/** Fired when the user accepts the update. */
export class ReloadRequestEvent extends Event {
  /**
   * Created without options, so the event does not bubble: a listener has to sit on the snackbar
   * element itself, not on an ancestor.
   */
  constructor() {
    super('reload-request');
  }
}

/** A Material Design 3 snackbar offering the new version of the app. */
@customElement('update-snackbar')
export class UpdateSnackbar extends LitElement {
  static override styles = css`
    :host {
      position: fixed;
      left: 16px;
      right: 16px;
      bottom: 16px;
      z-index: 10;
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
      box-sizing: border-box;
      padding: 4px 8px 4px 16px;
      border-radius: 4px;
      background: var(--md-sys-color-inverse-surface);
      color: var(--md-sys-color-inverse-on-surface);
      box-shadow:
        0 2px 6px 2px rgb(0 0 0 / 15%),
        0 1px 2px rgb(0 0 0 / 30%);
      font:
        400 14px/20px system-ui,
        sans-serif;
      letter-spacing: 0.25px;
    }
    .text {
      flex: 1;
    }
    button {
      min-height: 48px;
      padding: 0 12px;
      border: none;
      border-radius: 20px;
      background: transparent;
      color: var(--md-sys-color-inverse-primary);
      font:
        500 14px/20px system-ui,
        sans-serif;
      letter-spacing: 0.1px;
      cursor: pointer;
    }
    button:focus-visible {
      outline: 3px solid var(--md-sys-color-inverse-primary);
      outline-offset: 2px;
    }
  `;

  /**
   * The role makes the text a polite live region. The button stays outside it, so its label is not
   * part of the announced status.
   */
  protected override render() {
    return html`<div class="text" role="status">Update available</div>
      <button @click=${() => this.dispatchEvent(new ReloadRequestEvent())}>Reload</button>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'update-snackbar': UpdateSnackbar;
  }
}

import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';

/**
 * A Material Design 3 small top app bar of the standard 56 logical pixels: a leading slot (the
 * back control of a pushed page) and trailing action buttons. It carries no title text.
 */
@customElement('app-bar')
export class AppBar extends LitElement {
  static override styles = css`
    :host {
      display: flex;
      align-items: center;
      box-sizing: border-box;
      height: 56px;
      padding: 0 4px;
      flex: none;
      background: var(--md-sys-color-surface);
      color: var(--md-sys-color-on-surface-variant);
      --md-icon-button-icon-color: var(--md-sys-color-on-surface-variant);
      --md-icon-button-hover-icon-color: var(--md-sys-color-on-surface-variant);
      --md-icon-button-focus-icon-color: var(--md-sys-color-on-surface-variant);
      --md-icon-button-pressed-icon-color: var(--md-sys-color-on-surface-variant);
    }
    header {
      display: flex;
      align-items: center;
      width: 100%;
    }
    .spacer {
      flex: 1;
    }
  `;

  protected override render() {
    return html`<header>
      <slot name="leading"></slot>
      <div class="spacer"></div>
      <slot name="actions"></slot>
    </header>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'app-bar': AppBar;
  }
}

import type { Theme } from './theme.js';

/**
 * Puts a theme into effect for the whole document: the shared token stylesheet holds both
 * schemes, and the root's data-theme attribute chooses between them.
 */
export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  if (theme.brightness === 'dark') root.dataset.theme = 'dark';
  else delete root.dataset.theme;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  meta?.setAttribute('content', theme.colorScheme.surface);
}

import { registerSW } from 'virtual:pwa-register';
import './update_snackbar.js';

/**
 * Keeps the installed app working offline and up to date: a new version downloads in the
 * background and takes over at the next start, or at once when the user accepts the snackbar.
 */
export function watchForUpdates(): void {
  if (!('serviceWorker' in navigator)) return;
  const update = registerSW({
    onNeedRefresh() {
      if (document.querySelector('update-snackbar')) return;
      const snackbar = document.createElement('update-snackbar');
      snackbar.addEventListener('reload-request', () => void update(true));
      document.body.append(snackbar);
    },
  });
}

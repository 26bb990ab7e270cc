import './update_snackbar.js';

/**
 * Keeps the installed app working offline and up to date: a new version downloads in the
 * background and takes over at the next start, or at once when the user accepts the snackbar.
 * Only the production build has a service worker.
 */
export function watchForUpdates(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const registered = navigator.serviceWorker.register('sw.js').then((registration) => {
    // Some embedders answer without a registration.
    if (!(registration instanceof ServiceWorkerRegistration)) return;
    // A version already waiting from an earlier visit is offered too.
    if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        // Installed while another version controls the page: an update, not the first install.
        if (installing.state === 'installed' && navigator.serviceWorker.controller) {
          offer(installing);
        }
      });
    });
  });
  registered.catch((error: unknown) => {
    console.warn('The app cannot be kept for offline use here.', error);
  });
}

function offer(waiting: ServiceWorker): void {
  if (document.querySelector('update-snackbar')) return;
  const snackbar = document.createElement('update-snackbar');
  snackbar.addEventListener('reload-request', () => {
    navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
      once: true,
    });
    // The generated worker activates at once on this message.
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  document.body.append(snackbar);
}

/*
 * Starts the app in a fixed order: services are registered before AppManager is looked up, and its
 * init is awaited before the app element is created.
 */
import { AppManager, fontFamily } from './app_manager.js';
import { watchForUpdates } from './platform/app_updates.js';
import { ensureInitialized } from './platform/toolkit.js';
import { getIt, setupServiceLocator } from './service_locator.js';
import { ZelvoTarinApp } from './zelvo_tarin_app.js';

async function main(): Promise<void> {
  await ensureInitialized(fontFamily);
  setupServiceLocator();
  await getIt.get(AppManager).init();
  document.body.append(new ZelvoTarinApp());
  watchForUpdates();
}

void main();

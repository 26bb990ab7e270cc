/*
 * Fills one shared registry with factories for the settings and the app manager; each is built at
 * its first lookup. Running the set-up again drops instances already built, so later lookups get
 * new ones.
 */
import { AppManager } from './app_manager.js';
import { ServiceRegistry } from './platform/service_registry.js';
import { SharedPreferencesStorage, UserSettings } from './user_settings.js';

/** The app's one service locator. */
export const getIt = new ServiceRegistry();

export function setupServiceLocator(): void {
  getIt.registerLazySingleton(UserSettings, () => new SharedPreferencesStorage());
  getIt.registerLazySingleton(AppManager, () => new AppManager());
}

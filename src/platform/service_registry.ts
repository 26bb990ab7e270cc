/** A class used as a lookup key; abstract classes serve as interface tokens. */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

/** A registry of lazily created singletons, keyed by their type. */
export class ServiceRegistry {
  private readonly _factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly _instances = new Map<ServiceKey<unknown>, unknown>();

  registerLazySingleton<T>(type: ServiceKey<T>, factory: () => T): void {
    this._factories.set(type, factory);
    this._instances.delete(type);
  }

  get<T>(type: ServiceKey<T>): T {
    if (this._instances.has(type)) return this._instances.get(type) as T;
    const factory = this._factories.get(type);
    if (!factory) throw new Error(`No service is registered for the type ${type.name}`);
    const instance = factory() as T;
    this._instances.set(type, instance);
    return instance;
  }

  /** Forgets every registration and instance; for tests that start the app afresh. */
  reset(): void {
    this._factories.clear();
    this._instances.clear();
  }
}

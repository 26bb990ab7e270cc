/*
 * Exercises the lazy registry with an abstract class as the key and a subclass of it as the
 * instance. A counter inside the factory shows when construction happens, and a lookup in an empty
 * registry shows the error.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry } from './service_registry.js';

abstract class Greeter {
  abstract greet(): string;
}
class Hello extends Greeter {
  greet() {
    return 'hello';
  }
}

describe('ServiceRegistry', () => {
  it('creates a singleton lazily, on first lookup, and returns it ever after', () => {
    const registry = new ServiceRegistry();
    let created = 0;
    registry.registerLazySingleton(Greeter, () => {
      created++;
      return new Hello();
    });
    expect(created, 'registering creates nothing').toBe(0);
    const first = registry.get(Greeter);
    // Compares identity, so a second Hello would fail here although it greets alike.
    expect(registry.get(Greeter)).toBe(first);
    expect(created).toBe(1);
    expect(first.greet()).toBe('hello');
  });

  it('names the type when it is not registered', () => {
    expect(() => new ServiceRegistry().get(Greeter)).toThrow(/Greeter/);
  });
});

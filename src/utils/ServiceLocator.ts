import type { BaseVM } from '../core/view_models/BaseVM';

export type VMType<T extends BaseVM = BaseVM> = abstract new (...args: never[]) => T;

type Registration = {
  shared: boolean;
  make: () => BaseVM;
  instance?: BaseVM;
};

/**
 * Hands out view models by type: one instance made on first lookup for a
 * shared type, a new instance on every lookup for a per-lookup type.
 */
export class ServiceLocator {
  private registrations = new Map<VMType, Registration>();

  registerShared<T extends BaseVM>(type: VMType<T>, make: () => T): void {
    this.register(type, { shared: true, make });
  }

  registerPerLookup<T extends BaseVM>(type: VMType<T>, make: () => T): void {
    this.register(type, { shared: false, make });
  }

  get<T extends BaseVM>(type: VMType<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) {
      throw new Error(`${type.name} is not registered in the service locator`);
    }
    if (!registration.shared) {
      return registration.make() as T;
    }
    if (!registration.instance) {
      registration.instance = registration.make();
    }
    return registration.instance as T;
  }

  isRegistered(type: VMType): boolean {
    return this.registrations.has(type);
  }

  /** Forgets every registration and instance; tests start from a clean locator. */
  reset(): void {
    this.registrations.clear();
  }

  private register(type: VMType, registration: Registration): void {
    if (this.registrations.has(type)) {
      throw new Error(`${type.name} is already registered in the service locator`);
    }
    this.registrations.set(type, registration);
  }
}

/*
 * Checks the two lifetimes a locator offers and its two errors. Each test calls `makeLocator` for
 * a locator of its own, so no instance or registration carries over from one test to the next.
 */
import { BaseVM } from '../core/view_models/BaseVM';
import { ServiceLocator } from './ServiceLocator';

/**
 * Empty classes are enough: the locator tells types apart by the class itself and takes only the
 * name for its messages.
 */
class SharedVM extends BaseVM {}
class PerLookupVM extends BaseVM {}
class MissingVM extends BaseVM {}

describe('ServiceLocator', () => {
  const makeLocator = () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerShared(SharedVM, () => {
      made += 1;
      return new SharedVM();
    });
    locator.registerPerLookup(PerLookupVM, () => new PerLookupVM());
    // `made` is handed out as a function so that a test reads the current count; a plain number
    // would stay at 0.
    return { locator, made: () => made };
  };

  test('a shared type is made on its first lookup and then always returned', () => {
    const { locator, made } = makeLocator();
    expect(made()).toBe(0);
    const first = locator.get(SharedVM);
    expect(locator.get(SharedVM)).toBe(first);
    expect(made()).toBe(1);
  });

  test('a per-lookup type gives a new instance on every lookup', () => {
    const { locator } = makeLocator();
    // A set compares objects by identity, so five entries mean five separate instances.
    const seen = new Set(Array.from({ length: 5 }, () => locator.get(PerLookupVM)));
    expect(seen.size).toBe(5);
  });

  test('looking up an unregistered type is a programming error', () => {
    const { locator } = makeLocator();
    expect(() => locator.get(MissingVM)).toThrow('MissingVM is not registered');
  });

  test('a type cannot be registered twice', () => {
    const { locator } = makeLocator();
    expect(() => locator.registerShared(SharedVM, () => new SharedVM())).toThrow(
      'already registered',
    );
  });
});

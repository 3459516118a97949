/**
 * A small typed service locator with the three kinds of registration the app uses:
 * factories (a new instance per request), lazy singletons (built on the first request) and
 * eager singletons (built while registering). Registrations are keyed by a token; a class can be
 * its own token, and `token<T>(name)` makes one for types that are not classes.
 */
export type Kind = 'factory' | 'lazySingleton' | 'eagerSingleton';

export interface Token<T> {
  readonly name: string;
  /** Type marker only. */
  readonly __type?: T;
}

export type Key<T> = Token<T> | (abstract new (...args: never[]) => T);

export function token<T>(name: string): Token<T> {
  return { name };
}

interface Registration<T> {
  kind: Kind;
  build: () => T;
  instance?: T;
  built: boolean;
}

export class ServiceLocatorError extends globalThis.Error {
  override name = 'ServiceLocatorError';
}

export class ServiceLocator {
  private readonly _registrations = new Map<unknown, Registration<unknown>>();
  private readonly _order: string[] = [];

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this._add(key, { kind: 'factory', build, built: false });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this._add(key, { kind: 'lazySingleton', build, built: false });
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this._add(key, { kind: 'eagerSingleton', build: () => instance, instance, built: true });
  }

  get<T>(key: Key<T>): T {
    const reg = this._registrations.get(key) as Registration<T> | undefined;
    if (!reg) throw new ServiceLocatorError(`${nameOf(key)} is not registered`);
    if (reg.kind === 'factory') return reg.build();
    if (!reg.built) {
      reg.instance = reg.build();
      reg.built = true;
    }
    return reg.instance as T;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this._registrations.has(key);
  }

  /** Whether a singleton has been built yet (false for factories). */
  isBuilt(key: Key<unknown>): boolean {
    const reg = this._registrations.get(key);
    return !!reg && reg.kind !== 'factory' && reg.built;
  }

  kindOf(key: Key<unknown>): Kind | undefined {
    return this._registrations.get(key)?.kind;
  }

  /** Registered names in the order they were added. */
  get registrationOrder(): readonly string[] {
    return this._order;
  }

  /** Empties the locator (tests only). */
  reset(): void {
    this._registrations.clear();
    this._order.length = 0;
  }

  private _add<T>(key: Key<T>, reg: Registration<T>): void {
    if (this._registrations.has(key)) throw new ServiceLocatorError(`${nameOf(key)} is already registered`);
    this._registrations.set(key, reg as Registration<unknown>);
    this._order.push(nameOf(key));
  }
}

function nameOf(key: Key<unknown>): string {
  return key.name;
}

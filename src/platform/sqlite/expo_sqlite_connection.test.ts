import { holdBrowserLock } from './expo_sqlite_connection';

/** The browser's locks: one holder per name, later requests wait until their signal aborts. */
function installLocks() {
  const held = new Set<string>();
  const requests: string[] = [];
  const locks = {
    request(name: string, options: { signal: AbortSignal }, callback: () => Promise<void>): Promise<void> {
      requests.push(name);
      if (!held.has(name)) {
        held.add(name);
        return callback();
      }
      return new Promise((_resolve, reject) =>
        options.signal.addEventListener('abort', () => reject(new Error('AbortError'))),
      );
    },
  };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, locks },
    configurable: true,
  });
  return {
    requests,
    /** Another tab takes the lock. */
    holdElsewhere: (name: string) => held.add(name),
    remove: () =>
      before
        ? Object.defineProperty(globalThis, 'navigator', before)
        : Reflect.deleteProperty(globalThis, 'navigator'),
  };
}

describe('holdBrowserLock', () => {
  let locks: ReturnType<typeof installLocks>;
  beforeEach(() => {
    locks = installLocks();
  });
  afterEach(() => locks.remove());

  it('gives a lock the page already holds at once, so opening the file again does not wait for itself', async () => {
    expect(await holdBrowserLock('tavoro:again.sqlite', 50)).toBe(true);
    expect(await holdBrowserLock('tavoro:again.sqlite', 50)).toBe(true);
    expect(locks.requests).toEqual(['tavoro:again.sqlite']);
  });

  it('gives up on a lock another tab holds once the wait is over', async () => {
    locks.holdElsewhere('tavoro:busy.sqlite');
    expect(await holdBrowserLock('tavoro:busy.sqlite', 50)).toBe(false);
  });
});

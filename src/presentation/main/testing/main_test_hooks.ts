import { startBackend, type RunningBackend } from '../../../../backend/server';
import { createWorld, tearDown, type MainTestWorld } from './main_test_harness';

/** What the hooks of `withMainTestWorld` made, read inside a test or a later hook. */
export interface MainTestSetup {
  /** The local backend, one for the whole file; cleared of its faults, records and changes before each test. */
  readonly backend: RunningBackend;
  /** A world of its own for the current test. */
  readonly world: MainTestWorld;
}

/**
 * Registers the jest hooks of a file that runs over the main page's world: the local backend starts
 * once for the file and closes after it; each test gets a fresh world over a reset backend, and its
 * sheets and main page holder are closed after it. Call it at the top of the file, before the file's
 * own hooks, which then run after these and can read what they made.
 */
export function withMainTestWorld(): MainTestSetup {
  let backend: RunningBackend | undefined;
  let world: MainTestWorld | undefined;

  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    const running = made(backend, 'backend');
    running.control.reset();
    world = createWorld(running);
  });
  afterEach(() => tearDown(world));

  return {
    get backend() {
      return made(backend, 'backend');
    },
    get world() {
      return made(world, 'world');
    },
  };
}

function made<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`the ${name} is made in the test hooks; read it inside a test`);
  return value;
}

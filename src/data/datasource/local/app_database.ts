import { log } from '@/core/logger';
import type { SqliteOpener } from '@/platform/sqlite/sqlite_connection';

import { MemoryNotificationTable } from './memory_notifications';
import type { NotificationFile } from './notification_file';
import type { StreamSubscription } from './value_stream';

type NotificationFileModule = typeof import('./notification_file');

let fileModule: Promise<NotificationFileModule> | null = null;

/**
 * The file's statements, with the query builder and the platform's SQLite under them: loaded
 * when the first statement is sent, not when the app starts. The web build fetches them as a
 * chunk of their own; the phone (and Node) has them at hand.
 */
function loadFileModule(): Promise<NotificationFileModule> {
  if (!fileModule) {
    const loading =
      process.env.EXPO_OS === 'web'
        ? import('./notification_file')
        : Promise.resolve().then(() => require('./notification_file') as NotificationFileModule);
    // A load that failed (the network, in the browser) is tried again by the next statement.
    loading.catch(() => {
      if (fileModule === loading) fileModule = null;
    });
    fileModule = loading;
  }
  return fileModule;
}

/** The database file, in the app's documents directory. */
export const DATABASE_FILE_NAME = 'nuvrel_db.sqlite';

export type AppTableName = 'notifications';

/** Where the rows live: the database file, or memory when the file could not be opened. */
type Store =
  | { readonly kind: 'file'; readonly file: NotificationFile }
  | { readonly kind: 'memory'; readonly table: MemoryNotificationTable };

export interface AppDatabaseOptions {
  /**
   * Keep the rows in memory for the rest of the visit when the file cannot be opened (in the
   * browser another tab may hold it); otherwise the failure reaches the caller.
   */
  readonly memoryWhenUnavailable?: boolean;
}

/**
 * Work that many callers send at once and that runs as one: a batch of inputs is handed over
 * whole, in one transaction on the file.
 */
export interface BatchKind<I, O> {
  file(file: NotificationFile, inputs: readonly I[]): Promise<O[]>;
  memory(table: MemoryNotificationTable, inputs: readonly I[]): O[];
  /** The table an output says was written; its watchers are told once for the whole batch. */
  wrote(output: O): AppTableName | null;
}

interface Batch {
  readonly kind: BatchKind<unknown, unknown>;
  readonly inputs: unknown[];
  readonly settles: ((outcome: PromiseSettledResult<unknown>) => void)[];
}

/**
 * The app's local database. Building it touches no file (and loads no SQLite code): the
 * connection is opened by the first statement and then kept. Statements run one at a time, in
 * the order they were sent; the platform connection runs them off the JavaScript thread.
 *
 * When a statement fails and the connection cannot even read the table any more (the browser
 * took the file's storage away, the connection was closed under the app, a transaction could not
 * be ended), the connection is let go and the file opened again, and the work that failed runs
 * once more on it; a failure of the statement alone reaches its caller as before.
 *
 * Writes tell the watchers of their table; a watcher whose query is still waiting to run takes
 * any number of writes as one, so a burst of writes costs it one query.
 */
export class AppDatabase {
  private _opening: Promise<Store> | null = null;
  private _tail: Promise<unknown> = Promise.resolve();
  private readonly _listeners = new Set<(table: AppTableName) => void>();
  /** The batch at the end of the queue, which later work of its kind may still join. */
  private _openBatch: Batch | null = null;

  /**
   * Without an opener the platform's connection is used; without options the platform's rule on
   * a busy file (memory in the browser) stands.
   */
  constructor(
    private readonly _open?: SqliteOpener,
    private readonly _options?: AppDatabaseOptions,
  ) {}

  /** True once a statement has started opening the file. */
  get isOpened(): boolean {
    return this._opening !== null;
  }

  /**
   * Runs `work` after everything sent before it; the first call opens the file. When the rows
   * are kept in memory, `inMemory` does the same work there (work without it fails then).
   */
  run<T>(
    work: (file: NotificationFile) => Promise<T>,
    inMemory?: (table: MemoryNotificationTable) => T,
  ): Promise<T> {
    this._openBatch = null;
    return this._enqueue(() =>
      this._onStore((store) => {
        if (store.kind === 'file') return work(store.file);
        if (!inMemory) throw new Error('This statement needs the database file, which is not open');
        return Promise.resolve(inMemory(store.table));
      }),
    );
  }

  /**
   * As `run`, for work of `kind`: inputs sent while a batch of the same kind still waits at the
   * end of the queue join it, and the batch runs as one, in one transaction. Its watchers are
   * told once, after the batch.
   */
  runInBatch<I, O>(kind: BatchKind<I, O>, input: I): Promise<O> {
    return new Promise<O>((resolve, reject) => {
      const settle = (outcome: PromiseSettledResult<unknown>) =>
        outcome.status === 'fulfilled' ? resolve(outcome.value as O) : reject(outcome.reason);
      const open = this._openBatch;
      if (open && open.kind === kind) {
        open.inputs.push(input);
        open.settles.push(settle);
        return;
      }
      const batch: Batch = {
        kind: kind as BatchKind<unknown, unknown>,
        inputs: [input],
        settles: [settle],
      };
      this._openBatch = batch;
      void this._enqueue(() => this._runBatch(batch)).catch(() => undefined);
    });
  }

  /** Tells the watchers that `table` was written. */
  notifyUpdates(table: AppTableName): void {
    for (const listener of [...this._listeners]) listener(table);
  }

  /**
   * Runs `query` now and again after writes to `table`, handing each answer (or failure) on in
   * order, until the subscription is cancelled. Writes made while the next run still waits in
   * the queue are answered by that one run.
   */
  watch<T>(
    table: AppTableName,
    query: (file: NotificationFile) => Promise<T>,
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
    inMemory?: (table: MemoryNotificationTable) => T,
  ): StreamSubscription {
    let active = true;
    let waiting = false;
    const rerun = () => {
      if (waiting) return;
      waiting = true;
      this.run(
        (file) => {
          waiting = false;
          return query(file);
        },
        inMemory &&
          ((memory) => {
            waiting = false;
            return inMemory(memory);
          }),
      ).then(
        (value) => {
          if (active) onData(value);
        },
        (error: unknown) => {
          waiting = false;
          if (active) onError?.(error);
        },
      );
    };
    const listener = (written: AppTableName) => {
      if (written === table) rerun();
    };
    this._listeners.add(listener);
    rerun();
    return {
      cancel: () => {
        active = false;
        this._listeners.delete(listener);
      },
    };
  }

  private _enqueue<T>(step: () => Promise<T>): Promise<T> {
    const result = this._tail.then(step);
    this._tail = result.catch(() => undefined);
    return result;
  }

  private async _runBatch(batch: Batch): Promise<void> {
    if (this._openBatch === batch) this._openBatch = null;
    const { kind, inputs } = batch;
    let outputs: unknown[];
    try {
      outputs = await this._onStore((store) =>
        store.kind === 'file'
          ? store.file.transaction(() => kind.file(store.file, inputs))
          : Promise.resolve(kind.memory(store.table, inputs)),
      );
    } catch (error) {
      for (const settle of batch.settles) settle({ status: 'rejected', reason: error });
      return;
    }
    const written = new Set<AppTableName>();
    for (const output of outputs) {
      const table = kind.wrote(output);
      if (table) written.add(table);
    }
    batch.settles.forEach((settle, i) => settle({ status: 'fulfilled', value: outputs[i] }));
    for (const table of written) this.notifyUpdates(table);
  }

  /**
   * Runs `work` on the store; when it fails because the connection is lost, opens the file again
   * and runs it once more there (or in memory, when the file cannot be opened again and the
   * rows may be kept there).
   */
  private async _onStore<T>(work: (store: Store) => Promise<T>): Promise<T> {
    const store = await this._store();
    try {
      return await work(store);
    } catch (error) {
      if (store.kind !== 'file' || !(await this._connectionLost(store.file, error))) throw error;
      log(
        `AppDatabase: the connection to ${DATABASE_FILE_NAME} was lost (${describe(error)}); opening it again`,
      );
      this._opening = null;
      await store.file.close().catch(() => undefined);
      return work(await this._store());
    }
  }

  /** Whether `error` left the connection unusable: it cannot end a transaction or read the table. */
  private async _connectionLost(file: NotificationFile, error: unknown): Promise<boolean> {
    const module = await loadFileModule();
    if (error instanceof module.TransactionControlError) return true;
    try {
      await file.probe();
      return false;
    } catch {
      return true;
    }
  }

  private _store(): Promise<Store> {
    if (!this._opening) {
      const attempt = this._openAndPrepare();
      // A file that could not be opened is tried again by the next statement.
      attempt.catch(() => {
        if (this._opening === attempt) this._opening = null;
      });
      this._opening = attempt;
    }
    return this._opening;
  }

  private async _openAndPrepare(): Promise<Store> {
    const module = await loadFileModule();
    try {
      return { kind: 'file', file: await module.NotificationFile.open(DATABASE_FILE_NAME, this._open) };
    } catch (error) {
      const memoryWhenUnavailable = this._options
        ? (this._options.memoryWhenUnavailable ?? false)
        : module.platformFileMayBeBusy();
      if (!memoryWhenUnavailable) throw error;
      log(
        `AppDatabase: ${DATABASE_FILE_NAME} cannot be opened (${describe(error)}); notifications are kept in memory for this visit`,
      );
      return { kind: 'memory', table: new MemoryNotificationTable() };
    }
  }
}

/**
 * An error as the log may show it: the engine's own failure beneath the query builder's, whose
 * text quotes the statement's values (which came from a push).
 */
function describe(error: unknown): string {
  let inner = error;
  while (inner instanceof Error && inner.cause !== undefined) inner = inner.cause;
  return inner instanceof Error ? `${inner.name}: ${inner.message.split('\n')[0] ?? ''}` : String(inner);
}

let shared: AppDatabase | null = null;

/** The process's one database (made on the first call; it opens nothing until its first statement). */
export function appDatabase(): AppDatabase {
  shared ??= new AppDatabase();
  return shared;
}

/** Replaces the process's database, or drops it so the next call makes a new one (tests). */
export function setAppDatabase(database: AppDatabase | null): void {
  shared = database;
}

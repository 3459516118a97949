/**
 * The app's debug-console log: plain lines, no levels. Tests can capture the lines to check
 * that nothing secret is written.
 *
 * The lines of one turn of the event loop reach the console together, a few thousand characters
 * a write, at the end of the turn: a burst of pushes logs thousands of lines, and one console
 * call per line costs more than the work they describe (in the browser every call is a message
 * to the developer tools; on the phone, to the system log, which cuts an entry at about 4,000
 * characters).
 */
type Sink = (line: string) => void;

/** The most characters one console write carries (a longer line goes alone, whole). */
export const MAX_CONSOLE_WRITE = 4000;

const sinks = new Set<Sink>();
let consoleEnabled = typeof process === 'undefined' || process.env.JEST_WORKER_ID === undefined;
let pending: string[] = [];
let flushScheduled = false;

export function log(line: string): void {
  for (const sink of sinks) sink(line);
  if (!consoleEnabled) return;
  pending.push(line);
  if (!flushScheduled) {
    flushScheduled = true;
    queueMicrotask(flush);
  }
}

function flush(): void {
  flushScheduled = false;
  const lines = pending;
  pending = [];
  let chunk: string[] = [];
  let size = 0;
  for (const line of lines) {
    if (chunk.length > 0 && size + 1 + line.length > MAX_CONSOLE_WRITE) {
      console.log(chunk.join('\n'));
      chunk = [];
      size = 0;
    }
    size += (chunk.length > 0 ? 1 : 0) + line.length;
    chunk.push(line);
  }
  if (chunk.length > 0) console.log(chunk.join('\n'));
}

/** Starts recording log lines; the returned object lists them and stops the recording. */
export function captureLog(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  const sink: Sink = (l) => lines.push(l);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}

/** Turns console output on or off (it is off under jest unless a test turns it on). */
export function setConsoleLogging(on: boolean): void {
  consoleEnabled = on;
}

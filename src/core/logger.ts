/**
 * The app's debug-console log: plain lines, no levels. Tests can capture the lines to check
 * that nothing secret is written.
 */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();
let consoleEnabled = typeof process === 'undefined' || process.env.JEST_WORKER_ID === undefined;

export function log(line: string): void {
  if (consoleEnabled) console.log(line);
  for (const sink of sinks) sink(line);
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

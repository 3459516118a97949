import { appendFileSync } from 'node:fs';

/**
 * Notes one scenario the harness ran, by kind, in the file the test command names; the command
 * prints the tally at the end of its run. Without that file (a plain jest run) nothing is noted.
 */
export function recordScenario(kind: string, detail: string): void {
  const file = process.env.TAVORO_SCENARIO_LOG;
  if (!file) return;
  appendFileSync(file, `${JSON.stringify({ kind, detail })}\n`);
}

import { exportWeb } from '../scripts/export_web';

/** Where the benchmarks' web build goes. */
const BENCH_WEB_BUILD_DIR = 'dist/bench';

let built = false;

/**
 * The web build of this checkout's source as it stands, made once per run of the benchmarks, so
 * that no figure is taken from a build an earlier change left behind.
 */
export function benchWebBuild(): string {
  if (!built) {
    exportWeb(BENCH_WEB_BUILD_DIR);
    built = true;
  }
  return BENCH_WEB_BUILD_DIR;
}

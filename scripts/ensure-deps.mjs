// Installs the project's packages (npm ci) only when what is installed differs from the lock
// file: a package missing from node_modules, or present in another version.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

function installedVersion(path) {
  try {
    return JSON.parse(readFileSync(`${path}/package.json`, 'utf8')).version ?? null;
  } catch {
    return null;
  }
}

/** The first package whose installed copy does not match the lock file, or null. */
export function firstMismatch(lockText, versionAt = installedVersion) {
  const { packages = {} } = JSON.parse(lockText);
  for (const [path, entry] of Object.entries(packages)) {
    if (path === '' || entry.link) continue;
    const installed = versionAt(path);
    if (installed === null && entry.optional) continue;
    if (installed !== entry.version) return { path, wanted: entry.version, installed };
  }
  return null;
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'));
if (isMain) {
  const mismatch = existsSync('node_modules') ? firstMismatch(readFileSync('package-lock.json', 'utf8')) : {};
  if (mismatch !== null) {
    const why = mismatch.path
      ? ` (${mismatch.path}: ${mismatch.installed ?? 'missing'}, locked ${mismatch.wanted})`
      : '';
    console.log(`Installing packages (npm ci)${why}…`);
    execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  }
}

// The system Chromium the browser tests and the benchmark drive: CHROMIUM_PATH, else chromium
// on the PATH (Debian's /usr/bin/chromium when PATH lacks it).
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * accessSync throws instead of returning false, so a missing path and a denied one both come back
 * as false through the catch.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    // Directories usually carry the execute bit too, so the access check alone would accept a
    // folder named chromium.
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // An empty value counts as unset; a set but unusable one throws and never falls back to PATH.
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which is not an executable file.`);
  }
  // Empty entries are dropped because join('', 'chromium') gives a path relative to the working
  // directory. The first match in PATH order wins.
  const onPath = (process.env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .map((dir) => join(dir, 'chromium'))
    .find(isExecutable);
  if (onPath) return onPath;
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'Chromium was not found (looked at CHROMIUM_PATH, PATH and /usr/bin/chromium).\n' +
      'Install it with: apt-get install -y chromium',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

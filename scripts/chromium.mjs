// Finds the Chromium the browser tests drive: CHROMIUM_PATH first, then PATH. Never a downloaded one.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * The access check throws for a missing file as well as a forbidden one, so both come back as
 * false.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path set in the environment is final: when it can't be executed, PATH isn't searched
  // instead.
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  // Folder order outranks name order: google-chrome in the first folder wins over chromium in the
  // second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

export const INSTALL_HINT =
  'Chromium was not found on PATH or in CHROMIUM_PATH.\n' +
  'On Debian install it with:  sudo apt-get install -y chromium\n' +
  'or point CHROMIUM_PATH at an existing Chromium or Chrome binary.';

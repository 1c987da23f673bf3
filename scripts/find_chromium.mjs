// Locates a Chromium binary: CHROMIUM_PATH first, then the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A path that is set but not executable gives null; PATH is not searched in its place.
  if (fromEnv) return executable(fromEnv) ? fromEnv : null;
  // The folder order of PATH decides before the order of `NAMES`: `chrome` in the first folder
  // wins over `chromium` in the second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, because joining it would give a bare name looked up in the
      // current folder.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

export const CHROMIUM_HELP =
  'No Chromium was found. The browser tests need one.\n' +
  '  Debian/Ubuntu: sudo apt-get install -y chromium\n' +
  '  Or point CHROMIUM_PATH at a Chromium or Chrome binary.';

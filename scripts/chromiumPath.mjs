import { existsSync } from 'node:fs';

// The system's Chromium for the scripts that drive the web build (never downloaded): the
// CHROMIUM_PATH setting, else Debian's binary, else whatever `chromium` is on PATH.
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find(existsSync);
  return found ?? 'chromium';
}

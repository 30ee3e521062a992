// Runs the authentication emulator for the service tests, offline under a demo project, until
// stopped. Its settings file and logs live in a folder of their own, removed at the end.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { servicePorts } from './ports.mjs';

const ports = servicePorts();
const folder = mkdtempSync(join(tmpdir(), 'e2e-auth-emulator-'));
writeFileSync(
  join(folder, 'firebase.json'),
  JSON.stringify({
    emulators: {
      auth: { host: '127.0.0.1', port: ports.auth },
      hub: { host: '127.0.0.1', port: ports.authHub },
      logging: { host: '127.0.0.1', port: ports.authLogging },
      ui: { enabled: false },
    },
  }),
);
const cli = join(import.meta.dirname, '..', '..', 'node_modules', '.bin', 'firebase');
const child = spawn(cli, ['emulators:start', '--only', 'auth', '--project', 'demo-test'], {
  cwd: folder,
  stdio: ['ignore', 'inherit', 'inherit'],
});

function removeFolder() {
  rmSync(folder, { recursive: true, force: true });
}

child.on('exit', (code) => {
  removeFolder();
  process.exit(code ?? 0);
});
for (const signal of ['SIGTERM', 'SIGINT']) {
  process.on(signal, () => {
    if (child.exitCode === null) child.kill('SIGINT');
    // The emulator gets a moment to shut down cleanly, then it is ended.
    setTimeout(() => {
      if (child.exitCode === null) child.kill('SIGKILL');
    }, 10_000).unref();
  });
}

// Runs every bench/*.bench.ts under jest (so benches import the TypeScript modules with the
// app's module mapping and fakes), one file after another so timings do not compete.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    join(root, 'bench', 'jest.config.js'),
    '--runInBand',
    '--verbose=false',
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);

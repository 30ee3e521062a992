// Runs every bench/*.bench.ts under jest (so benches import the TypeScript modules with the
// app's module mapping and fakes), one file after another so timings do not compete, then the
// cold-start bench of the web build (a plain Node script: it drives Chromium).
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
if (result.status !== 0) process.exit(result.status ?? 1);
// Arguments name jest bench files; the cold start runs only in a full run.
if (process.argv.length > 2) process.exit(0);
const coldStart = spawnSync('node', [join(root, 'bench', 'coldStart.mjs')], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(coldStart.status ?? 1);

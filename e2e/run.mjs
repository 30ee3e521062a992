// Runs every e2e/*.e2e.mjs file against dist/ and prints "N passed, N failed".
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ARTIFACTS, runAll } from './harness.mjs';

// Pictures of an earlier run would pass for this run's, so they go first.
mkdirSync(ARTIFACTS, { recursive: true });
for (const file of readdirSync(ARTIFACTS).filter((f) => f.endsWith('.png'))) {
  rmSync(join(ARTIFACTS, file));
}

const dir = join(process.cwd(), 'e2e');
const only = process.argv[2];
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()) {
  if (only && !file.includes(only)) continue;
  await import(pathToFileURL(join(dir, file)).href);
}

let result;
try {
  result = await runAll();
} catch (error) {
  console.error(String(error?.message ?? error));
  result = { passed: 0, failed: 1 };
}
writeFileSync(join(ARTIFACTS, 'result.json'), JSON.stringify(result));
console.log(`${result.passed} passed, ${result.failed} failed`);
process.exit(result.failed > 0 ? 1 : 0);

// Pictures of an earlier run would pass for this run's, so they go before the tests start.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export default function clearArtifacts() {
  const artifacts = join(process.cwd(), 'e2e-artifacts');
  mkdirSync(artifacts, { recursive: true });
  for (const file of readdirSync(artifacts).filter((f) => f.endsWith('.png'))) {
    rmSync(join(artifacts, file));
  }
}

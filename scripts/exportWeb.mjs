// The web build: Expo's export, then the start-up tuning of its scripts (webBuildTuning.mjs).
// The arguments go to `expo export` (for example --output-dir, --clear, --source-maps). The
// tuning names the shared modules from the build's source maps, so the export always makes them;
// they are kept only when asked for.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { tuneWebBuild } from './webBuildTuning.mjs';
import { WEB_STARTUP_COLD_MODULES } from './webStartupColdModules.mjs';

function optionValue(args, names) {
  for (const [index, arg] of args.entries()) {
    if (names.includes(arg)) return args[index + 1] ?? '';
    const name = names.find((option) => arg.startsWith(`${option}=`));
    if (name) return arg.slice(name.length + 1);
  }
  return undefined;
}

const args = process.argv.slice(2);
const outputDir = resolve(optionValue(args, ['--output-dir']) ?? 'dist');
// undefined: no source maps asked for.
const mapMode = optionValue(args, ['-s', '--source-maps']);
const askedMaps = mapMode !== undefined;
const exportArgs = askedMaps ? args : [...args, '--source-maps', 'true'];
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...exportArgs], {
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);

if (mapMode === 'inline') {
  console.log('Start-up scripts left as exported: the source maps are inline');
} else {
  const outcome = tuneWebBuild(outputDir, {
    coldModules: new Set(WEB_STARTUP_COLD_MODULES),
    keepSourceMaps: askedMaps && mapMode !== 'false',
  });
  console.log(
    outcome.tuned
      ? `Start-up scripts tuned: ${outcome.scripts.join(', ')}`
      : `Start-up scripts left as exported: ${outcome.reason}`,
  );
}

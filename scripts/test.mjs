// The whole test command: types, lint, format, jest (twice for the time-zone tests), the web export and
// the browser tests. Ends with one line "N passed, N failed" over every test that ran; a failed
// check (types, lint, export) counts as one failure.
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { flashcardsBuildSettings, servicesBuildSettings } from '../e2e/services/ports.mjs';

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(title, command, args, env) {
  if (!run(title, command, args, env)) {
    console.log(`--- ${title} failed`);
    failed++;
  }
}

function jest(title, args, env) {
  const out = join(ARTIFACTS, `jest-${passed + failed}-${Date.now()}.json`);
  const ok = run(title, 'npx', ['jest', '--ci', '--json', `--outputFile=${out}`, ...args], env);
  if (!existsSync(out)) {
    failed++;
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that cannot even load has no failed test of its own.
  failed += report.numRuntimeErrorTestSuites;
  if (!ok && report.numFailedTests === 0 && report.numRuntimeErrorTestSuites === 0) failed++;
  rmSync(out);
}

// Playwright's JSON report counts each test once by its outcome: "expected" passed, "unexpected"
// and "flaky" (passed only on a retry) failed, "skipped" did not run. A runner that could not
// start, or errors outside any test, count as one failure.
function browserTests() {
  const report = join(ARTIFACTS, 'results.json');
  rmSync(report, { force: true });
  const ok = run('browser tests', 'npx', ['playwright', 'test']);
  if (!existsSync(report)) {
    failed++;
    return;
  }
  const { stats, errors = [] } = JSON.parse(readFileSync(report, 'utf8'));
  passed += stats.expected;
  failed += stats.unexpected + stats.flaky;
  if (errors.length > 0 || (!ok && stats.unexpected + stats.flaky === 0)) failed++;
}

check('type-check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npm', ['run', '--silent', 'lint']);
check('format', 'npx', ['prettier', '--check', '.']);
jest('jest (TZ=UTC)', [], { TZ: 'UTC' });
jest(
  'jest: date rules under a zone with summer time',
  ['src/model/dates', 'src/exercises/streak'],
  {
    TZ: 'Europe/Berlin',
  },
);

// Metro keeps transformed modules, with the settings inlined, in a cache under the temporary
// folder; each build gets a cache of its own, cleared first, so that neither takes the other's
// settings (nor those of a build made by hand). With their own caches and output folders the
// builds run side by side; each one's output goes to its own log, printed once it is done.
function exportWeb(title, outputDir, settings) {
  const cache = join(ARTIFACTS, `metro-${outputDir}`);
  mkdirSync(cache, { recursive: true });
  const logFile = join(ARTIFACTS, `export-${outputDir}.log`);
  return new Promise((resolveExport) => {
    const log = createWriteStream(logFile);
    const child = spawn('node', ['scripts/exportWeb.mjs', '--output-dir', outputDir, '--clear'], {
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache, ...settings },
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    const finish = (ok) => {
      log.end(() => {
        console.log(`\n=== ${title}`);
        console.log(readFileSync(logFile, 'utf8'));
        resolveExport(ok);
      });
    };
    child.on('error', (error) => {
      log.write(`${String(error)}\n`);
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

// The plain build has no settings at all; the second one points at the fake services the
// service tests start; the third is the decks-only edition against the same services.
const exports = await Promise.all([
  exportWeb('export the web build', 'dist', {}),
  exportWeb('export the web build for the service tests', 'dist-services', servicesBuildSettings()),
  exportWeb(
    'export the flashcards edition for its browser tests',
    'dist-flashcards',
    flashcardsBuildSettings(),
  ),
]);
const exported = exports.every(Boolean);
if (exported) {
  check('no secret-looking literal in the web build', 'node', [
    'scripts/checkSecrets.mjs',
    '--built',
    'dist',
    'dist-flashcards',
  ]);
  browserTests();
} else {
  console.log('--- the web export failed');
  failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

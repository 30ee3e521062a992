// Cold start of the exported web build against a blank Expo app of two tab screens
// (bench/blank-app), in headless Chromium on this machine, in one run: both are exported,
// served on 127.0.0.1 and started 9 times each, alternating, every start in a fresh profile.
// Prints each measure with its goal and "met" or "NOT met"; asserts nothing.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../scripts/chromiumPath.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STARTS = 9;
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4611);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 4612);
const work = join(tmpdir(), 'recolla-bench');
const blankDir = join(work, 'blank-app');
const appOut = join(work, 'dist-app');
const blankOut = join(work, 'dist-blank');

const GOALS = {
  firstScreen: 1.5,
  secondStart: 1.5,
  bundle: 2,
  heap: 1.6,
};

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed in ${cwd}:\n${result.stdout}\n${result.stderr}`,
    );
  }
}

// The blank app is its own project in its own folder. Its dependencies are the project's own
// pinned versions, so the folder reuses the project's install through a symlink (no download);
// the sources are copied afresh each run, the link is made once.
function prepareBlankApp() {
  mkdirSync(blankDir, { recursive: true });
  for (const name of readdirSync(join(root, 'bench', 'blank-app'))) {
    cpSync(join(root, 'bench', 'blank-app', name), join(blankDir, name), { recursive: true });
  }
  const modules = join(blankDir, 'node_modules');
  if (!existsSync(modules)) symlinkSync(realpathSync(join(root, 'node_modules')), modules, 'dir');
}

// The app is built as it ships (its export script tunes the start-up scripts); the blank app
// as Expo exports it.
function exportWeb(projectDir, outDir, command) {
  rmSync(outDir, { recursive: true, force: true });
  // --clear: Metro's cache keeps the settings inlined by an earlier build with other settings.
  const [program, ...args] = command;
  run(program, [...args, '--output-dir', outDir, '--clear'], projectDir);
}

// Every script the page ran to reach its first screen: the entry's script tags and the chunks
// they import at start (a root loaded as a chunk of its own counts as it did in the entry).
function startupScripts(outDir, paths) {
  const files = paths.map((src) => join(outDir, src));
  const gzip = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
  return { gzip, files: paths };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

function serve(dir, port) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// Milliseconds from navigation start until the selector is visible, read in the page itself.
async function startOnce(browser, url, selector, initScript) {
  const context = await browser.newContext();
  try {
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        const element = document.querySelector(sel);
        if (!element) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout: 60_000 },
    );
    const ms = await handle.jsonValue();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script')
        .map((entry) => new URL(entry.name).pathname),
    );
    const cdp = await context.newCDPSession(page);
    // A start may still have work in flight when its first screen shows: one collection can
    // leave garbage that a second one frees. The measure is the heap that stays.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, heap: usedSize, scripts };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function line(name, mine, theirs, unit, goal) {
  const ratio = mine / theirs;
  const verdict = ratio <= goal ? 'met' : 'NOT met';
  return `${name.padEnd(40)} app ${mine.toFixed(unit === 'KB' || unit === 'MB' ? 1 : 0).padStart(8)} ${unit}   blank ${theirs
    .toFixed(unit === 'KB' || unit === 'MB' ? 1 : 0)
    .padStart(7)} ${unit}   ratio ${ratio.toFixed(2)}x   goal <= ${goal}x: ${verdict}`;
}

// The app's secure store on web keeps its entries in localStorage under "secure:".
const ONBOARDING_DONE = () => localStorage.setItem('secure:IS_ONBOARDING_COMPLETED', '1');

async function main() {
  mkdirSync(work, { recursive: true });
  prepareBlankApp();
  exportWeb(root, appOut, ['node', 'scripts/exportWeb.mjs']);
  exportWeb(blankDir, blankOut, ['npx', 'expo', 'export', '--platform', 'web']);

  const servers = [await serve(appOut, APP_PORT), await serve(blankOut, BLANK_PORT)];
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const app = { first: [], second: [], heap: [] };
  let appBundle;
  let blankBundle;
  const blank = { first: [], second: [], heap: [] };
  try {
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const blankUrl = `http://127.0.0.1:${BLANK_PORT}/`;
    // One start of each first, untimed: the machine's own first-run costs are not measured.
    const appWarm = await startOnce(
      browser,
      appUrl,
      '[data-testid="onboarding-screen"] [role="heading"]',
    );
    const blankWarm = await startOnce(browser, blankUrl, '[data-testid="first-title"]');
    appBundle = startupScripts(appOut, appWarm.scripts);
    blankBundle = startupScripts(blankOut, blankWarm.scripts);
    for (let i = 0; i < STARTS; i++) {
      const a = await startOnce(
        browser,
        appUrl,
        '[data-testid="onboarding-screen"] [role="heading"]',
      );
      const b = await startOnce(browser, blankUrl, '[data-testid="first-title"]');
      const a2 = await startOnce(browser, appUrl, '[data-testid="tab-texts"]', ONBOARDING_DONE);
      const b2 = await startOnce(browser, blankUrl, '[data-testid="tab-first"]');
      app.first.push(a.ms);
      blank.first.push(b.ms);
      app.second.push(a2.ms);
      blank.second.push(b2.ms);
      app.heap.push(a.heap);
      blank.heap.push(b.heap);
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const lines = [
    line(
      'first screen after a cold start (median)',
      median(app.first),
      median(blank.first),
      'ms',
      GOALS.firstScreen,
    ),
    line(
      'second start to a usable home (median)',
      median(app.second),
      median(blank.second),
      'ms',
      GOALS.secondStart,
    ),
    line(
      'start-up scripts, gzip',
      appBundle.gzip / 1024,
      blankBundle.gzip / 1024,
      'KB',
      GOALS.bundle,
    ),
    line(
      'JS heap after load (median)',
      median(app.heap) / 2 ** 20,
      median(blank.heap) / 2 ** 20,
      'MB',
      GOALS.heap,
    ),
  ];
  process.stdout.write(
    `\nCold start, web build in headless Chromium (${STARTS} alternating fresh-profile starts each)\n${lines.join('\n')}\n` +
      `app start-up scripts: ${appBundle.files.join(', ')}\n` +
      `app first-screen starts: ${app.first.map((v) => v.toFixed(0)).join(', ')} ms\n` +
      `blank first-screen starts: ${blank.first.map((v) => v.toFixed(0)).join(', ')} ms\n\n`,
  );
  rmSync(appOut, { recursive: true, force: true });
  rmSync(blankOut, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Writes webStartupColdModules.mjs: the modules of the web build's shared chunk that a start runs
// little of. Exports the build as Expo makes it (with source maps), starts it in headless Chromium
// twice (a first start, and one with the onboarding done), and takes the function coverage of
// each start up to its first screen. A module is cold when more than half of its code lies in
// functions neither start called. Run it after changes to what the first screens draw:
//   node scripts/measureStartupCoverage.mjs
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { chromiumPath } from './chromiumPath.mjs';
import { serveDist } from './serve-dist.mjs';
import { readChunk } from './webBuildTuning.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const COLD_SHARE = 0.5;
const STARTS = [
  { selector: '[data-testid="onboarding-screen"] [role="heading"]' },
  {
    selector: '[data-testid="tab-texts"]',
    // The web build's secure store keeps its entries in localStorage under "secure:".
    setup: () => localStorage.setItem('secure:IS_ONBOARDING_COMPLETED', '1'),
  },
];

// Character ranges of the functions a start never called, outermost only.
async function uncalledRanges(browser, url, start, scriptName) {
  const context = await browser.newContext();
  try {
    if (start.setup) await context.addInitScript(start.setup);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (selector) => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        return Boolean(box && box.width > 0);
      },
      start.selector,
      { polling: 'raf', timeout: 60_000 },
    );
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const script = result.find((entry) => entry.url.endsWith(`/${scriptName}`));
    if (!script) throw new Error(`The start did not load ${scriptName}`);
    const ranges = script.functions
      .flatMap((fn) => fn.ranges)
      .filter((range) => range.count === 0)
      .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
    const outer = [];
    for (const range of ranges) {
      const last = outer[outer.length - 1];
      if (!last || range.startOffset >= last.endOffset) outer.push(range);
    }
    return outer;
  } finally {
    await context.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'startup-coverage-'));
try {
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'true'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const jsDir = join(outDir, '_expo/static/js/web');
  const sharedName = readdirSync(jsDir).find((name) => /^__common-[0-9a-f]+\.js$/.test(name));
  if (!sharedName) throw new Error('The build has no shared chunk');
  const chunk = readChunk(join(jsDir, sharedName));
  // Each statement's character range in the chunk's text.
  const lineStarts = [0];
  for (const line of chunk.lines)
    lineStarts.push(lineStarts[lineStarts.length - 1] + line.length + 1);
  const modules = chunk.statements
    .filter((statement) => statement.source)
    .map((statement) => ({
      source: statement.source,
      from: lineStarts[statement.start],
      to: lineStarts[statement.end] - 1,
      used: 0,
    }));

  const server = await serveDist(outDir);
  const args = ['--headless', '--disable-gpu'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  try {
    for (const start of STARTS) {
      const ranges = await uncalledRanges(browser, `${server.url}/`, start, sharedName);
      for (const module of modules) {
        let uncalled = 0;
        for (const { startOffset, endOffset } of ranges) {
          uncalled += Math.max(
            0,
            Math.min(endOffset, module.to) - Math.max(startOffset, module.from),
          );
        }
        module.used = Math.max(module.used, 1 - uncalled / (module.to - module.from));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const cold = modules.filter((module) => 1 - module.used > COLD_SHARE);
  const sources = [...new Set(cold.map((module) => module.source))].sort();
  const bytes = (list) => list.reduce((sum, module) => sum + module.to - module.from, 0);
  writeFileSync(
    join(root, 'scripts/webStartupColdModules.mjs'),
    `// Made by scripts/measureStartupCoverage.mjs: the shared modules a start runs little of (more\n` +
      `// than half of their code in functions the first screens never call). A module missing here\n` +
      `// only costs memory; one listed wrongly only costs time.\n` +
      `export const WEB_STARTUP_COLD_MODULES = [\n${sources.map((source) => `  '${source}',\n`).join('')}];\n`,
  );
  console.log(
    `${sources.length} of ${modules.length} shared modules are cold: ` +
      `${bytes(cold)} of ${bytes(modules)} bytes`,
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

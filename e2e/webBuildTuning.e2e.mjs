// The start-up tuning of the web export, on a small export of the same shape: its scripts must
// still run as before in the page's new order, and their source maps must still be right.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { expect, test } from '@playwright/test';

import { COMPILE_HINT, decodeMappings, tuneWebBuild } from '../scripts/webBuildTuning.mjs';

const WEB = '/_expo/static/js/web/';
const RUNTIME = '__expo-metro-runtime-aa11.js';
const ENTRY = 'index-bb22.js';
const SHARED = '__common-cc33.js';
const STEPS = 'appSteps-dd44.js';
// About two module lines to a part.
const SMALL_PARTS = { entryPartBytes: 700, sharedPartBytes: 700 };
const FILLER = 'x'.repeat(300);

// A module definition: it logs its id when run, then runs its dependencies.
const moduleLine = (id, deps = []) =>
  `__d(function(g,r,i,a,m,e,d){log.push(${id});d.forEach(function(x){r(x)});m.exports="${FILLER}"},${id},${JSON.stringify(deps)});`;

const RUNTIME_CODE =
  'var all={};globalThis.__d=function(f,id,deps){all[id]={f:f,deps:deps,done:false,exports:{}}};' +
  'globalThis.__r=function(id){var x=all[id];if(!x.done){x.done=true;' +
  'x.f(globalThis,__r,null,null,x,x.exports,x.deps)}return x.exports};';

// The entry needs only its own modules (as the bundler makes it); the shared ones are run later,
// by the app's steps.
const ENTRY_LINES = [
  ...[1, 2, 3, 4, 5].map((id) => moduleLine(id, [id + 1])),
  moduleLine(6),
  '__r(1);',
];
const SHARED_LINES = [
  moduleLine(10, [11]),
  moduleLine(11, [12]),
  moduleLine(12, [13]),
  moduleLine(13),
];
// A string over two lines whose second line looks like a module's start.
const TWO_LINE_MODULE = [
  `__d(function(g,r,i,a,m,e,d){log.push(20);m.exports=\`${FILLER}`,
  `__d(function(){})${FILLER}\`},20,[]);`,
];

const tag = (name) => `<script src="${WEB}${name}" defer></script>`;
const sourceOf = (name, index) => `/src/${name}/line${index}.js`;

// Line k of a chunk maps to source k: the first segment "AAAA", then one source further on each
// line ("ACAA"), written by hand so that the tuning's own encoder is not what checks it.
function writeChunk(jsDir, name, lines) {
  writeFileSync(
    join(jsDir, name),
    `${lines.join('\n')}\n//# sourceMappingURL=${WEB}${name}.map\n//# debugId=id-${name}`,
  );
  const map = {
    version: 3,
    sources: lines.map((_, index) => sourceOf(name, index)),
    names: [],
    mappings: lines.map((_, index) => (index === 0 ? 'AAAA' : 'ACAA')).join(';'),
    debugId: `id-${name}`,
  };
  writeFileSync(join(jsDir, `${name}.map`), JSON.stringify(map));
}

const builds = [];
test.afterAll(() => {
  for (const dir of builds) rmSync(dir, { recursive: true, force: true });
});

function makeBuild({ shared = SHARED_LINES, scripts = [RUNTIME, SHARED, ENTRY] } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'web-build-'));
  builds.push(dir);
  const jsDir = join(dir, WEB);
  mkdirSync(jsDir, { recursive: true });
  writeFileSync(join(jsDir, RUNTIME), RUNTIME_CODE);
  writeChunk(jsDir, ENTRY, ENTRY_LINES);
  writeChunk(jsDir, SHARED, shared);
  writeChunk(jsDir, STEPS, [moduleLine(30)]);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body><div id="root"></div>${scripts.map(tag).join('')}</body></html>`,
  );
  return { dir, jsDir };
}

const pageScripts = (dir) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)" defer>/g)].map(
    (match) => match[1],
  );

// Runs the page's scripts in their order, then the shared modules as the app's steps would.
function runPage(dir) {
  const context = vm.createContext({ log: [] });
  for (const src of pageScripts(dir))
    vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
  vm.runInContext('__r(10)', context);
  return [...context.log];
}

function files(dir) {
  const found = {};
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else found[path.slice(dir.length)] = readFileSync(path, 'utf8');
    }
  };
  walk(dir);
  return found;
}

const codeLines = (text) =>
  text.split('\n').filter((line) => line !== COMPILE_HINT && !line.startsWith('//# '));

test('the tuned build runs as before: the entry first, in hinted parts, cold modules last', () => {
  const { dir, jsDir } = makeBuild();
  const before = runPage(dir);
  const outcome = tuneWebBuild(dir, {
    coldModules: new Set([sourceOf(SHARED, 1)]),
    ...SMALL_PARTS,
  });

  expect(outcome.tuned).toBe(true);
  expect(runPage(dir)).toEqual(before);
  const scripts = pageScripts(dir).map((src) => src.slice(WEB.length));
  expect(scripts[0]).toBe(RUNTIME);
  const entryParts = scripts.filter((name) => name.startsWith('index-bb22-'));
  const sharedParts = scripts.filter((name) => name.startsWith('__common-cc33-'));
  expect(entryParts.length).toBeGreaterThan(1);
  expect(sharedParts.length).toBeGreaterThan(1);
  expect(scripts).toEqual([RUNTIME, ...entryParts, ...sharedParts]);
  expect(readdirSync(jsDir)).not.toContain(ENTRY);
  expect(readdirSync(jsDir)).not.toContain(SHARED);

  const text = (name) => readFileSync(join(jsDir, name), 'utf8');
  for (const name of [...entryParts, ...sharedParts.slice(0, -1), STEPS]) {
    expect(text(name).startsWith(`${COMPILE_HINT}\n`), name).toBe(true);
  }
  // The cold module alone, unhinted, in the last part; the others where they were, in order.
  const coldPart = sharedParts[sharedParts.length - 1];
  expect(codeLines(text(coldPart))).toEqual([SHARED_LINES[1]]);
  expect(sharedParts.slice(0, -1).flatMap((name) => codeLines(text(name)))).toEqual([
    SHARED_LINES[0],
    ...SHARED_LINES.slice(2),
  ]);
  expect(entryParts.flatMap((name) => codeLines(text(name)))).toEqual(ENTRY_LINES);
});

test('every line of a part keeps the source its map named before', () => {
  const { dir, jsDir } = makeBuild();
  tuneWebBuild(dir, { coldModules: new Set([sourceOf(SHARED, 2)]), ...SMALL_PARTS });

  const original = { [ENTRY]: ENTRY_LINES, [SHARED]: SHARED_LINES, [STEPS]: [moduleLine(30)] };
  const parts = readdirSync(jsDir).filter((name) => name.endsWith('.js') && name !== RUNTIME);
  for (const name of parts) {
    const chunk = Object.keys(original).find(
      (whole) => name === whole || name.startsWith(whole.replace(/\.js$/, '-')),
    );
    const lines = readFileSync(join(jsDir, name), 'utf8').split('\n');
    const map = JSON.parse(readFileSync(join(jsDir, `${name}.map`), 'utf8'));
    const mapped = decodeMappings(map.mappings);
    expect(lines).toContain(`//# sourceMappingURL=${WEB}${name}.map`);
    // A part is a new file: the chunk's debug id stays only with a chunk left whole.
    expect(map.debugId).toBe(name === chunk ? `id-${chunk}` : undefined);
    lines.forEach((line, index) => {
      if (line === COMPILE_HINT || line.startsWith('//# ')) return;
      const at = original[chunk].indexOf(line);
      expect(at, `${name} line ${index}`).toBeGreaterThanOrEqual(0);
      expect(map.sources[mapped[index][0][1]]).toBe(sourceOf(chunk, at));
    });
  }
});

test('without source maps asked for, the tuned build keeps none', () => {
  const { dir, jsDir } = makeBuild();
  const before = runPage(dir);
  tuneWebBuild(dir, { keepSourceMaps: false, ...SMALL_PARTS });

  expect(runPage(dir)).toEqual(before);
  const names = readdirSync(jsDir);
  expect(names.filter((name) => name.endsWith('.map'))).toEqual([]);
  for (const name of names) {
    expect(readFileSync(join(jsDir, name), 'utf8'), name).not.toContain('sourceMappingURL');
  }
});

test('a chunk whose lines cannot all start a part stays whole, and still runs', () => {
  const shared = [moduleLine(10, [20, 11]), ...TWO_LINE_MODULE, ...SHARED_LINES.slice(1)];
  const { dir, jsDir } = makeBuild({ shared });
  const before = runPage(dir);
  const outcome = tuneWebBuild(dir, SMALL_PARTS);

  expect(outcome.tuned).toBe(true);
  expect(runPage(dir)).toEqual(before);
  expect(pageScripts(dir).filter((src) => src.includes('__common'))).toEqual([`${WEB}${SHARED}`]);
  expect(readFileSync(join(jsDir, SHARED), 'utf8').startsWith(`${COMPILE_HINT}\n`)).toBe(true);
});

test('a build of another shape, or one tuned already, is left as it is', () => {
  const unknown = makeBuild({ scripts: [RUNTIME, SHARED, STEPS, ENTRY] });
  const untouched = files(unknown.dir);
  const outcome = tuneWebBuild(unknown.dir, SMALL_PARTS);
  expect(outcome).toEqual({ tuned: false, reason: expect.stringContaining('unexpected') });
  expect(files(unknown.dir)).toEqual(untouched);

  const { dir } = makeBuild();
  expect(tuneWebBuild(dir, SMALL_PARTS).tuned).toBe(true);
  const tuned = files(dir);
  expect(tuneWebBuild(dir, SMALL_PARTS).tuned).toBe(false);
  expect(files(dir)).toEqual(tuned);
});

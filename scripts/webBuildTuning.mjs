// The exported web build's start-up scripts, arranged for a faster start in the browser.
//
// Chromium parses a script on a background thread but compiles each function only when it is
// first called, on the main thread. A script that begins with V8's compile hint is compiled whole
// while it is parsed, which takes the start's compiling off the main thread but keeps the code of
// every function, called or not. So the scripts a start runs nearly all of (the entry, the app's
// steps chunk, the shared chunk's modules that the start mostly runs) are hinted, and the shared
// modules it runs little of (webStartupColdModules.mjs) go, unhinted, to a part of their own. A
// hinted script takes longer to parse: the entry and the shared chunk are cut into parts at module
// boundaries, which the browser parses side by side. The entry's parts come first: the bundler
// keeps every module the entry needs in the entry itself, so it starts the database while the
// shared code is still being parsed (the app's steps, which need that code, wait for the page's
// scripts). Other browsers ignore the hint.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// The entry's parse holds up the whole start; the shared chunk's is done while the entry runs.
const ENTRY_PART_BYTES = 16 * 1024;
const SHARED_PART_BYTES = 160 * 1024;
const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;
const STATEMENT_START = /^__[dr]\(/;

// Source map mappings: base64 VLQ fields, each relative to the same field before it (the column
// only within its line).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        if (digit < 0) throw new Error(`Not a source map digit: ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      return fields.map((delta, index) => (state[index] += delta));
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

export function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((value, index) => {
              const delta = value - state[index];
              state[index] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

// A chunk as the bundler wrote it: its lines without the trailing map comments, its source map
// (decoded) when the build has one, and its statements (module definitions, the entry's run
// calls) as line ranges, each named after the source file its first mapped position comes from.
export function readChunk(file) {
  const text = readFileSync(file, 'utf8');
  const allLines = text.split('\n');
  let end = allLines.length;
  while (end > 0 && (allLines[end - 1] === '' || MAP_COMMENT.test(allLines[end - 1]))) end--;
  const lines = allLines.slice(0, end);
  const map = existsSync(`${file}.map`)
    ? JSON.parse(readFileSync(`${file}.map`, 'utf8'))
    : undefined;
  const mapLines = map ? decodeMappings(map.mappings) : undefined;
  const statements = [];
  lines.forEach((line, index) => {
    const last = statements[statements.length - 1];
    if (!last || STATEMENT_START.test(line)) statements.push({ start: index, end: index + 1 });
    else last.end = index + 1;
  });
  for (const statement of statements) {
    for (let index = statement.start; index < statement.end && !statement.source; index++) {
      const mapped = mapLines?.[index]?.find((fields) => fields.length >= 4);
      if (mapped) statement.source = map.sources[mapped[1]];
    }
  }
  return { text, lines, map, mapLines, statements };
}

// Groups statements, in order, into parts of about maxBytes.
function sizedParts(lines, statements, maxBytes, hint) {
  const parts = [];
  let current;
  for (const { start, end } of statements) {
    const bytes = lines.slice(start, end).reduce((sum, line) => sum + line.length + 1, 0);
    if (!current || current.bytes >= maxBytes) {
      current = { lineIndexes: [], bytes: 0, hint };
      parts.push(current);
    }
    for (let index = start; index < end; index++) current.lineIndexes.push(index);
    current.bytes += bytes;
  }
  return parts;
}

// Every part must parse on its own: a line that only looks like a statement's start, inside a
// multi-line string, fails that test, and the chunk is then left whole.
function partsParse(lines, parts) {
  try {
    for (const part of parts)
      new vm.Script(part.lineIndexes.map((index) => lines[index]).join('\n'));
    return true;
  } catch {
    return false;
  }
}

// Writes the chunk's parts (the chunk itself when there is one part) and their maps; returns the
// parts' page paths.
function writeParts(jsDir, pagePath, chunk, parts, keepSourceMaps) {
  const fileName = pagePath.slice(pagePath.lastIndexOf('/') + 1);
  const dirPath = pagePath.slice(0, pagePath.lastIndexOf('/') + 1);
  const whole = parts.length === 1;
  const paths = parts.map((part, index) => {
    const partName = whole ? fileName : fileName.replace(/\.js$/, `-${index}.js`);
    const head = part.hint ? [COMPILE_HINT] : [];
    let code = [...head, ...part.lineIndexes.map((line) => chunk.lines[line])].join('\n');
    if (chunk.map && keepSourceMaps) {
      const mappings = encodeMappings([
        ...head.map(() => []),
        ...part.lineIndexes.map((line) => chunk.mapLines[line] ?? []),
      ]);
      const partMap = { ...chunk.map, file: partName, mappings };
      // A debug id names one file with one map; the parts are new files.
      if (!whole) delete partMap.debugId;
      writeFileSync(join(jsDir, `${partName}.map`), JSON.stringify(partMap));
      code += `\n//# sourceMappingURL=${dirPath}${partName}.map`;
      if (partMap.debugId) code += `\n//# debugId=${partMap.debugId}`;
    }
    writeFileSync(join(jsDir, partName), code);
    return `${dirPath}${partName}`;
  });
  if (!whole) {
    rmSync(join(jsDir, fileName));
    rmSync(join(jsDir, `${fileName}.map`), { force: true });
  }
  return paths;
}

// Rewrites one chunk into the parts arrange(chunk) makes of it; when they do not all parse on
// their own, the chunk is written whole, hinted.
function tuneChunk(jsDir, pagePath, keepSourceMaps, arrange) {
  const chunk = readChunk(join(jsDir, pagePath.slice(pagePath.lastIndexOf('/') + 1)));
  let parts = arrange(chunk);
  if (!partsParse(chunk.lines, parts)) {
    parts = sizedParts(chunk.lines, chunk.statements, Infinity, true);
  }
  return writeParts(jsDir, pagePath, chunk, parts, keepSourceMaps);
}

// The shared chunk's hot modules in hinted parts, then its cold ones in one unhinted part.
function sharedParts(chunk, coldModules, partBytes) {
  const isCold = (statement) => coldModules.has(statement.source);
  return [
    ...sizedParts(
      chunk.lines,
      chunk.statements.filter((statement) => !isCold(statement)),
      partBytes,
      true,
    ),
    ...sizedParts(chunk.lines, chunk.statements.filter(isCold), Infinity, false),
  ];
}

// The build's maps, when they were made only to name the modules.
function removeSourceMaps(jsDir) {
  for (const name of readdirSync(jsDir)) {
    const file = join(jsDir, name);
    if (name.endsWith('.js.map')) rmSync(file);
    else if (name.endsWith('.js')) {
      const lines = readFileSync(file, 'utf8').split('\n');
      const kept = lines.filter((line) => !MAP_COMMENT.test(line));
      if (kept.length !== lines.length) writeFileSync(file, kept.join('\n'));
    }
  }
}

const tag = (src) => `<script src="${src}" defer></script>`;

// Tunes the build in dir in place. coldModules: the source paths (as the source maps name them)
// of the shared modules a start runs little of; without maps every module counts as run. A build
// of another shape (no entry after the runtime, an unknown script) is left as it is, with the
// reason: it still runs, only without the tuning.
export function tuneWebBuild(
  dir,
  {
    coldModules = new Set(),
    keepSourceMaps = true,
    entryPartBytes = ENTRY_PART_BYTES,
    sharedPartBytes = SHARED_PART_BYTES,
  } = {},
) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const sources = [...html.matchAll(SCRIPT_TAG)].map((match) => match[1]);
  const named = (prefix) => sources.filter((src) => src.includes(`/${prefix}-`));
  const [runtime] = named('__expo-metro-runtime');
  const shared = named('__common');
  const entry = sources[sources.length - 1];
  const original = sources.map(tag).join('');
  const jsDir = entry ? join(dir, entry.slice(1, entry.lastIndexOf('/'))) : dir;
  const leave = (reason) => {
    if (!keepSourceMaps) removeSourceMaps(jsDir);
    return { tuned: false, reason };
  };
  if (
    !runtime ||
    sources[0] !== runtime ||
    entry === runtime ||
    shared.length > 1 ||
    new Set([runtime, ...shared, entry]).size !== sources.length
  ) {
    return leave(`unexpected start-up scripts: ${sources.join(', ') || 'none'}`);
  }
  if (!html.includes(original)) return leave('the start-up scripts are not side by side');
  const missing = sources.find((src) => !existsSync(join(dir, src.slice(1))));
  if (missing) return leave(`${missing} is not in the build`);
  const entryText = readFileSync(join(dir, entry.slice(1)), 'utf8');
  if (entryText.startsWith(COMPILE_HINT)) return leave('the build is tuned already');
  if (!entryText.includes('\n__r(')) return leave(`${entry} does not run the app`);

  const entryParts = tuneChunk(jsDir, entry, keepSourceMaps, (chunk) =>
    sizedParts(chunk.lines, chunk.statements, entryPartBytes, true),
  );
  const sharedChunkParts = shared.length
    ? tuneChunk(jsDir, shared[0], keepSourceMaps, (chunk) =>
        sharedParts(chunk, coldModules, sharedPartBytes),
      )
    : [];
  // The app's steps: the chunk the entry loads first (src/app/appSteps.ts), hinted whole.
  const dirPath = entry.slice(0, entry.lastIndexOf('/') + 1);
  const steps = readdirSync(jsDir)
    .filter((name) => /^appSteps-[0-9a-f]+\.js$/.test(name))
    .flatMap((name) =>
      tuneChunk(jsDir, `${dirPath}${name}`, keepSourceMaps, (chunk) =>
        sizedParts(chunk.lines, chunk.statements, Infinity, true),
      ),
    );
  if (!keepSourceMaps) removeSourceMaps(jsDir);

  const scripts = [runtime, ...entryParts, ...sharedChunkParts];
  writeFileSync(htmlFile, html.replace(original, scripts.map(tag).join('')));
  return { tuned: true, scripts: [...scripts, ...steps] };
}

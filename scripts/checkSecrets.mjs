// Fails when a secret-looking literal appears in the given folders' source or built JavaScript:
// API keys, OAuth client ids, DSN addresses with credentials, bearer tokens, long hex or base64
// tokens. Settings come from EXPO_PUBLIC_* values at build time, never from the source.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const SECRET_PATTERNS = [
  { name: 'API key', pattern: /AIza[0-9A-Za-z_-]{35}/ },
  { name: 'OAuth client id', pattern: /[0-9]+-[0-9a-z]{20,}\.apps\.googleusercontent\.com/ },
  { name: 'address with credentials', pattern: /https?:\/\/[^\s'"`/@]+@[^\s'"`/]+/ },
  { name: 'bearer token', pattern: /Bearer\s+[A-Za-z0-9._~+/-]{20,}=*/ },
  { name: 'SDK key', pattern: /configcat-sdk-1\/[A-Za-z0-9_-]{10,}/ },
  { name: 'long hex token', pattern: /(?<![0-9A-Fa-f])[0-9a-f]{40,}(?![0-9A-Fa-f])/ },
  {
    name: 'long base64 token',
    pattern: /(?<![A-Za-z0-9+/])[A-Za-z0-9+/]{60,}={0,2}(?![A-Za-z0-9+/])/,
  },
];

// Test fixtures use the names reserved for examples, which can never reach a real service.
const RESERVED_HOST =
  /@[^\s'"`/]*(\.invalid|\.test|\.example|example\.(com|org|net)|localhost|127\.0\.0\.1)\b/;

// A long run of one class alone (digits, letters) is a table, not a token: a token mixes.
function looksRandom(match) {
  return /[0-9]/.test(match) && /[a-z]/.test(match) && (match.length < 60 || /[A-Z]/.test(match));
}

// `withLongTokens` false leaves out the long hex and base64 runs: a bundle is full of them
// (embedded fonts, pictures, lookup tables), while the named patterns still hold there.
export function findSecrets(text, withLongTokens = true) {
  const found = [];
  for (const { name, pattern } of SECRET_PATTERNS) {
    if (!withLongTokens && name.startsWith('long')) continue;
    const global = new RegExp(pattern.source, 'g');
    for (const match of text.matchAll(global)) {
      if (name.startsWith('long') && !looksRandom(match[0])) continue;
      if (RESERVED_HOST.test(match[0])) continue;
      found.push({ name, match: match[0], index: match.index });
    }
  }
  return found;
}

export function listFiles(folder, extensions) {
  const files = [];
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) files.push(...listFiles(path, extensions));
    else if (extensions.some((extension) => entry.endsWith(extension))) files.push(path);
  }
  return files;
}

export function scanFolder(folder, extensions, withLongTokens = true) {
  return listFiles(folder, extensions).flatMap((file) =>
    findSecrets(readFileSync(file, 'utf8'), withLongTokens).map((secret) => ({ file, ...secret })),
  );
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // `--built` marks the folders as build output.
  const built = process.argv.includes('--built');
  const folders = process.argv.slice(2).filter((arg) => arg !== '--built');
  const found = folders.flatMap((folder) =>
    scanFolder(folder, ['.js', '.ts', '.tsx', '.mjs'], !built),
  );
  for (const { file, name, match } of found) {
    console.log(`${file}: ${name} ${match.slice(0, 12)}...`);
  }
  console.log(found.length === 0 ? `No secret-looking literal in ${folders.join(', ')}` : '');
  process.exit(found.length === 0 ? 0 : 1);
}

// expo-secure-store accepts only [A-Za-z0-9._-] in keys, while the app names keys such as
// "@user" or "@has_rated_app". Every key is mapped one to one onto that alphabet: "-" is the
// escape character ("--" for itself, "-<hex>-" for any other character outside the alphabet),
// so keys made only of letters, digits, "." and "_" are stored unchanged.
const PLAIN = /^[A-Za-z0-9._]$/;

export function toSecureStoreKey(key: string): string {
  if (key.length === 0) throw new Error('A secure-store key must not be empty');
  let out = '';
  for (const ch of key) {
    if (PLAIN.test(ch)) out += ch;
    else if (ch === '-') out += '--';
    else out += `-${ch.codePointAt(0)!.toString(16)}-`;
  }
  return out;
}

// A suffix the key mapping never produces ("-h" is neither "--" nor a hex escape), so the
// chunks of a long value can never collide with another key.
export function chunkKey(storedKey: string, index: number): string {
  return `${storedKey}-h${index}`;
}

// expo-secure-store warns above 2048 bytes and some keystores refuse larger values.
export const MAX_CHUNK_BYTES = 2000;
const CHUNK_MARKER = '\u0001chunks:';

export function utf8Length(text: string): number {
  let bytes = 0;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    bytes += cp < 0x80 ? 1 : cp < 0x800 ? 2 : cp < 0x10000 ? 3 : 4;
  }
  return bytes;
}

// Splits on code points, so no chunk ends inside a surrogate pair.
export function splitIntoChunks(text: string, maxBytes = MAX_CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let current = '';
  let currentBytes = 0;
  for (const ch of text) {
    const size = utf8Length(ch);
    if (currentBytes + size > maxBytes) {
      chunks.push(current);
      current = '';
      currentBytes = 0;
    }
    current += ch;
    currentBytes += size;
  }
  if (current.length > 0 || chunks.length === 0) chunks.push(current);
  return chunks;
}

export function chunkHeader(count: number): string {
  return `${CHUNK_MARKER}${count}`;
}

export function parseChunkHeader(value: string | null): number | null {
  if (value === null || !value.startsWith(CHUNK_MARKER)) return null;
  const count = Number(value.slice(CHUNK_MARKER.length));
  return Number.isInteger(count) && count > 0 ? count : null;
}

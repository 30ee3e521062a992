// The request road shared by both scripture clients: the cache first, then one GET whose answer
// must have the expected shape before it is returned or cached.
import { getJsonAsync } from '@/platform/http';

import { type CacheSource, getItemFromCache, putItemToCache } from './responseCache';

// The services give none; a stalled answer must not hold a browser on its loading screen.
export const SCRIPTURE_REQUEST_TIMEOUT_MS = 15000;

let requestTimeoutMs = SCRIPTURE_REQUEST_TIMEOUT_MS;

// Tests shorten it to see a stalled answer fail without waiting the full time.
export function setScriptureRequestTimeout(ms: number = SCRIPTURE_REQUEST_TIMEOUT_MS): void {
  requestTimeoutMs = ms;
}

// An answer that lacks what an operation reads (an error page, a changed format, a cut-off body).
export class ScriptureAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ScriptureAnswerError';
  }
}

// Each "%s" or "%d" takes the next value in order; every value is URL-encoded so a space, "&"
// or "/" in it cannot change the address.
export function fillTemplate(template: string, values: readonly (string | number)[]): string {
  let next = 0;
  return template.replace(/%[sd]/g, (placeholder) => {
    if (next >= values.length) throw new Error(`Too few values for ${template}`);
    const value = values[next++]!;
    const text = placeholder === '%d' ? String(Math.trunc(Number(value))) : String(value);
    return encodeURIComponent(text);
  });
}

export function joinBase(base: string, pathAndQuery: string): string {
  return base.replace(/\/+$/, '') + pathAndQuery;
}

export function fetchScriptureJsonAsync(address: string): Promise<unknown> {
  return getJsonAsync(address, { timeoutMs: requestTimeoutMs });
}

// An empty text is no answer worth keeping; an empty list is (a language without versions).
function isCacheHit(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export async function cachedRequestAsync<T>(
  source: CacheSource,
  address: string,
  hours: number,
  shape: (answer: unknown) => T,
): Promise<T> {
  const cached = await getItemFromCache<T>(source, address);
  if (isCacheHit(cached)) return cached as T;
  const result = shape(await fetchScriptureJsonAsync(address));
  await putItemToCache(source, address, result, hours);
  return result;
}

// ---- Reading the answers ----

export function objectField(value: unknown, field: string, where: string): Record<string, unknown> {
  const inner = isRecord(value) ? value[field] : undefined;
  if (!isRecord(inner)) throw new ScriptureAnswerError(`${where}: "${field}" is not a record`);
  return inner;
}

export function listField(value: unknown, field: string, where: string): unknown[] {
  const inner = isRecord(value) ? value[field] : undefined;
  if (!Array.isArray(inner)) throw new ScriptureAnswerError(`${where}: "${field}" is not a list`);
  return inner;
}

export function textField(value: unknown, field: string, where: string): string {
  const inner = isRecord(value) ? value[field] : undefined;
  if (typeof inner !== 'string') throw new ScriptureAnswerError(`${where}: "${field}" is not text`);
  return inner;
}

export function numberField(value: unknown, field: string, where: string): number {
  const inner = isRecord(value) ? value[field] : undefined;
  if (typeof inner !== 'number' || !Number.isFinite(inner))
    throw new ScriptureAnswerError(`${where}: "${field}" is not a number`);
  return inner;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

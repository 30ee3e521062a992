// JSON over HTTP with a time-out per request. Errors raised here carry only a message (never the
// request's headers or body), so they can go to logs and the crash reporter as they are.

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * null stands for the platform's own fetch, and currentFetch makes the choice again for each
 * request.
 */
let fetchImplementation: FetchFunction | null = null;

// Tests hand in Node's own fetch: under jest-expo the global one cannot reach a local server.
export function setFetchImplementation(implementation: FetchFunction | null): void {
  fetchImplementation = implementation;
}

function currentFetch(): FetchFunction {
  // The arrow looks up fetch on globalThis when the request is made, so a global replaced after
  // this module loaded is still used.
  return fetchImplementation ?? ((input, init) => globalThis.fetch(input, init));
}

export class HttpError extends Error {
  /**
   * null when no complete answer can be blamed: the connection failed or time ran out. A 200 whose
   * body is not JSON still carries 200.
   */
  readonly status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

/**
 * Keeps a null status even when the headers had arrived, and is caught by any handler for
 * HttpError.
 */
export class HttpTimeoutError extends HttpError {
  constructor(timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export interface RequestOptions {
  headers?: Record<string, string>;
  timeoutMs?: number;
}

/**
 * One timer covers both the wait for the headers and the reading of the body. An undefined
 * timeoutMs sets no limit, while 0 aborts almost at once.
 */
async function requestJsonAsync(
  url: string,
  init: RequestInit,
  options: RequestOptions,
): Promise<unknown> {
  const controller = new AbortController();
  // An abort rejects like any other failure, so this flag is what tells a time-out from a network
  // error.
  let timedOut = false;
  const timer =
    options.timeoutMs === undefined
      ? null
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, options.timeoutMs);
  try {
    let response: Response;
    try {
      response = await currentFetch()(url, {
        ...init,
        headers: options.headers,
        signal: controller.signal,
      });
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(options.timeoutMs!);
      throw new HttpError(`Network request failed: ${describe(error)}`);
    }
    let text: string;
    try {
      // The body is read before the status is checked, so a 404 whose body breaks off reports the
      // reading failure, still with status 404.
      text = await response.text();
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError(options.timeoutMs!);
      throw new HttpError(`Reading the answer failed: ${describe(error)}`, response.status);
    }
    if (!response.ok) throw new HttpError(`HTTP ${response.status}`, response.status);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new HttpError('The answer is not valid JSON', response.status);
    }
  } finally {
    if (timer !== null) clearTimeout(timer);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Not an async function: a body that JSON.stringify cannot take, such as a circular one, throws at
 * the call instead of rejecting.
 */
export function postJsonAsync(
  url: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<unknown> {
  return requestJsonAsync(url, { method: 'POST', body: JSON.stringify(body) }, options);
}

export function getJsonAsync(url: string, options: RequestOptions = {}): Promise<unknown> {
  return requestJsonAsync(url, { method: 'GET' }, options);
}

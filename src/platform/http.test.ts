/*
 * Runs the JSON request helpers against a real HTTP server on the loopback address, so status
 * codes, headers and time-outs come from actual traffic. The server and the fetch override are
 * shared by the tests: set up once before them and undone after the last.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type FetchFunction,
  getJsonAsync,
  HttpError,
  HttpTimeoutError,
  postJsonAsync,
  setFetchImplementation,
} from './http';

// A web service that answers by path: /books gives JSON, /missing a 404, /slow never answers.
let server: http.Server;
let base: string;
/**
 * Grows by one entry per request that reaches the server, in order of arrival.
 */
const seenHeaders: http.IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    seenHeaders.push(request.headers);
    if (request.url === '/books') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ books: [{ name: 'Genesis', chapters: 50 }] }));
    } else if (request.url === '/missing') {
      response.writeHead(404);
      response.end('not here');
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setFetchImplementation((globalThis as unknown as { originalfetch: FetchFunction }).originalfetch);
});

afterAll(async () => {
  setFetchImplementation(null);
  // The /slow request is never answered, so its connection could still be open and keep close()
  // from finishing.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('getJsonAsync', () => {
  it('gives the parsed answer and sends the headers it is given', async () => {
    expect(await getJsonAsync(`${base}/books`, { headers: { 'api-key': 'k' } })).toEqual({
      books: [{ name: 'Genesis', chapters: 50 }],
    });
    expect(seenHeaders.at(-1)).toEqual(expect.objectContaining({ 'api-key': 'k' }));
  });

  it('fails with the status of an unsuccessful answer', async () => {
    // The catch turns the rejection into a value to inspect; an unexpected success would fail the
    // instance check below.
    const failure = await getJsonAsync(`${base}/missing`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toEqual(expect.objectContaining({ message: 'HTTP 404', status: 404 }));
  });

  it('gives up after its time-out', async () => {
    await expect(getJsonAsync(`${base}/slow`, { timeoutMs: 50 })).rejects.toBeInstanceOf(
      HttpTimeoutError,
    );
  });
});

describe('postJsonAsync', () => {
  it('fails with a transport error that names no header', async () => {
    // Nothing is expected to listen on this port, so the connection fails before any HTTP status
    // exists.
    const failure = (await postJsonAsync(
      'http://127.0.0.1:9/x',
      {},
      { headers: { secret: 'do-not-show' } },
    ).catch((e: unknown) => e)) as HttpError;
    expect(failure.message).toMatch(/^Network request failed/);
    // An Error's own message and stack are not enumerable, so the spread skips them; they are
    // added by hand to bring them into the search for the header's value.
    expect(
      JSON.stringify({ ...failure, message: failure.message, stack: failure.stack }),
    ).not.toContain('do-not-show');
  });
});

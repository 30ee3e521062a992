import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as realSetTimeout } from 'node:timers';

// What the fake services share: a server on a free port of 127.0.0.1, the requests it was sent,
// and faults switched on by a key each service matches its own way.

// Node's own timer, so that a delay stays real under jest's fake timers.
export function waitRealAsync(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

// The body as JSON; the raw text when it is not JSON, undefined when there is none.
export async function readJsonBodyAsync(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export abstract class FakeHttpServer<Fault, Recorded> {
  readonly requests: Recorded[] = [];
  protected readonly faults = new Map<string, Fault>();
  private server: http.Server | null = null;
  private port = 0;

  get origin(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  async startAsync(): Promise<void> {
    const server = http.createServer((request, response) => void this.handle(request, response));
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
  }

  // Open connections, a hanging request's among them, are closed rather than waited for.
  async stopAsync(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  // "*" stands for every request; null takes the fault away.
  setFault(key: string, fault: Fault | null): void {
    if (fault) this.faults.set(key, fault);
    else this.faults.delete(key);
  }

  reset(): void {
    this.faults.clear();
    this.requests.length = 0;
  }

  protected abstract handle(request: IncomingMessage, response: ServerResponse): Promise<void>;

  protected sendJson(response: ServerResponse, status: number, body: unknown): void {
    this.sendText(response, status, 'application/json', JSON.stringify(body));
  }

  // A reply the client cannot read as its answer: an HTML page, a cut-off JSON body.
  protected sendText(
    response: ServerResponse,
    status: number,
    contentType: string,
    text: string,
  ): void {
    if (response.destroyed) return;
    response.writeHead(status, { 'Content-Type': contentType });
    response.end(text);
  }
}

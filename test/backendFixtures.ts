// A fake backend for one test file, reached with Node's own fetch: started once for the file.
import { type FetchFunction, setFetchImplementation } from '@/platform/http';

import { FakeBackend } from './fakeBackend';

export const nodeFetch = (globalThis as unknown as { originalfetch: FetchFunction }).originalfetch;

export function startedFakeBackend(): FakeBackend {
  const backend = new FakeBackend();
  beforeAll(async () => {
    await backend.startAsync();
    setFetchImplementation(nodeFetch);
  });
  afterAll(async () => {
    await backend.stopAsync();
    setFetchImplementation(null);
  });
  return backend;
}

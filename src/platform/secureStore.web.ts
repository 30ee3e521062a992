import { createChunkedStore } from './chunkedStore';

// The browser has no secure store: localStorage stands in. Nothing here is secret; the web
// build exists for development and tests.
export const secureStore = createChunkedStore({
  get: async (key) => globalThis.localStorage?.getItem(`secure:${key}`) ?? null,
  set: async (key, value) => globalThis.localStorage?.setItem(`secure:${key}`, value),
  remove: async (key) => globalThis.localStorage?.removeItem(`secure:${key}`),
});

import { readFileSync } from 'node:fs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const lazyIndex = require('./lazyReactNativeWeb') as Record<string, unknown>;

// The names the installed react-native-web exports from its index: a name the stand-in lacks
// would reach a library that requires the whole module as undefined.
const indexNames = [
  ...readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8').matchAll(
    /export \{ default as (\w+) \} from/g,
  ),
].map((match) => match[1]);

describe('the lazy react-native index of the web build', () => {
  it('names every export of the installed index', () => {
    expect(indexNames.length).toBeGreaterThan(50);
    expect(Object.keys(lazyIndex).sort()).toEqual([...indexNames].sort());
  });

  it('gives the module a name stands for, and the same one on every use', () => {
    const { default: platform } = jest.requireActual<{ default: unknown }>(
      'react-native-web/dist/exports/Platform',
    );
    expect(lazyIndex.Platform).toBe(platform);
    expect(lazyIndex.Platform).toBe(platform);
  });
});

/*
 * Exercises the localStorage-backed cloud documents against a Map in place of the page's storage.
 * The Map is emptied before each case but outlives each createTestCloudDocuments call, so a second
 * instance over it plays the part of a reloaded page.
 */
import { serverIncrement } from './cloudDocumentsSdk';
import { createTestCloudDocuments } from './testCloudDocuments';

// A page's localStorage: what the browser test build keeps its documents in.
const pageStorage = new Map<string, string>();
beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    value: {
      getItem: (key: string) => pageStorage.get(key) ?? null,
      setItem: (key: string, value: string) => pageStorage.set(key, value),
    },
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});
beforeEach(() => pageStorage.clear());

describe('the browser test cloud', () => {
  it('keeps documents across a reload, with increments, merges and ordered queries', async () => {
    const before = createTestCloudDocuments();
    await before.mergeAsync('Scores/2025/M2/a', { name: 'ann', score: serverIncrement(5) });
    await before.mergeAsync('Scores/2025/M2/a', { score: serverIncrement(3) });
    await before.setAsync('Scores/2025/M2/b', { name: 'bob', score: 20 });
    // No score here, so ordering by score must leave c out of the result altogether.
    await before.mergeAsync('Scores/2025/M2/c', { name: 'cy' });
    // Shares the prefix Scores/2025/M2/ but belongs to the collection Sub below document b, so the
    // query must skip it.
    await before.setAsync('Scores/2025/M2/b/Sub/x', { name: 'nested' });

    // A reload starts a new module instance over the same page storage.
    const after = createTestCloudDocuments();
    // The first increment starts from a missing field, 0 + 5, and the second adds 3; the second
    // merge leaves name alone.
    expect(await after.getAsync('Scores/2025/M2/a')).toEqual({ name: 'ann', score: 8 });
    expect(await after.getAsync('Scores/2025/M2/z')).toBeNull();
    expect(
      await after.queryAsync('Scores/2025/M2', {
        orderBy: { field: 'score', direction: 'desc' },
        limit: 10,
      }),
    ).toEqual([
      { id: 'b', fields: { name: 'bob', score: 20 } },
      { id: 'a', fields: { name: 'ann', score: 8 } },
    ]);
  });

  // "Users/u1" has two segments and names a document, "Users" has one and names a collection; each
  // goes to the call that needs the other kind.
  it.each([
    ['a document path given to a query', () => createTestCloudDocuments().queryAsync('Users/u1')],
    ['a collection path given to a read', () => createTestCloudDocuments().getAsync('Users')],
  ])('refuses %s as the real database does', async (_case, run) => {
    await expect(run()).rejects.toThrow('Invalid path');
  });

  it('merges a batch into every document, or into none when one path is wrong', async () => {
    const cloud = createTestCloudDocuments();
    await cloud.setAsync('Users/u1', { uid: 'u1', username: 'old' });
    // The valid write comes first in the batch, so a store that checked each path just before
    // writing it would already have changed the username.
    await expect(
      cloud.mergeAllAsync([
        { path: 'Users/u1', fields: { username: 'new' } },
        { path: 'Scores', fields: { name: 'new' } },
      ]),
    ).rejects.toThrow('Invalid path');
    expect(await cloud.getAsync('Users/u1')).toEqual({ uid: 'u1', username: 'old' });

    await cloud.mergeAllAsync([
      { path: 'Users/u1', fields: { username: 'new' } },
      { path: 'Scores/2025/M2/u1', fields: { name: 'new', score: serverIncrement(2) } },
    ]);
    // A new instance has only the page storage to read from, which shows that the batch was
    // persisted.
    expect(await createTestCloudDocuments().getAsync('Users/u1')).toEqual({
      uid: 'u1',
      username: 'new',
    });
    expect(await cloud.getAsync('Scores/2025/M2/u1')).toEqual({ name: 'new', score: 2 });
  });
});

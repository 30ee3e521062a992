import * as appTabLock from '@/platform/appTabLock';
import * as sqlite from '@/platform/sqlite';
import { DATABASE_NAME, TAGS } from '@/storage/schema';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { forgetConnections } from '../../test/storageFixtures';
import {
  appTabClaimAsync,
  databaseHeadStartAsync,
  forgetEarlyStartForTests,
  startEarly,
  startupTablesAsync,
} from './earlyStart';

const spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  await forgetConnections();
  forgetEarlyStartForTests();
});

afterEach(() => {
  while (spies.length > 0) spies.pop()!.mockRestore();
});

function claimResult(isOnlyTab: boolean) {
  const claim = jest.spyOn(appTabLock, 'claimAppTabAsync').mockResolvedValue(isOnlyTab);
  const open = jest.spyOn(sqlite, 'openConnectionAsync');
  spies.push(claim, open);
  return { claim, open };
}

const tagCount = () =>
  (
    rawFakeDatabase(DATABASE_NAME).prepare(`SELECT COUNT(*) AS n FROM ${TAGS}`).get() as {
      n: number;
    }
  ).n;

describe('startEarly', () => {
  it('in the only tab opens the database and makes the tables before the start-up asks', async () => {
    const { open } = claimResult(true);
    startEarly();
    expect(await appTabClaimAsync()).toBe(true);
    expect(open).toHaveBeenCalledWith(DATABASE_NAME);
    const callsBeforeStartup = open.mock.calls.length;
    await startupTablesAsync();
    // The start-up waited on the creation the entry began rather than running its own.
    expect(open.mock.calls.length).toBe(callsBeforeStartup);
    expect(tagCount()).toBeGreaterThan(0);
  });

  it('in a second tab never opens the database', async () => {
    const { open } = claimResult(false);
    startEarly();
    expect(await appTabClaimAsync()).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the lock once: the start-up is handed the claim the entry made', async () => {
    const { claim } = claimResult(true);
    startEarly();
    startEarly();
    await appTabClaimAsync();
    await appTabClaimAsync();
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('without an early start, claims the tab and makes the tables when asked', async () => {
    const { claim, open } = claimResult(true);
    expect(await appTabClaimAsync()).toBe(true);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    await startupTablesAsync();
    expect(tagCount()).toBeGreaterThan(0);
  });
});

describe('databaseHeadStartAsync', () => {
  it('in the only tab settles once the database is open', async () => {
    claimResult(true);
    startEarly();
    await databaseHeadStartAsync(60_000);
    expect(sqlite.openedConnection(DATABASE_NAME)).toBeDefined();
  });

  it('in a second tab settles without opening the database', async () => {
    const { open } = claimResult(false);
    startEarly();
    await databaseHeadStartAsync(60_000);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no storage')), 60_000],
    ['never ends', () => new Promise<never>(() => {}), 0],
  ])('settles when the open %s, so the app still loads', async (_, opening, limitMs) => {
    claimResult(true);
    spies.push(jest.spyOn(sqlite, 'openConnectionAsync').mockImplementation(opening));
    await expect(databaseHeadStartAsync(limitMs)).resolves.toBeUndefined();
  });
});

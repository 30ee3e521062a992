/*
 * Checks the early start against a fake SQLite database: which tab opens it, how often the lock is
 * claimed and the tables are made, which first screen is chosen and when the head start settles.
 * The early start keeps its promises in module state, so the connections and that state are
 * forgotten before each test. The claim's answer is mocked to play the only tab or a second one,
 * while the storage code underneath mostly runs for real.
 */
import * as appTabLock from '@/platform/appTabLock';
import * as sqlite from '@/platform/sqlite';
import * as database from '@/storage/database';
import { DATABASE_NAME, TAGS } from '@/storage/schema';
import * as secureStorage from '@/storage/secureStorage';
import { IS_ONBOARDING_COMPLETED } from '@/storage/storageKeys';

import { rawFakeDatabase } from '../../test/fakeExpoSqlite';
import { forgetConnections } from '../../test/storageFixtures';
import {
  appTabClaimAsync,
  chosenFirstScreen,
  databaseHeadStartAsync,
  firstScreenAsync,
  forgetEarlyStartForTests,
  likelyFirstScreenAsync,
  startEarly,
  startupTablesAsync,
} from './earlyStart';
import { CONTENTS_OVERVIEW_SCREEN_NAME, ONBOARDING_SCREEN_NAME } from './screenNames';
import { claimTabAtEntry } from './tabClaim';

const spies: jest.SpyInstance[] = [];

beforeEach(async () => {
  await forgetConnections();
  // This forgets the entry's tab claim as well, so an answer mocked for one test cannot reach the
  // next.
  forgetEarlyStartForTests();
});

afterEach(() => {
  // Popping empties the list while it restores, so no spy is carried over into the next test's
  // clean-up.
  while (spies.length > 0) spies.pop()!.mockRestore();
});

function claimResult(isOnlyTab: boolean) {
  const claim = jest.spyOn(appTabLock, 'claimAppTabAsync').mockResolvedValue(isOnlyTab);
  // Only watched: a spy without an implementation calls through, so the tables are really made in
  // the fake database.
  const open = jest.spyOn(sqlite, 'openConnectionAsync');
  spies.push(claim, open);
  return { claim, open };
}

/**
 * Asks SQLite's own catalogue, so it can answer before any table has been made, when tagCount
 * would throw for the missing table.
 */
const tableExists = (name: string) =>
  rawFakeDatabase(DATABASE_NAME)
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?")
    .get(name) !== undefined;

/**
 * A count above zero shows two things at once: the tags table exists, and the default tags have
 * been seeded.
 */
const tagCount = () =>
  (
    rawFakeDatabase(DATABASE_NAME).prepare(`SELECT COUNT(*) AS n FROM ${TAGS}`).get() as {
      n: number;
    }
  ).n;

describe('startEarly', () => {
  it('in the only tab opens the database and makes the tables before the start-up asks', async () => {
    const { open } = claimResult(true);
    const creations = jest.spyOn(database, 'createTables');
    spies.push(creations);
    startEarly();
    expect(await appTabClaimAsync()).toBe(true);
    expect(open).toHaveBeenCalledWith(DATABASE_NAME);
    await startupTablesAsync();
    // The start-up waited on the creation the entry began rather than running its own.
    expect(creations).toHaveBeenCalledTimes(1);
    expect(tagCount()).toBeGreaterThan(0);
  });

  it('in a second tab never opens the database', async () => {
    const { open } = claimResult(false);
    startEarly();
    expect(await appTabClaimAsync()).toBe(false);
    // Pending promise callbacks run before a zero timer, so an open sent out in answer to the
    // claim would have been seen by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the lock once: the start-up is handed the claim the entry made', async () => {
    const { claim } = claimResult(true);
    // startEarly takes over this claim instead of making another, its second call returns at its
    // guard, and both questions below are handed the same promise.
    claimTabAtEntry();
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
    // Asking for the claim opens nothing by itself; with no early start, the database waits for
    // startupTablesAsync.
    expect(open).not.toHaveBeenCalled();
    await startupTablesAsync();
    expect(tagCount()).toBeGreaterThan(0);
  });
});

describe('firstScreenAsync', () => {
  it.each([
    ['no flag', null, ONBOARDING_SCREEN_NAME],
    ['the onboarding done', '1', CONTENTS_OVERVIEW_SCREEN_NAME],
  ])(
    'after an early start, with %s, chooses once the tables exist and keeps the choice',
    async (_, flag, route) => {
      claimResult(true);
      if (flag !== null) await secureStorage.setItemAsync(IS_ONBOARDING_COMPLETED, flag);
      // Whether the tags table existed at each read of the flag.
      const readsWithTables: boolean[] = [];
      // Taken before the spy replaces the export; looked up inside the mock, it would be the mock
      // itself and recurse without end.
      const realGetItem = secureStorage.getItemAsync;
      spies.push(
        jest.spyOn(secureStorage, 'getItemAsync').mockImplementation((key) => {
          if (key === IS_ONBOARDING_COMPLETED) readsWithTables.push(tableExists(TAGS));
          return realGetItem(key);
        }),
      );
      startEarly();
      // startEarly only sets promises going, so nothing can have been chosen in the same run of
      // code.
      expect(chosenFirstScreen()).toBeUndefined();
      const chosen = await firstScreenAsync();
      expect(chosen).toEqual({ initialRouteName: route, isOpenInAnotherTab: false });
      expect(tagCount()).toBeGreaterThan(0);
      // toBe asks for the very same object: the choice is made once and then handed out again, not
      // built anew.
      expect(chosenFirstScreen()).toBe(chosen);
      expect(await firstScreenAsync()).toBe(chosen);
      // The choice read the flag once the tables existed; the one read before them only guessed,
      // and guessed the same screen.
      expect(readsWithTables).toEqual([false, true]);
      // toEqual here, because the guess builds an object of its own.
      expect(await likelyFirstScreenAsync()).toEqual(chosen);
    },
  );

  it('in a second tab chooses the other-tab screen without opening the database', async () => {
    const { open } = claimResult(false);
    const flagReads = jest.spyOn(secureStorage, 'getItemAsync');
    spies.push(flagReads);
    startEarly();
    expect(await firstScreenAsync()).toEqual({
      initialRouteName: ONBOARDING_SCREEN_NAME,
      isOpenInAnotherTab: true,
    });
    expect(open).not.toHaveBeenCalled();
    // The flag is left unread too: for a second tab the choice returns before the table step, and
    // the guess is skipped.
    expect(flagReads).not.toHaveBeenCalled();
    expect(await likelyFirstScreenAsync()).toBeUndefined();
  });

  it('shows the onboarding when the flag cannot be read', async () => {
    claimResult(true);
    spies.push(
      jest.spyOn(secureStorage, 'getItemAsync').mockRejectedValue(new Error('store locked')),
    );
    startEarly();
    // The choice turns the rejected read into the onboarding screen, so firstScreenAsync resolves
    // even now.
    expect((await firstScreenAsync()).initialRouteName).toBe(ONBOARDING_SCREEN_NAME);
    // A guess from a failed read would be a home screen the choice never confirms.
    expect(await likelyFirstScreenAsync()).toBeUndefined();
  });
});

describe('databaseHeadStartAsync', () => {
  it('in the only tab settles once the database is open', async () => {
    claimResult(true);
    startEarly();
    // The limit is a full minute so that the open, not the timer, is what ends the wait.
    await databaseHeadStartAsync(60_000);
    expect(sqlite.openedConnection(DATABASE_NAME)).toBeDefined();
  });

  it('in a second tab settles without opening the database', async () => {
    const { open } = claimResult(false);
    startEarly();
    await databaseHeadStartAsync(60_000);
    expect(open).not.toHaveBeenCalled();
  });

  // Each limit leaves one way to settle. With 60,000 ms only the rejected open can end the wait in
  // time; with an open that never ends, only the timer of 0 ms can.
  it.each([
    ['fails', () => Promise.reject(new Error('no storage')), 60_000],
    ['never ends', () => new Promise<never>(() => {}), 0],
  ])('settles when the open %s, so the app still loads', async (_, opening, limitMs) => {
    claimResult(true);
    // claimResult already spies on this function, so spyOn returns the same spy and only its
    // implementation changes.
    spies.push(jest.spyOn(sqlite, 'openConnectionAsync').mockImplementation(opening));
    await expect(databaseHeadStartAsync(limitMs)).resolves.toBeUndefined();
  });
});

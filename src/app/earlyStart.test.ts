import * as appTabLock from '@/platform/appTabLock';
import * as sqlite from '@/platform/sqlite';
import { DATABASE_NAME } from '@/storage/schema';

import { forgetConnections } from '../../test/storageFixtures';
import { appTabClaimAsync, forgetEarlyStartForTests, startEarly } from './earlyStart';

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

describe('startEarly', () => {
  it.each([
    ['the only tab opens the database', true, [[DATABASE_NAME]]],
    ['a second tab never opens it', false, []],
  ])('%s', async (_case, isOnlyTab, opens) => {
    const { open } = claimResult(isOnlyTab);
    startEarly();
    expect(await appTabClaimAsync()).toBe(isOnlyTab);
    expect(open.mock.calls).toEqual(opens);
  });

  it('takes the lock once: the start-up is handed the claim the entry made', async () => {
    const { claim } = claimResult(true);
    startEarly();
    startEarly();
    await appTabClaimAsync();
    await appTabClaimAsync();
    expect(claim).toHaveBeenCalledTimes(1);
  });

  it('without an early start, claims the tab when asked', async () => {
    const { claim, open } = claimResult(false);
    expect(await appTabClaimAsync()).toBe(false);
    expect(claim).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

/*
 * Checks how isConnectedToInternet turns NetInfo states into one boolean. The mocked fetch
 * supplies the first state, and the mocked addEventListener plays the later ones. The cases go
 * from states that settle at once to an unknown one that a listener has to resolve.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import { isConnectedToInternet } from './network';

const NetInfo = jest.requireMock('@react-native-community/netinfo') as {
  fetch: jest.Mock;
  addEventListener: jest.Mock;
};

function state(isConnected: boolean, isInternetReachable: boolean | null) {
  return { isConnected, isInternetReachable } as NetInfoState;
}

describe('isConnectedToInternet', () => {
  it.each([
    [state(true, true), true],
    [state(true, false), false],
    [state(false, null), false],
  ])('reads %j as %s at once', async (current, expected) => {
    NetInfo.fetch.mockResolvedValueOnce(current);
    await expect(isConnectedToInternet()).resolves.toBe(expected);
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'waits for the first reachability answer (%s) while it is unknown',
    async (reachable) => {
      NetInfo.fetch.mockResolvedValueOnce(state(true, null));
      const unsubscribe = jest.fn();
      let listener: (next: NetInfoState) => void = () => {};
      NetInfo.addEventListener.mockImplementationOnce((handler: typeof listener) => {
        listener = handler;
        // A first call that is still unknown must neither settle the answer nor release the
        // listener.
        handler(state(true, null));
        return unsubscribe;
      });
      const answer = isConnectedToInternet();
      // Lets the pending promise steps run, so that the listener has been captured; otherwise the
      // empty placeholder would be called below and the answer would never come.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unsubscribe).not.toHaveBeenCalled();
      listener(state(true, reachable));
      await expect(answer).resolves.toBe(reachable);
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    },
  );

  it('lets go of the listener when it answers as it is added', async () => {
    NetInfo.fetch.mockResolvedValueOnce(state(true, null));
    const unsubscribe = jest.fn();
    NetInfo.addEventListener.mockImplementationOnce((handler: (next: NetInfoState) => void) => {
      // Answers before unsubscribe has been returned, so the release can happen only after
      // addEventListener comes back.
      handler(state(true, true));
      return unsubscribe;
    });
    await expect(isConnectedToInternet()).resolves.toBe(true);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// Whether the internet is reachable is not known until the first check has answered (on the
// web it always starts unknown): wait for that answer instead of reading "unknown" as offline.
function reachabilityAnswered(state: NetInfoState): Promise<NetInfoState> {
  if (state.isConnected !== true || typeof state.isInternetReachable === 'boolean')
    return Promise.resolve(state);
  return new Promise((resolve) => {
    let answered = false;
    let unsubscribe: (() => void) | null = null;
    unsubscribe = NetInfo.addEventListener((next) => {
      if (answered || typeof next.isInternetReachable !== 'boolean') return;
      answered = true;
      unsubscribe?.();
      resolve(next);
    });
    if (answered) unsubscribe();
  });
}

// True only when the device is connected and the internet is reachable; a failing query
// rejects to the caller.
export async function isConnectedToInternet(): Promise<boolean> {
  const state = await reachabilityAnswered(await NetInfo.fetch());
  return !!state && state.isConnected === true && state.isInternetReachable === true;
}

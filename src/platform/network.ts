import NetInfo from '@react-native-community/netinfo';

// True only when the device is connected and the internet is reachable; a failing query
// rejects to the caller.
export async function isConnectedToInternet(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return !!state && state.isConnected === true && state.isInternetReachable === true;
}

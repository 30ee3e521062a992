import * as WebBrowser from 'expo-web-browser';

// A Google sign-in begun in the browser comes back by reopening the app through its redirect;
// this hands the redirect to the sign-in request that is waiting for it.
export function completePendingBrowserSignIn(): void {
  try {
    WebBrowser.maybeCompleteAuthSession();
  } catch (error) {
    console.log('Failed to complete the browser sign-in session:', error);
  }
}

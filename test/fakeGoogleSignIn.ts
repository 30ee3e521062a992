// The provider's browser session of Google sign-in: a test answers it as the provider would.
// Use with `jest.mock('@/platform/googleSignIn', () => jest.requireActual(<this file>).fakeGoogleSignInModule)`.
import { useSyncExternalStore } from 'react';

import type { GoogleSignInResponse } from '@/platform/googleSignIn';

export const fakeGoogle = {
  response: null as GoogleSignInResponse | null,
  prompts: 0,
  listeners: new Set<() => void>(),
  // The response is stored before the listeners run, because `useSyncExternalStore` rereads the
  // snapshot when notified and would skip the render if it still found the old value.
  answer(response: GoogleSignInResponse) {
    fakeGoogle.response = response;
    for (const listener of fakeGoogle.listeners) listener();
  },
  // Listeners stay subscribed and are not called, so a mounted hook learns of the cleared response
  // only at its next render.
  reset() {
    fakeGoogle.response = null;
    fakeGoogle.prompts = 0;
  },
};

function subscribe(listener: () => void) {
  fakeGoogle.listeners.add(listener);
  return () => {
    fakeGoogle.listeners.delete(listener);
  };
}

export const fakeGoogleSignInModule = {
  createGoogleSignInHook: () =>
    function useFakeGoogleSignIn() {
      const response = useSyncExternalStore(subscribe, () => fakeGoogle.response);
      return {
        isReady: true,
        response,
        // Only counts the prompt; the response stays unchanged until the test calls `answer`.
        promptAsync: async () => {
          fakeGoogle.prompts++;
        },
      };
    },
};

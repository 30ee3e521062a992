import * as Google from 'expo-auth-session/providers/google';
import { useEffect, useState } from 'react';

// Google sign-in through a browser session. The provider's hook refuses to run without the
// client id of the platform, so a build without them gets a session that is never ready.

export interface GoogleClientIds {
  webClientId: string;
  iosClientId: string;
  androidClientId: string;
}

export type GoogleSignInResponse =
  | { type: 'success'; idToken: string | null; accessToken: string | null }
  | { type: 'cancel' | 'dismiss' | 'error' | 'locked' | 'opened' };

export interface GoogleSignInSession {
  isReady: boolean;
  // A new value for every answer of the browser session; null until the first one.
  response: GoogleSignInResponse | null;
  promptAsync(): Promise<void>;
}

type SessionResult = NonNullable<ReturnType<typeof Google.useAuthRequest>[1]>;

function toResponse(result: SessionResult): GoogleSignInResponse {
  if (result.type !== 'success') return { type: result.type };
  return {
    type: 'success',
    idToken: result.authentication?.idToken ?? result.params.id_token ?? null,
    accessToken: result.authentication?.accessToken ?? result.params.access_token ?? null,
  };
}

function useDisabledGoogleSignIn(): GoogleSignInSession {
  return { isReady: false, response: null, promptAsync: async () => {} };
}

export function createGoogleSignInHook(clientIds: GoogleClientIds): () => GoogleSignInSession {
  const configured = Object.fromEntries(
    Object.entries(clientIds).filter(([, value]) => value !== ''),
  ) as Partial<GoogleClientIds>;
  if (Object.keys(configured).length === 0) return useDisabledGoogleSignIn;
  return function useGoogleSignIn() {
    const [request, result, prompt] = Google.useAuthRequest(configured);
    const [response, setResponse] = useState<GoogleSignInResponse | null>(null);
    useEffect(() => {
      if (result) setResponse(toResponse(result));
    }, [result]);
    return {
      isReady: request !== null,
      response,
      promptAsync: async () => {
        await prompt();
      },
    };
  };
}

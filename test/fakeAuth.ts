/*
 * Keeps one current user in a closure that signIn replaces and signOut clears; currentUser is a
 * getter, so code that was handed auth earlier sees each change too.
 */
import type { CloudAuth, CloudUser } from '@/services/cloud';

// The authentication handle in memory: tests sign a user in and out and see each token request.
export function createFakeAuth() {
  let user: CloudUser | null = null;
  const tokenRequests: { forceRefresh: boolean | undefined }[] = [];

  const auth: CloudAuth = {
    get currentUser() {
      return user;
    },
  };

  return {
    auth,
    tokenRequests,
    signIn(
      uid: string,
      options: {
        token?: string;
        email?: string;
        emailVerified?: boolean;
        tokenFailure?: Error;
      } = {},
    ) {
      user = {
        uid,
        email: options.email ?? `${uid}@example.com`,
        emailVerified: options.emailVerified ?? true,
        async getIdToken(forceRefresh?: boolean) {
          tokenRequests.push({ forceRefresh });
          // The request is already recorded here, so a token that fails still shows up in
          // tokenRequests.
          if (options.tokenFailure) throw options.tokenFailure;
          return options.token ?? `token-of-${uid}`;
        },
      };
    },
    signOut() {
      user = null;
    },
  };
}

/*
 * Keeps push listeners, a token, a permission and counters in memory and hands them out in two
 * halves. The app registers its handlers through `messaging`, while the test edits `state` and
 * calls the delivery functions, which run those handlers synchronously. Both halves share one
 * closure, so a change to `state` shows in the app's next call.
 */
import type { PushMessage, PushMessaging } from '@/platform/pushMessaging';

// The device's push messages in memory: tests decide the token and deliver messages.
export function createFakePushMessages() {
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  const initialState = () => ({
    registrations: 0,
    registerFailure: null as Error | null,
    token: 'push-token-1' as string | null,
    permission: true,
    initialMessage: null as PushMessage | null,
    background: null as ((message: PushMessage) => void) | null,
  });
  const state = initialState();

  const messaging: PushMessaging = {
    isAvailable: true,
    async registerAsync() {
      await Promise.resolve();
      // Thrown before the counter moves, so `registrations` counts successes only.
      if (state.registerFailure) throw state.registerFailure;
      state.registrations++;
    },
    requestPermissionAsync: async () => state.permission,
    getTokenAsync: async () => state.token,
    addForegroundListener(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    setBackgroundHandler(handler) {
      state.background = handler;
    },
    addOpenedListener(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    // Hands the message out once: the slot is emptied on reading, so a second call gets null.
    async getInitialMessageAsync() {
      const message = state.initialMessage;
      state.initialMessage = null;
      return message;
    },
    addTokenRefreshListener(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
  };

  return {
    messaging,
    state,
    reset() {
      foreground.clear();
      opened.clear();
      tokenListeners.clear();
      // Copies fresh values into the same object, since `messaging` and any test holding `state`
      // keep that reference. This also drops the background handler.
      Object.assign(state, initialState());
    },
    foregroundListenerCount: () => foreground.size,
    openedListenerCount: () => opened.size,
    deliverForeground: (message: PushMessage) => foreground.forEach((l) => l(message)),
    // Without a registered handler the message is dropped silently.
    deliverBackground: (message: PushMessage) => state.background?.(message),
    tap: (message: PushMessage) => opened.forEach((l) => l(message)),
    refreshToken: (token: string) => tokenListeners.forEach((l) => l(token)),
  };
}

export type FakePushMessages = ReturnType<typeof createFakePushMessages>;

// The one instance that jest.mock('@/platform/pushMessages') hands to the app in a test file.
export const fakePush = createFakePushMessages();

import type { PushMessaging } from './pushMessaging';

// The browser build has no push messages: registration fails with a clear reason, every
// listener is a no-op.
export const pushMessages: PushMessaging = {
  isAvailable: false,
  registerAsync: async () => {
    throw new Error('Push messages are not available in the browser');
  },
  requestPermissionAsync: async () => false,
  getTokenAsync: async () => null,
  addForegroundListener: () => () => {},
  setBackgroundHandler: () => {},
  addOpenedListener: () => () => {},
  getInitialMessageAsync: async () => null,
  addTokenRefreshListener: () => () => {},
};

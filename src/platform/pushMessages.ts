import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './pushMessaging';

// Remote messages carry their data in the content on both platforms; on Android the raw
// Firebase message is kept in the trigger as well.
function toPushMessage(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as {
    remoteMessage?: { data?: Record<string, string> };
  } | null;
  return {
    id: notification.request.identifier,
    data: { ...(trigger?.remoteMessage?.data ?? {}), ...(notification.request.content.data ?? {}) },
  };
}

// One native subscription for the whole run: a message that arrives while the app is active
// goes to the foreground listeners, otherwise to the background handler. Delivery to an app that
// is not running at all would need a headless task (expo-task-manager).
const foregroundListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => void) | null = null;
let received: { remove(): void } | null = null;

function listenForMessages(): void {
  if (received) return;
  received = Notifications.addNotificationReceivedListener((notification) => {
    const message = toPushMessage(notification);
    if (AppState.currentState === 'active') {
      for (const listener of [...foregroundListeners]) listener(message);
    } else {
      backgroundHandler?.(message);
    }
  });
}

export const pushMessages: PushMessaging = {
  isAvailable: true,

  async registerAsync() {
    // Android shows nothing (and never asks for permission) without a channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    await Notifications.getDevicePushTokenAsync();
  },

  async requestPermissionAsync() {
    const answer = await Notifications.requestPermissionsAsync();
    return (
      answer.granted || answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  },

  async getTokenAsync() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  addForegroundListener(listener) {
    listenForMessages();
    foregroundListeners.add(listener);
    return () => {
      foregroundListeners.delete(listener);
    };
  },

  setBackgroundHandler(handler) {
    listenForMessages();
    backgroundHandler = handler;
  },

  addOpenedListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toPushMessage(response.notification)),
    );
    return () => subscription.remove();
  },

  async getInitialMessageAsync() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return toPushMessage(response.notification);
  },

  addTokenRefreshListener(listener) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  },
};

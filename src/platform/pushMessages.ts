import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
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
// goes to the foreground listeners, otherwise to the background handler. A message for an app
// in the background or not running at all reaches the background task below instead, which the
// system runs after loading the bundle headless; the same message seen by both goes out once.
const foregroundListeners = new Set<(message: PushMessage) => void>();
let backgroundHandler: ((message: PushMessage) => void) | null = null;
let received: { remove(): void } | null = null;
let isTaskRegistered = false;
const handledInBackground = new Set<string>();

export const BACKGROUND_NOTIFICATION_TASK = 'background-notification-task';

function handInBackground(message: PushMessage): void {
  if (handledInBackground.has(message.id)) return;
  handledInBackground.add(message.id);
  backgroundHandler?.(message);
}

function parseDataString(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

let headlessCount = 0;

// The task's payload is the raw remote message: its data travels as a JSON text.
export function toBackgroundPushMessage(
  payload: Notifications.NotificationTaskPayload,
): PushMessage | null {
  // A tap on an action is handled by the opened listener once the app is up.
  if ('actionIdentifier' in payload) return null;
  const { dataString, ...rest } = payload.data ?? {};
  const data = { ...rest, ...parseDataString(dataString) };
  const request = (payload.notification as { request?: { identifier?: unknown } } | null)?.request;
  const messageId = rest['google.message_id'] ?? rest.messageId ?? request?.identifier;
  const id =
    typeof messageId === 'string' && messageId !== '' ? messageId : `headless-${++headlessCount}`;
  return { id, data };
}

// Defined when the module loads, before anything is drawn, as the system requires.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  BACKGROUND_NOTIFICATION_TASK,
  async ({ data, error }) => {
    if (error) {
      console.log('Background notification task failed:', error);
      return;
    }
    if (AppState.currentState === 'active') return;
    const message = toBackgroundPushMessage(data);
    if (message) handInBackground(message);
  },
);

function listenForMessages(): void {
  if (received) return;
  received = Notifications.addNotificationReceivedListener((notification) => {
    const message = toPushMessage(notification);
    if (AppState.currentState === 'active') {
      for (const listener of [...foregroundListeners]) listener(message);
    } else {
      handInBackground(message);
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
    if (isTaskRegistered) return;
    isTaskRegistered = true;
    Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK).catch((error: unknown) => {
      isTaskRegistered = false;
      console.log('Failed to register the background notification task:', error);
    });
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

import { logError, logInfo, logReminderMessage } from '@/log/log';
import { ContentSources, type ContentType, ContentTypes } from '@/model/vocabulary';
import { pushMessages } from '@/platform/pushMessages';
import type { PushMessage } from '@/platform/pushMessaging';
import { getFlashcardContentByIdAsync } from '@/storage/deckQueries';
import { getTextContentByIdAsync } from '@/storage/textQueries';

import { callRecollaUpdateFcmToken, getProductionApiBaseUrl } from './backendApi';

// The navigation helper that opens the content view, handed in by the root with the navigation
// handle (the helper lives with the screen registry, above this layer).
export type PassToContentViewScreen = (
  navigation: never,
  contentType: ContentType,
  id: number,
  contentSource: string,
  contentIdsToNavigate: number[],
  initialPartIds: number[],
  replace: boolean,
) => void;

let navigationRef: unknown = null;
let openContentView: PassToContentViewScreen | null = null;
// A tap that started the app arrives before navigation exists; it waits here until it does.
let pendingMessage: PushMessage | null = null;
let lastOpenedMessageId: string | null = null;
let runWideHandlersInstalled = false;

export function setNavigationRef(
  navigation: unknown,
  passToContentViewScreen?: PassToContentViewScreen,
): void {
  navigationRef = navigation;
  if (passToContentViewScreen) openContentView = passToContentViewScreen;
  if (navigation && pendingMessage) {
    const message = pendingMessage;
    pendingMessage = null;
    void openContentFromNotification(message);
  }
}

// Push data values are texts; the stored contents are keyed by positive whole numbers.
function toContentId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

// A notification can outlive its content (deleted since it was scheduled): only a stored one opens.
async function isStoredAsync(contentType: ContentType, id: number): Promise<boolean> {
  const row =
    contentType === ContentTypes.TEXT
      ? await getTextContentByIdAsync(id)
      : await getFlashcardContentByIdAsync(id);
  return row !== undefined;
}

async function openNamedContentAsync(data: unknown): Promise<void> {
  const { localDocumentId, contentType } = (data ?? {}) as Record<string, unknown>;
  logReminderMessage(
    `Opening content view from notification: ${String(localDocumentId)} ${String(contentType)}`,
  );
  const id = toContentId(localDocumentId);
  if (
    id === null ||
    (contentType !== ContentTypes.TEXT && contentType !== ContentTypes.FLASHCARD)
  ) {
    throw new Error('The notification names no content to open');
  }
  if (!(await isStoredAsync(contentType, id))) {
    throw new Error(`The notification names a ${contentType} that is not stored: ${id}`);
  }
  if (!openContentView)
    throw new Error('No content-view navigation was handed to setNavigationRef');
  openContentView(navigationRef as never, contentType, id, ContentSources.USER, [], [0], false);
}

// Settles once the content view is open, or the reason it is not has been logged.
export async function openContentFromNotification(message: PushMessage | null): Promise<void> {
  if (!navigationRef) {
    logInfo('Navigation ref is not set');
    if (message) pendingMessage = message;
    return;
  }
  if (!message) return;
  // The same tap can be reported by the opened listener and as the start-up notification.
  if (message.id === lastOpenedMessageId) return;
  lastOpenedMessageId = message.id;
  try {
    await openNamedContentAsync(message.data);
  } catch (error) {
    logError(error);
  }
}

// Installed at entry load, before anything is drawn, so a message that arrives while the app
// is in the background is handled.
export function registerBackgroundMessageHandler(): void {
  pushMessages.setBackgroundHandler((message) => {
    logInfo('Message handled in the background!', message.data);
  });
}

// Returns the remover of the foreground listener; the other handlers stay for the whole run.
export function setupNotificationHandlers(): () => void {
  const removeForegroundListener = pushMessages.addForegroundListener((message) => {
    logInfo('A new push message arrived in the foreground:', message.data);
  });
  registerBackgroundMessageHandler();
  const firstInstall = !runWideHandlersInstalled;
  runWideHandlersInstalled = true;
  if (firstInstall)
    pushMessages.addOpenedListener((message) => void openContentFromNotification(message));
  pushMessages
    .getInitialMessageAsync()
    .then((message) => {
      if (message) return openContentFromNotification(message);
    })
    .catch((error: unknown) => logError(error));
  if (firstInstall) {
    pushMessages.addTokenRefreshListener((token) => {
      logReminderMessage(`FCM Token refreshed: ${token}`);
      void callRecollaUpdateFcmToken(getProductionApiBaseUrl(), token);
    });
  }
  return removeForegroundListener;
}

export function resetPushNotificationsForTests(): void {
  navigationRef = null;
  openContentView = null;
  pendingMessage = null;
  lastOpenedMessageId = null;
  runWideHandlersInstalled = false;
}

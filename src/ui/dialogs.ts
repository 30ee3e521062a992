import { t } from '@/i18n/translate';
import { logErrorText } from '@/log/log';
import { emptyFunction } from '@/model/utils';
import {
  canOpenUrlAsync,
  getAppPackageId,
  getStoreAppLink,
  getStoreWebPage,
  openUrlAsync,
  requestStoreReviewAsync,
} from '@/platform/storeReview';

export const DialogTypes = {
  INFO: 'info',
  ERROR: 'error',
  CONFIRM: 'confirm',
} as const;
export type DialogType = (typeof DialogTypes)[keyof typeof DialogTypes];

export interface DialogButton {
  text: string;
  action: () => void;
}

export interface DialogRequest {
  id: number;
  type: DialogType;
  // Empty: the dialog has no title line.
  title: string;
  message: string;
  mainButton: DialogButton;
  // Only a confirm dialog has one; it stands before the main button.
  cancelButton: DialogButton | null;
  // A cancelable dialog closes on a tap outside it or the back button, running no action.
  cancelable: boolean;
}

type Listener = () => void;

// Requests wait in line: the host shows the first, the next once it closes.
let queue: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function setQueue(next: readonly DialogRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function close(id: number): boolean {
  if (!queue.some((dialog) => dialog.id === id)) return false;
  setQueue(queue.filter((dialog) => dialog.id !== id));
  return true;
}

// The host's side of the store.
export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getCurrent(): DialogRequest | null {
    return queue[0] ?? null;
  },
  // The dialog closes before the action runs, so an action may open the next dialog.
  press(id: number, button: 'main' | 'cancel'): void {
    const dialog = queue.find((item) => item.id === id);
    if (dialog === undefined || !close(id)) return;
    const chosen = button === 'main' ? dialog.mainButton : dialog.cancelButton;
    chosen?.action();
  },
  dismiss(id: number): void {
    const dialog = queue.find((item) => item.id === id);
    if (dialog?.cancelable === true) close(id);
  },
  // For tests: forget every open dialog.
  reset(): void {
    setQueue([]);
  },
};

export function showDialog(
  type: DialogType,
  title: string,
  message: string,
  mainButtonText: string,
  mainAction: () => void = emptyFunction,
  cancelable = true,
  cancelText: string = t('cancel'),
  cancelAction: () => void = emptyFunction,
): void {
  const dialog: DialogRequest = {
    id: nextId++,
    type,
    title,
    message,
    mainButton: { text: mainButtonText, action: mainAction },
    cancelButton: type === DialogTypes.CONFIRM ? { text: cancelText, action: cancelAction } : null,
    cancelable,
  };
  setQueue([...queue, dialog]);
}

export function showInfoDialog(message: string, buttonText: string): void {
  showDialog(DialogTypes.INFO, '', message, buttonText);
}

export function showConfirmDialog(
  title: string,
  message: string,
  mainButtonText: string,
  mainAction: () => void,
): void {
  showDialog(DialogTypes.CONFIRM, title, message, mainButtonText, mainAction);
}

export function showErrorDialog(detail: string): void {
  showDialog(DialogTypes.ERROR, t('error'), `${t('somethingWentWrong')}\n${detail}`, t('ok'));
}

// The caller opens its sign-in road on Login (the first login screen, pushed over the current one).
export function showLoginRequiredDialog(message: string, onLogin: () => void): void {
  showDialog(DialogTypes.CONFIRM, t('loginRequired'), message, t('login'), onLogin);
}

export function showConfirmRestartLearningDialog(action: () => void): void {
  showDialog(DialogTypes.CONFIRM, '', t('confirmRestartLearningMessage'), t('restart'), () =>
    action(),
  );
}

// Whether anything shows is the store's decision; callers do not wait.
export async function showInAppReviewDialog(): Promise<void> {
  try {
    await requestStoreReviewAsync();
  } catch (error) {
    logErrorText('Error requesting review:', error);
  }
}

// Opens the store app on the app's page, or the store's web page where the app is missing.
// Always completes normally, so a caller that waits goes on.
export async function openAppPage(): Promise<void> {
  const packageId = getAppPackageId();
  try {
    const appLink = getStoreAppLink(packageId);
    if (await canOpenUrlAsync(appLink)) {
      await openUrlAsync(appLink);
    } else {
      await openUrlAsync(getStoreWebPage(packageId));
    }
  } catch (error) {
    logErrorText('Error opening store review:', error);
  }
}

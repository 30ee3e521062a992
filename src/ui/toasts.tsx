import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { t } from '@/i18n/translate';

import { scale, WINDOW_WIDTH } from './scaling';

const TOAST_POSITION = 'bottom';

export function showSuccessToast(text: string): void {
  Toast.show({ type: 'success', text1: text, position: TOAST_POSITION });
}

// The default text is looked up at the call, in the language of the run.
export function showErrorToast(text: string = t('somethingWentWrong')): void {
  Toast.show({ type: 'error', text1: text, position: TOAST_POSITION });
}

export function showInfoToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: TOAST_POSITION });
}

function toastLook(borderLeftColor: string) {
  return {
    // The kit's toast is one fixed-height line; let a long message grow it instead of being cut.
    style: {
      width: WINDOW_WIDTH * 0.8,
      borderLeftColor,
      height: 'auto' as const,
      minHeight: 60,
      paddingVertical: 8,
    },
    text1Style: { fontSize: scale(12) },
    text1NumberOfLines: 4,
  };
}

// Info toasts share the success toasts' green border.
export const toastConfig: ToastConfig = {
  success: (params: ToastConfigParams<unknown>) => (
    <SuccessToast {...params} testID="toast-success" {...toastLook('green')} />
  ),
  error: (params: ToastConfigParams<unknown>) => (
    <ErrorToast {...params} testID="toast-error" {...toastLook('red')} />
  ),
  info: (params: ToastConfigParams<unknown>) => (
    <InfoToast {...params} testID="toast-info" {...toastLook('green')} />
  ),
};

// The one toast host; the root mounts it above every screen.
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import type { CustomToastProps } from './CustomToast';

// Every show call replaces whatever toast is on screen; the host hides it after its visibility time.

export function showCustomSuccessMessage({ title, content }: CustomToastProps): void {
  Toast.show({ type: 'customSuccess', props: { title, content } });
}

export function showCustomInfoMessage({ title, content }: CustomToastProps): void {
  Toast.show({ type: 'customInfo', props: { title, content } });
}

export function showCustomErrorMessage({ title, content }: CustomToastProps): void {
  Toast.show({ type: 'customError', props: { title, content } });
}

export function showCustomDetailMessage({ title, content }: CustomToastProps): void {
  Toast.show({ type: 'customDetail', props: { title, content } });
}

/** Takes away the toast on screen, e.g. one of an account that has just signed out. */
export function hideToast(): void {
  Toast.hide();
}

type PlainMessage = { msg?: string };

export function showSuccessMessage({ msg = 'Saved Successfully' }: PlainMessage = {}): void {
  Toast.show({ type: 'success', text1: msg });
}

export function showErrorMessage({ msg = 'Something Went wrong' }: PlainMessage = {}): void {
  Toast.show({ type: 'error', text1: msg });
}

export function showInfoMessage({ msg = 'Default Info Message' }: PlainMessage = {}): void {
  Toast.show({ type: 'info', text1: msg });
}

export function showCenterMessage({ msg = 'Default Info Message' }: PlainMessage = {}): void {
  Toast.show({
    type: 'success',
    text1: msg,
    position: 'bottom',
    bottomOffset: Dimensions.get('window').height / 2 - 50,
  });
}

/** Shows a notice handed up by a service as the matching custom toast. */
export function showNoticeToast({ kind, title, content }: { kind: 'success' | 'info'; title?: string; content?: string }): void {
  if (kind === 'success') showCustomSuccessMessage({ title, content });
  else showCustomInfoMessage({ title, content });
}

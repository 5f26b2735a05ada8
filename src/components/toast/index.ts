export * from './toast';
export { toastConfig, ToastHost, TOAST_VISIBILITY_TIME } from './toastConfig';
export { SuccessToast, InfoToasts, ErrorToasts, DetailToast, type CustomToastProps } from './CustomToast';
export { showActionFailedToast } from './actionFailed';

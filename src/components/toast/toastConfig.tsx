import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { ErrorToast, InfoToast, SuccessToast as StandardSuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { belowHeader } from '@/components/header/headerLayout';
import { DetailToast, ErrorToasts, InfoToasts, SuccessToast, type CustomToastProps } from './CustomToast';

type Params = ToastConfigParams<CustomToastProps | undefined>;

/** Renderer per toast type, handed to the toast host at the root. */
export const toastConfig: ToastConfig = {
  customSuccess: ({ props, isVisible }: Params) => <SuccessToast {...props} isVisible={isVisible} />,
  customInfo: ({ props, isVisible }: Params) => <InfoToasts {...props} isVisible={isVisible} />,
  customError: ({ props, isVisible }: Params) => <ErrorToasts {...props} isVisible={isVisible} />,
  customDetail: ({ props, isVisible }: Params) => <DetailToast {...props} isVisible={isVisible} />,
  success: (params: Params) => <StandardSuccessToast {...params} />,
  error: (params: Params) => <ErrorToast {...params} />,
  info: (params: Params) => <InfoToast {...params} />,
};

export const TOAST_VISIBILITY_TIME = 5000;

/** The app's single toast host; mounted once by the root so toasts outlive the screen that showed them. */
export function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={toastConfig} visibilityTime={TOAST_VISIBILITY_TIME} topOffset={belowHeader(insets?.top ?? 0)} />;
}

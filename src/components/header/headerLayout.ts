import { Platform } from 'react-native';

/** Windows narrower than 361 px take the smaller sizes; read at each draw. */
export const isCompactWidth = (width: number) => width < 361;

/** Android (and the web) keep a fixed 32 at the top; iOS clears its status bar. */
export const headerTopMargin = (statusBarHeight: number) => (Platform.OS === 'ios' ? statusBarHeight : 32);

import { Platform } from 'react-native';

/** Windows narrower than 361 px take the smaller sizes; read at each draw. */
export const isCompactWidth = (width: number) => width < 361;

/** Android (and the web) keep a fixed 32 at the top; iOS clears its status bar. */
export const headerTopMargin = (statusBarHeight: number) => (Platform.OS === 'ios' ? statusBarHeight : 32);

/** The tallest header row: its back button (42) and the button's offset on compact windows. */
const HEADER_ROW_HEIGHT = 48;

/** Where a top toast starts: below the header and its back button, so both stay in reach. */
export const belowHeader = (statusBarHeight: number) => headerTopMargin(statusBarHeight) + HEADER_ROW_HEIGHT + 8;

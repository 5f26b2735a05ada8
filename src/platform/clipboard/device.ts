import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './types';

export const deviceClipboard: ClipboardService = {
  async setString(text) {
    await Clipboard.setStringAsync(text);
  },
  getString: () => Clipboard.getStringAsync(),
};

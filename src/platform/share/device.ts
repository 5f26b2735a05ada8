import { Share } from 'react-native';
import type { ShareSheetService } from './types';

export const deviceShareSheet: ShareSheetService = {
  async share({ message, title, url }) {
    // React Native's own sheet takes one address beside the text (iOS); Android shares the text.
    const result = await Share.share(url ? { message, title, url } : { message, title }, title ? { dialogTitle: title } : undefined);
    // Android reports every close as shared: it cannot tell a dismissal.
    return { action: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
  },
};

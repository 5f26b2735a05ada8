import { Share } from 'react-native';
import type { ShareSheetService } from './types';

export const deviceShareSheet: ShareSheetService = {
  async share({ message }) {
    const result = await Share.share({ message });
    // Android reports every close as shared: it cannot tell a dismissal.
    return { action: result.action === Share.dismissedAction ? 'dismissed' : 'shared' };
  },
};

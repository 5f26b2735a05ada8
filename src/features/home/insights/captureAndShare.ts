import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { shareSheet } from '@/platform/share';
import { logger } from '@/utils/logger';

/** Captures the view as a JPEG and offers it with the text; failures are only logged. */
export async function captureAndShareScreenshot(view: RefObject<View | null>, title: string, message: string): Promise<void> {
  try {
    // Loaded on the first share: on the web it brings a whole page renderer.
    const { captureRef } = await import('react-native-view-shot');
    // The web has no temporary files: the picture travels as a data address there.
    const url = await captureRef(view, { format: 'jpg', quality: 0.8, result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile' });
    await shareSheet.share({ title, message, url, type: 'image/jpeg' });
  } catch (e) {
    logger.warn('Error capturing or sharing screenshot:', e);
  }
}

import { Linking } from 'react-native';
import { buildMailLink } from './mailLink';
import type { MailService } from './types';

// The composer's web fallback encodes blanks as "+", which mail apps show literally; open our own
// percent-encoded link instead.
export const deviceMail: MailService = {
  canCompose: () => Promise.resolve(typeof window !== 'undefined'),
  async compose(draft) {
    const link = buildMailLink(draft);
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  },
};

/*
 * Hands drafts to the native mail composer, whose own availability check answers for `canCompose`.
 */
import * as MailComposer from 'expo-mail-composer';
import type { MailService } from './types';

export const deviceMail: MailService = {
  canCompose: () => MailComposer.isAvailableAsync(),
  async compose({ recipients, subject, body }) {
    await MailComposer.composeAsync({ recipients, subject, body });
  },
};

import { settings } from '@/config/settings';
import { auth } from '@/platform/auth';
import { deviceInfo } from '@/platform/device';
import { mail } from '@/platform/mail';

const RULE = '-'.repeat(34);
const text = (value: string | null | undefined) => value ?? '';

/** The support mail's body: a prompt, then the facts of the user and the device support needs. */
export function contactUsBody(userId: string | null | undefined, phoneNumber: string | null | undefined): string {
  const facts = deviceInfo.facts();
  const lines = [
    'What would you like us to know?',
    '',
    '',
    RULE,
    'Application and System information',
    `User ID: ${text(userId)}`,
    `Phone Number: ${text(phoneNumber)}`,
    `Device Model: ${text(facts.manufacturer)} ${text(facts.modelName)}`,
    `App version: ${text(facts.appVersion)}`,
    `${text(facts.osName)}Version: ${text(facts.osVersion)}`,
    '',
    RULE,
  ];
  return `${lines.join('\n')}\n`;
}

export function contactUsSubject(): string {
  const os = text(deviceInfo.facts().osName);
  return `I'm ${/^[aeiou]/i.test(os) ? 'an' : 'a'} ${os} user and here's my feedback`;
}

/**
 * Starts a mail to support in the user's mail app, with the signed-in account's facts. When no
 * mail app can take it nothing happens; the caller is told nothing either way.
 */
export async function contactUs(): Promise<void> {
  try {
    const user = auth.currentUser;
    const draft = {
      recipients: [settings.supportEmail],
      subject: contactUsSubject(),
      body: contactUsBody(user?.uid, user?.phoneNumber),
    };
    if (await mail.canCompose()) await mail.compose(draft);
  } catch {
    // No handler for the mail: nothing to tell the user.
  }
}

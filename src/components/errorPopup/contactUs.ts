import { Platform } from 'react-native';

import { settings } from '@/config/settings';
import { auth } from '@/platform/auth';
import { deviceInfo } from '@/platform/device';
import { mail } from '@/platform/mail';

const RULE = '-'.repeat(34);
const text = (value: string | null | undefined) => value ?? '';

const joined = (...parts: (string | null | undefined)[]) => parts.filter((p) => p != null && p !== '').join(' ');
const article = (word: string) => (/^[aeiou]/i.test(word) ? 'an' : 'a');

/**
 * The device lines: a phone's model and system as it reports them; in a browser the browser and
 * the system its user agent names, leaving out what it does not say.
 */
function deviceLines(os: string): string[] {
  const facts = deviceInfo.facts();
  if (os !== 'web') {
    return [
      `Device Model: ${text(facts.manufacturer)} ${text(facts.modelName)}`,
      `App version: ${text(facts.appVersion)}`,
      `${text(facts.osName)}Version: ${text(facts.osVersion)}`,
    ];
  }
  const browser = joined(facts.manufacturer, facts.modelName);
  const system = joined(facts.osName, facts.osVersion);
  return [browser && `Browser: ${browser}`, facts.appVersion && `App version: ${facts.appVersion}`, system && `System: ${system}`].filter(
    (line): line is string => !!line,
  );
}

/** The support mail's body: a prompt, then the facts of the user and the device support needs. */
export function contactUsBody(userId: string | null | undefined, phoneNumber: string | null | undefined, os: string = Platform.OS): string {
  const lines = [
    'What would you like us to know?',
    '',
    '',
    RULE,
    'Application and System information',
    `User ID: ${text(userId)}`,
    `Phone Number: ${text(phoneNumber)}`,
    ...deviceLines(os),
    '',
    RULE,
  ];
  return `${lines.join('\n')}\n`;
}

export function contactUsSubject(os: string = Platform.OS): string {
  const facts = deviceInfo.facts();
  if (os === 'web' && facts.manufacturer) {
    const on = facts.osName ? ` on ${facts.osName}` : '';
    return `I'm ${article(facts.manufacturer)} ${facts.manufacturer} user${on} and here's my feedback`;
  }
  const name = text(facts.osName);
  return name ? `I'm ${article(name)} ${name} user and here's my feedback` : "I'm a user and here's my feedback";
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

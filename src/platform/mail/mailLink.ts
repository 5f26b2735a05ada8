import type { MailDraft } from './types';

/** A mailto link with subject and body percent-encoded as URI components (blanks %20, breaks %0A). */
export function buildMailLink({ recipients, subject, body }: MailDraft): string {
  return `mailto:${recipients.join(',')}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

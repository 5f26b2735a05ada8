/** A support mail handed to the user's mail app; the app itself sends nothing. */
export type MailDraft = {
  recipients: string[];
  subject: string;
  body: string;
};

export type MailService = {
  /** Whether some mail app on this device can take a draft. */
  canCompose(): Promise<boolean>;
  /** Opens the draft in the user's mail app. */
  compose(draft: MailDraft): Promise<void>;
};

/** What the share sheet answered: the message went to some target, or the user closed the sheet. */
export type ShareAction = 'shared' | 'dismissed';

export type ShareContent = { message: string };

export type ShareSheetService = {
  /** Opens the platform's share sheet; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<{ action: ShareAction }>;
};

/**
 * What the share sheet answered: the message went to some target, the user closed the sheet, or
 * (in a browser without a share sheet) the message was copied to the clipboard instead.
 */
export type ShareAction = 'shared' | 'dismissed' | 'copied';

export type ShareContent = { message: string };

export type ShareSheetService = {
  /** Opens the platform's share sheet; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<{ action: ShareAction }>;
};

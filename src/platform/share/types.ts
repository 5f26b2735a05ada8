/**
 * What the share sheet answered: the message went to some target, the user closed the sheet, or
 * (in a browser without a share sheet) the message was copied to the clipboard instead.
 */
export type ShareAction = 'shared' | 'dismissed' | 'copied';

export type ShareContent = {
  message: string;
  /** The sheet's title (Android's chooser heading). */
  title?: string;
  /** A file to share beside the message (a captured picture's address). */
  url?: string;
  /** The file's MIME type, such as "image/jpeg". */
  type?: string;
};

export type ShareSheetService = {
  /** Opens the platform's share sheet; rejects when it cannot be opened. */
  share(content: ShareContent): Promise<{ action: ShareAction }>;
};

import type { ClipboardService } from './types';

export type LocalClipboard = ClipboardService & {
  /** What the clipboard holds now. */
  text: string;
};

export function createLocalClipboard(): LocalClipboard {
  const self: LocalClipboard = {
    text: '',
    async setString(text) {
      self.text = text;
    },
    getString: async () => self.text,
  };
  return self;
}

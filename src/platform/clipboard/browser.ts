import type { ClipboardService } from './types';

/** The parts of the browser the clipboard uses. */
export type ClipboardWindow = {
  navigator: { clipboard?: { writeText(text: string): Promise<void>; readText(): Promise<string> } };
  document?: Pick<Document, 'createElement' | 'execCommand'> & { body: Pick<HTMLElement, 'appendChild' | 'removeChild'> };
};

/** The system clipboard of the browser; outside a secure page, the old copy command. */
export function createBrowserClipboard(win: ClipboardWindow): ClipboardService {
  return {
    async setString(text) {
      if (win.navigator.clipboard) {
        await win.navigator.clipboard.writeText(text);
        return;
      }
      const doc = win.document;
      if (!doc) throw new Error('This browser has no clipboard');
      const area = doc.createElement('textarea');
      area.value = text;
      doc.body.appendChild(area);
      area.select();
      const copied = doc.execCommand('copy');
      doc.body.removeChild(area);
      if (!copied) throw new Error('This browser refused to copy');
    },
    async getString() {
      return win.navigator.clipboard ? win.navigator.clipboard.readText() : '';
    },
  };
}

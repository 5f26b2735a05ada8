import type { ShareAction, ShareContent, ShareSheetService } from './types';

export type LocalShareSheet = ShareSheetService & {
  /** Everything handed to the sheet, in order. */
  shared: ShareContent[];
  /** How the sheet answers the next time: an action, or an error to reject with. */
  nextAnswer: ShareAction | Error;
};

export function createLocalShareSheet(): LocalShareSheet {
  const self: LocalShareSheet = {
    shared: [],
    nextAnswer: 'shared',
    async share(content) {
      const answer = self.nextAnswer;
      self.nextAnswer = 'shared';
      if (answer instanceof Error) throw answer;
      self.shared.push({ ...content });
      return { action: answer };
    },
  };
  return self;
}

export type ClipboardService = {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
};

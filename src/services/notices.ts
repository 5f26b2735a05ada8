// Short confirmations that services show on screen. The app frame installs the kit's toasts here at
// start-up, so services never reach into the interface themselves.

export type Notice = { kind: 'success' | 'info'; title?: string; content?: string };
export type NoticeHandler = (notice: Notice) => void;

let handler: NoticeHandler | null = null;

export function setNoticeHandler(next: NoticeHandler | null): void {
  handler = next;
}

/** Shows the notice through the installed handler; without one (no interface yet) it is dropped. */
export function showNotice(notice: Notice): void {
  handler?.(notice);
}

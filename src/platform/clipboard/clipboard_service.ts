/** Puts text on the system clipboard; rejects when the system refuses it. */
export interface ClipboardService {
  copyText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard (a secure page, after a tap); rejects where there is none. */
export const browserClipboardService: ClipboardService = {
  async copyText(text) {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) throw new Error('The clipboard is not available');
    await clipboard.writeText(text);
  },
};

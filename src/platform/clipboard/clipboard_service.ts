import { provider } from '../../core/state/provider';

/** Puts text on the system clipboard. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard. */
export const browserClipboardService: ClipboardService = {
  async writeText(text) {
    if (!navigator.clipboard) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  },
};

/** The clipboard in force; tests put a recording one in its place. */
export const clipboardServiceProvider = provider<ClipboardService>(
  'clipboardServiceProvider',
  () => browserClipboardService,
);

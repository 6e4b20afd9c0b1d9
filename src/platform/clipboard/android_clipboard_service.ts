import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './clipboard_service';

/** The system clipboard through the Clipboard plugin. */
export const androidClipboardService: ClipboardService = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

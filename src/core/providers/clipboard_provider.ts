import {
  browserClipboardService,
  type ClipboardService,
} from '../../platform/clipboard/clipboard_service';
import { provider } from '../state/provider';

/** The system clipboard; tests put a fake in its place. */
export const clipboardServiceProvider = provider<ClipboardService>(
  'clipboardServiceProvider',
  () => browserClipboardService,
);

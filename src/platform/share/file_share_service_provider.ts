import { provider } from '../../core/state/provider';
import { browserFileShareService } from './browser_file_share_service';
import type { FileShareService } from './file_share_service';

/** The share sheet / download in force; tests put a recording one in its place. */
export const fileShareServiceProvider = provider<FileShareService>(
  'fileShareServiceProvider',
  () => browserFileShareService,
);

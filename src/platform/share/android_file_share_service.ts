import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../native_shell/bridge_base64';
import type { FileShareService } from './file_share_service';

/** The folder of the app's own cache that holds a file while the share sheet has it. */
const shareFolder = 'shared';

/** What the share plugin rejects with when the user closes the sheet without choosing. */
const cancelledMessage = 'Share canceled';

/** A name that stays inside the share folder, whatever the caller's text holds. */
function fileNameInFolder(name: string): string {
  const plain = name.replace(/[/\\]/gu, '_').replace(/^\.+/u, '');
  return plain === '' ? 'file' : plain;
}

/**
 * The Android share sheet. The file is written to the app's own cache (no permission needed),
 * handed to the sheet, and removed once the sheet is done with it; whatever an ended run left
 * there goes before the next share. A cancelled sheet is not a failure.
 */
export const androidFileShareService: FileShareService = {
  async shareFile(file) {
    await Filesystem.rmdir({
      path: shareFolder,
      directory: Directory.Cache,
      recursive: true,
    }).catch(() => undefined);
    const path = `${shareFolder}/${fileNameInFolder(file.fileName)}`;
    const { uri } = await Filesystem.writeFile({
      path,
      data: bytesToBase64(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ files: [uri] });
    } catch (error) {
      if ((error as { message?: unknown } | null)?.message !== cancelledMessage) throw error;
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  },
};

import { ForceUpdateDialog } from '../../../app_update/presentation/widgets/force_update_dialog';
import { MaintenanceDialog } from '../../../app_update/presentation/widgets/maintenance_dialog';
import type { StartBlocker } from '../screens/splash_sequence';

/**
 * The dialog that stops the start. Loaded only when the check asks for one, so the code of the
 * dialogs and the download is not part of what "/" needs.
 */
export function StartBlockerDialog({ blocker }: { readonly blocker: StartBlocker }) {
  return blocker.kind === 'maintenance' ? (
    <MaintenanceDialog message={blocker.message} />
  ) : (
    <ForceUpdateDialog info={blocker.info} />
  );
}

import TabOutlined from '@mui/icons-material/TabOutlined';
import { Button, Typography } from '@mui/material';
import { CentredColumn } from '../../../../../core/widgets/centred_column';
import { useL10n } from '../../../../../l10n/app_localizations';
import type { WizardBlock } from '../../providers/wizard_saving/wizard_saving_status';

interface Props {
  readonly block: WizardBlock;
  readonly onTakeOver: () => void;
  readonly onClose: () => void;
}

/**
 * In place of the steps while another tab of this browser edits the résumé: before this tab
 * takes it over (`openElsewhere`), or once another tab took it from this one (`takenOver`).
 */
export function WizardBlockedView({ block, onTakeOver, onClose }: Props) {
  const l10n = useL10n();
  const openElsewhere = block === 'openElsewhere';
  return (
    <CentredColumn role="alert" gap={16} sx={{ p: '24px', textAlign: 'center' }}>
      <TabOutlined sx={{ fontSize: 56, color: '#6366F1' }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {openElsewhere ? l10n.openInAnotherTabTitle : l10n.takenOverTitle}
      </Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>
        {openElsewhere ? l10n.openInAnotherTabMessage : l10n.takenOverMessage}
      </Typography>
      {openElsewhere ? (
        <Button variant="contained" onClick={onTakeOver}>
          {l10n.editHere}
        </Button>
      ) : (
        <Button variant="contained" onClick={onClose}>
          {l10n.close}
        </Button>
      )}
    </CentredColumn>
  );
}

import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { useL10n } from '../../../../l10n/app_localizations';
import { RoundIconButton } from './round_icon_button';

interface Props {
  /** The password is masked now. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** The eye at the end of a password field: open while masked, crossed out while shown. */
export function PasswordVisibilityButton({ hidden, onToggle }: Props) {
  const l10n = useL10n();
  return (
    <RoundIconButton
      edge="end"
      aria-label={hidden ? l10n.showPassword : l10n.hidePassword}
      aria-pressed={!hidden}
      onClick={onToggle}
      sx={{ color: 'text.secondary' }}
    >
      {hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
    </RoundIconButton>
  );
}

import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { withOpacity } from '../../../../core/theme/app_color_scheme';
import { AuthHeadline } from './auth_headline';
import { AuthPage } from './auth_page';

interface OutcomeAction {
  readonly label: string;
  readonly onPress: () => void;
}

interface Props {
  readonly screen: string;
  /** Names the view within its screen (`data-view`). */
  readonly view: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  /** The address the message went to, bold; `boxed` sets it in a tinted box. */
  readonly address?: { readonly text: string; readonly boxed?: boolean };
  /** A line below the address. */
  readonly note?: string;
  readonly action: OutcomeAction;
  readonly secondaryAction?: OutcomeAction;
}

/**
 * A full page without a bar that tells how an account step ended (the e-mail went out, the
 * password was set): a green badge, the texts, a main button and maybe a text button.
 */
export function AuthOutcomeView({
  screen,
  view,
  icon,
  title,
  text,
  address,
  note,
  action,
  secondaryAction,
}: Props) {
  return (
    <AuthPage screen={screen} centred>
      <Box data-view={view} sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <AuthHeadline icon={icon} tone="success" title={title} text={text} />
        {address && (
          <Typography
            variant="titleMedium"
            component="p"
            dir="auto"
            data-testid="outcome-address"
            sx={(theme) => ({
              fontWeight: 700,
              textAlign: 'center',
              overflowWrap: 'anywhere',
              ...(address.boxed && {
                p: '12px 16px',
                borderRadius: '12px',
                backgroundColor: withOpacity(theme.palette.scheme.primary, 0.1),
              }),
            })}
          >
            {address.text}
          </Typography>
        )}
        {note && (
          // A note may be English in every language: it takes its own direction.
          <Typography
            variant="bodyMedium"
            component="p"
            dir="auto"
            sx={{ textAlign: 'center', color: 'text.secondary' }}
          >
            {note}
          </Typography>
        )}
        <Button
          variant="contained"
          fullWidth
          onClick={action.onPress}
          sx={{ height: 56, fontWeight: 600, mt: '16px' }}
        >
          {action.label}
        </Button>
        {secondaryAction && (
          <Button variant="text" onClick={secondaryAction.onPress} sx={{ alignSelf: 'center' }}>
            {secondaryAction.label}
          </Button>
        )}
      </Box>
    </AuthPage>
  );
}

import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../core/router/navigator_context';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { closeAccountScreen } from './account_navigation';

interface Props {
  readonly title: string;
  /** Without the back arrow (the profile as a tab of home). */
  readonly noBack?: boolean;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

/** The bar of the account screens: a back arrow that closes the screen, the title, actions. */
function AuthAppBarView({ title, noBack = false, actions }: Props) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <AppBar position="static" component="header">
      <Toolbar sx={{ gap: 1 }}>
        {!noBack && (
          <IconButton
            edge="start"
            aria-label={l10n.back}
            onClick={() => closeAccountScreen(navigator)}
            sx={{ color: 'inherit' }}
          >
            <ArrowBack
              sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }}
            />
          </IconButton>
        )}
        <Typography component="h1" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

export const AuthAppBar = boundedView(AuthAppBarView);

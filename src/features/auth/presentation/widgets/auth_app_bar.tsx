import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../../../../core/router/navigator_context';
import { boundedView } from '../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../l10n/app_localizations';
import { closeAccountScreen } from './account_navigation';

/** The bar of the password screens: a back arrow that closes the screen, and the title. */
function AuthAppBarView({ title }: { title: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <AppBar position="static" component="header">
      <Toolbar sx={{ gap: 1 }}>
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
        <Typography component="h1" noWrap>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export const AuthAppBar = boundedView(AuthAppBarView);

import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useL10n } from '../../../../l10n/app_localizations';
import { boundedView } from '../../../../core/widgets/view_boundary';

interface Props {
  readonly title: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

/** The bar of a template screen: a back action on every page but the root one, the title, actions. */
function TemplateAppBarView({ title, actions }: Props) {
  const navigator = useNavigator();
  const page = usePage();
  const l10n = useL10n();
  const isRoot = navigator.pages[0]?.key === page.key;
  return (
    <AppBar position="static" component="header">
      <Toolbar sx={{ gap: 1 }}>
        {!isRoot && (
          <IconButton
            edge="start"
            aria-label={l10n.back}
            onClick={() => navigator.pop()}
            sx={{ color: 'inherit' }}
          >
            <ArrowBack
              sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }}
            />
          </IconButton>
        )}
        <Typography component="h1" noWrap dir="auto">
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

export const TemplateAppBar = boundedView(TemplateAppBarView);

import ArrowBack from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator, usePage } from '../../../../core/router/navigator_context';
import { useL10n } from '../../../../l10n/app_localizations';
import { boundedView } from '../../../../core/widgets/view_boundary';

interface Props {
  readonly title: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
}

// A bar is part of every page a tap pushes, so it is drawn from plain elements in the look of
// the toolkit's app bar and toolbar (with the app's overrides of them), which cost several
// styled layers, theme lookups and style rules per bar.

const Bar = styled('header')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  position: 'static',
  backgroundColor: theme.palette.scheme.pageBackground,
  color: theme.palette.scheme.onSurface,
  '& .MuiSvgIcon-root': { fontSize: 24 },
}));

const Row = styled('div')(({ theme }) => ({
  ...theme.mixins.toolbar,
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1),
  paddingLeft: theme.spacing(2),
  paddingRight: theme.spacing(2),
  [theme.breakpoints.up('sm')]: { paddingLeft: theme.spacing(3), paddingRight: theme.spacing(3) },
}));

/** The title, centred between the bar's actions, on one line. */
const Title = styled('h1')(({ theme }) => ({
  margin: 0,
  fontFamily: theme.typography.fontFamily,
  fontSize: '1.125rem',
  fontWeight: 700,
  letterSpacing: '0px',
  lineHeight: 1.44,
  color: 'inherit',
  flex: 1,
  textAlign: 'center',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

/** The back arrow, pointing to the start of the line. */
const BackArrow = styled(ArrowBack)(({ theme }) => ({
  transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined,
}));

/** The bar of a template screen: a back action on every page but the root one, the title, actions. */
function TemplateAppBarView({ title, actions }: Props) {
  const navigator = useNavigator();
  const page = usePage();
  const l10n = useL10n();
  const isRoot = navigator.pages[0]?.key === page.key;
  return (
    <Bar>
      <Row>
        {!isRoot && (
          <IconButton
            edge="start"
            aria-label={l10n.back}
            onClick={() => navigator.pop()}
            color="inherit"
          >
            <BackArrow />
          </IconButton>
        )}
        <Title dir="auto">{title}</Title>
        {actions}
      </Row>
    </Bar>
  );
}

export const TemplateAppBar = boundedView(TemplateAppBarView);

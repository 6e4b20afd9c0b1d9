import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { DarkVariantScope, useDarkVariant } from '../../../../core/theme/dark_variant';
import { useL10n } from '../../../../l10n/app_localizations';
import { TemplateAppBar } from '../../../templates/presentation/widgets/template_app_bar';
import { libraryCardColors } from './library_card';

/** The page of a library screen: its bar with the title over its body, in the chosen theme's colours. */
function LibraryScreenView({
  screen,
  title,
  fill = false,
  children,
}: {
  /** The screen's name, for tests. */
  readonly screen: string;
  readonly title: string;
  /** The body takes the page's whole height (shares it out), rather than growing with its content. */
  readonly fill?: boolean;
  readonly children?: ReactNode;
}) {
  const dark = useDarkVariant();
  return (
    <Box
      data-screen={screen}
      sx={{
        ...(fill ? { height: '100%', minHeight: '100dvh' } : { minHeight: '100%' }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: libraryCardColors(dark).page,
      }}
    >
      <TemplateAppBar title={title} />
      {children}
    </Box>
  );
}

export function LibraryScreen(props: Parameters<typeof LibraryScreenView>[0]) {
  return (
    <DarkVariantScope>
      <LibraryScreenView {...props} />
    </DarkVariantScope>
  );
}

/** A list still loading: a progress circle in the middle of the body. */
export function CenteredProgress() {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '60vh',
      }}
    >
      <CircularProgress aria-label={l10n.loading} />
    </Box>
  );
}

import { Box, SwipeableDrawer, Typography } from '@mui/material';
import { useL10n } from '../../l10n/app_localizations';
import { useDarkVariant } from '../theme/dark_variant';
import { LanguageSelector, languageSelectorPalette } from './language_selector';

/** A handle, a title and the language selector, on a surface rounded at the top. */
export function LanguageSelectorBottomSheet() {
  const l10n = useL10n();
  const palette = languageSelectorPalette(useDarkVariant());
  return (
    <Box
      data-language-sheet=""
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        px: '20px',
        pt: '12px',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: palette.surface,
        borderTopLeftRadius: '20px',
        borderTopRightRadius: '20px',
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: '2px',
          backgroundColor: palette.handle,
        }}
      />
      <Typography
        variant="headlineSmall"
        component="h2"
        sx={{ fontWeight: 700, color: palette.text, textAlign: 'start' }}
      >
        {l10n.language}
      </Typography>
      <LanguageSelector />
    </Box>
  );
}

/**
 * The sheet as a modal from the bottom of the screen, on a transparent sheet so only its own
 * rounded surface shows. A choice keeps it open; dragging it down, a tap outside or Escape
 * closes it. It opens only from its caller, never by a swipe from the screen's edge, and is
 * in the page only while open.
 */
export function LanguageSelectorBottomSheetModal({
  open,
  onClose,
}: {
  open: boolean;
  onClose: () => void;
}) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => {}}
      disableSwipeToOpen
      disableDiscovery
      // Built when opened, not with the screen: the swipeable drawer keeps its sheet mounted
      // (and measures it) while closed only so it can be swiped open, which it never is.
      ModalProps={{ keepMounted: false }}
      slotProps={{
        paper: { sx: { backgroundColor: 'transparent', borderRadius: 0, maxHeight: '100%' } },
      }}
    >
      <LanguageSelectorBottomSheet />
    </SwipeableDrawer>
  );
}

/*
 * Shows the résumé's photo card and turns the user's taps into address changes for the owner. The
 * state kept here is whether the options sheet is open; the photo comes in as a prop, so the card
 * changes once the owner passes a new address back. The picture and the button both open the
 * sheet, and the address chosen there goes to the owner as text. The remove button skips the sheet
 * and sends undefined through the same callback.
 */
import AddAPhoto from '@mui/icons-material/AddAPhotoOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import Edit from '@mui/icons-material/EditOutlined';
import Person from '@mui/icons-material/Person';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { TemplatePhoto } from '../../../../../templates/presentation/widgets/resume_templates/template_photo';
import { designWizardPalette } from './design_wizard_palette';
import { PhotoOptionsSheet } from './photo_options_sheet';

interface Props {
  /** The résumé's photo address as stored; only an address the photo rule allows is loaded. */
  readonly currentPhotoUrl: string | undefined;
  /** The stored résumé the upload is for. */
  readonly resumeId: number;
  /** A new photo address, or none to remove the photo. */
  readonly onPhotoChanged: (photoUrl: string | undefined) => void;
  readonly isDark: boolean;
}

/**
 * The same red in both variants, as the palette holds no colour for removal.
 */
const removeColor = '#DC2626';

/**
 * The résumé's photo card: the photo or a placeholder, a way to add or change it (the options
 * sheet) and to remove it. It changes nothing itself: its owner gets the new address.
 */
function PhotoUploadWidgetView({ currentPhotoUrl, resumeId, onPhotoChanged, isDark }: Props) {
  const l10n = useL10n();
  const palette = designWizardPalette(isDark);
  // The sheet calls onClose itself before it hands over an address, so the photo handler below
  // need not close it. Setting this to false during an upload makes the sheet give that upload up.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Undefined and an empty text both mean no photo. This asks whether an address is stored, not
  // whether its picture loads: with a broken address the card still says "Photo Added" and keeps
  // the remove button, so the user can clear it.
  const hasPhoto = currentPhotoUrl !== undefined && currentPhotoUrl !== '';
  // Passed as the fallback, apart from the spinner for the loading time, so that a photo on its
  // way and a missing one can look different.
  const placeholder = <Person sx={{ fontSize: 40, color: palette.muted }} />;

  // The sheet sits last in this row in the code, but MUI draws an open drawer in a portal, so it
  // takes no space among the card's flex items.
  return (
    <Box
      data-testid="photo-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        p: '16px',
        borderRadius: '16px',
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
      }}
    >
      <ButtonBase
        aria-label={l10n.profilePhoto}
        onClick={() => setSheetOpen(true)}
        sx={{ flexShrink: 0, borderRadius: '50%' }}
      >
        <TemplatePhoto
          photoUrl={currentPhotoUrl}
          size={80}
          frameStyle={{
            border: `2px solid ${palette.accent}`,
            backgroundColor: palette.accentTint,
          }}
          fallback={placeholder}
          whileLoading={<CircularProgress size={20} thickness={3} sx={{ color: palette.accent }} />}
        />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 600, color: palette.text }}>
          {hasPhoto ? 'Photo Added' : 'Add Profile Photo'}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 13, color: palette.muted }}>
          A professional photo helps make a great impression
        </Typography>
        <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Button
            variant="outlined"
            size="small"
            startIcon={hasPhoto ? <Edit /> : <AddAPhoto />}
            onClick={() => setSheetOpen(true)}
            sx={{ borderRadius: '10px', color: palette.accent, borderColor: palette.accent }}
          >
            {hasPhoto ? 'Change' : 'Upload'}
          </Button>
          {hasPhoto && (
            <Tooltip title="Remove photo">
              <IconButton
                aria-label="Remove photo"
                onClick={() => onPhotoChanged(undefined)}
                sx={{ color: removeColor }}
              >
                <DeleteOutline />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      </Box>
      <PhotoOptionsSheet
        open={sheetOpen}
        resumeId={resumeId}
        isDark={isDark}
        onClose={() => setSheetOpen(false)}
        onPhotoChosen={(photoUrl) => onPhotoChanged(photoUrl)}
      />
    </Box>
  );
}

export const PhotoUploadWidget = boundedView(PhotoUploadWidgetView);

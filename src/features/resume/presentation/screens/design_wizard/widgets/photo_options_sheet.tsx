/*
 * Offers three ways to a new photo, and each successful one ends by closing the sheet and handing
 * the owner an address. Camera and gallery pass through the image picker, the upload and a check
 * of the address that comes back; a typed address needs just the scheme check. The sheet's body
 * shows the progress view, the address field or the list of options, in that order of precedence.
 * A ref that mirrors the open flag and an abort controller for the running pick let late results
 * be dropped.
 */
import CameraAlt from '@mui/icons-material/CameraAltOutlined';
import Close from '@mui/icons-material/Close';
import Link from '@mui/icons-material/Link';
import PhotoLibrary from '@mui/icons-material/PhotoLibraryOutlined';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Drawer,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
  type SvgIconProps,
} from '@mui/material';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useContainer } from '../../../../../../core/state/provider_scope';
import { snackBarMessengerProvider } from '../../../../../../core/widgets/snack_bar_messenger';
import { useL10n } from '../../../../../../l10n/app_localizations';
import type { ImageSource } from '../../../../../../platform/image_picker/image_picker';
import { imagePickerProvider } from '../../../../../auth/presentation/providers/image_picker_provider';
import { photoAddress } from '../../../../../templates/presentation/widgets/resume_templates/photo_address';
import { photoUploadRepositoryProvider } from '../../../../data/repositories/photo_upload_repository';
import { failureText } from '../../../widgets/failure_text';
import { designWizardPalette } from './design_wizard_palette';

/** The bounds and quality a picked photo is scaled to before it is sent. */
const pickedPhoto = { maxWidth: 800, maxHeight: 800, imageQuality: 85 } as const;

/** An address the user types: one with the http or https scheme (any letter case). */
export function isValidImageUrl(text: string): boolean {
  // The URL constructor throws on text that is not an absolute address, such as "" or
  // "example.com/me.jpg"; the catch turns that into false.
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

interface Props {
  readonly open: boolean;
  /**
   * Used for uploads; a typed address is handed on without it.
   */
  readonly resumeId: number;
  readonly isDark: boolean;
  /**
   * Called when the user dismisses the sheet and also after a successful choice, just before
   * onPhotoChosen.
   */
  readonly onClose: () => void;
  /** A photo address the user chose: uploaded, or typed. */
  readonly onPhotoChosen: (photoUrl: string) => void;
}

/**
 * The ways to a new photo, in a sheet from the bottom: the camera or the gallery (the picked
 * image is uploaded for the résumé) or an address typed in. A reply that comes after the sheet
 * was closed, or its screen left, changes nothing: the request is given up.
 */
export function PhotoOptionsSheet({ open, resumeId, isDark, onClose, onPhotoChosen }: Props) {
  const palette = designWizardPalette(isDark);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Add Profile Photo',
          sx: {
            borderTopLeftRadius: '20px',
            borderTopRightRadius: '20px',
            backgroundColor: palette.surface,
            color: palette.text,
            pb: 'max(16px, env(safe-area-inset-bottom))',
          },
        },
      }}
    >
      <Box sx={{ py: '12px', display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, backgroundColor: palette.border }} />
      </Box>
      <Typography component="h2" sx={{ px: '20px', pb: '12px', fontSize: 18, fontWeight: 700 }}>
        Add Profile Photo
      </Typography>
      <PhotoOptions
        open={open}
        resumeId={resumeId}
        isDark={isDark}
        onClose={onClose}
        onPhotoChosen={onPhotoChosen}
      />
    </Drawer>
  );
}

/**
 * The state lives here, inside the drawer, because MUI unmounts a closed drawer's children once
 * its transition ends. The next opening then starts with the option list, an empty field and no
 * progress view.
 */
function PhotoOptions({ open, resumeId, isDark, onClose, onPhotoChosen }: Props) {
  const l10n = useL10n();
  const container = useContainer();
  const palette = designWizardPalette(isDark);
  const [urlMode, setUrlMode] = useState(false);
  const [address, setAddress] = useState('');
  const [uploading, setUploading] = useState(false);
  // The controller of the latest pick, in a ref so that the effects below reach the current one
  // without a redraw.
  const upload = useRef<AbortController | null>(null);
  // The code after an await still sees the props of the render it began in, so it reads the
  // current open state from this ref.
  const shown = useRef(open);

  // Closing the sheet, or leaving its screen, gives a running upload up.
  useEffect(() => {
    shown.current = open;
    if (!open) upload.current?.abort();
  }, [open]);
  // Covers leaving the screen with the sheet still open, where the effect above does not run again
  // with open as false.
  useEffect(() => () => upload.current?.abort(), []);

  const tell = (message: string) => {
    // An error about a sheet the user has already closed is dropped.
    if (shown.current) container.read(snackBarMessengerProvider).show({ message, tone: 'error' });
  };

  const choose = (photoUrl: string) => {
    // Typed and uploaded addresses both end here, so the sheet closes whichever way the photo
    // came.
    onClose();
    onPhotoChosen(photoUrl);
  };

  const pick = async (source: ImageSource) => {
    // A new controller for each pick, since an aborted one stays aborted and would cancel the next
    // upload at once.
    const controller = new AbortController();
    upload.current = controller;
    // Both tests are needed. If the sheet is closed and opened again while the picker is up, shown
    // is true again but the signal stays aborted; leaving the screen also leaves its trace in the
    // signal alone.
    const stillWanted = () => shown.current && !controller.signal.aborted;
    // Does nothing until a picture is there, so the finally block can call it even when the picker
    // itself throws.
    let release = () => {};
    try {
      const picked = await container
        .read(imagePickerProvider)
        .pickImage({ source, ...pickedPhoto });
      // No picture ends the pick without a message. One that came too late is released here,
      // because the finally block still holds the empty function.
      if (!picked || !stillWanted()) {
        picked?.release();
        return;
      }
      // From here the finally block frees the picture, whether the upload succeeds, is refused,
      // throws or is given up.
      release = picked.release;
      // Set after the picker has returned, so the options stay in view while the user is still
      // picking.
      setUploading(true);
      const reply = await container
        .read(photoUploadRepositoryProvider)
        .uploadPhoto(resumeId, picked.file, picked.fileName, controller.signal);
      if (!stillWanted()) return;
      // An uploaded reply whose address photoAddress turns into null counts as a failure and gets
      // the general message below.
      const stored = reply.kind === 'uploaded' ? photoAddress(reply.url) : null;
      if (stored !== null) {
        // The progress view is left on, so the options do not flash up while the sheet slides
        // away.
        choose(stored);
        return;
      }
      setUploading(false);
      // A refusal shows its own message when it has one; an empty message or another kind of reply
      // falls back to the localized text.
      tell((reply.kind === 'refused' && reply.message) || l10n.failedToUploadPhoto);
    } catch (error) {
      // A request that rejects because it was aborted lands here and ends silently.
      if (!stillWanted()) return;
      setUploading(false);
      tell(`${l10n.error}: ${failureText(error)}`);
    } finally {
      release();
    }
  };

  const addTyped = () => {
    // The trimmed text is what is checked and handed on, so spaces pasted around an address are
    // not stored.
    const text = address.trim();
    // A text that fails leaves the sheet open and the field as typed, ready to be corrected.
    if (text !== '' && isValidImageUrl(text)) choose(text);
    else
      container.read(snackBarMessengerProvider).show({ message: 'Please enter a valid image URL' });
  };

  // Comes before the other views, so the camera and gallery tiles are out of reach while an upload
  // runs.
  if (uploading) {
    return (
      <Box
        role="status"
        sx={{
          py: '32px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '16px',
        }}
      >
        <CircularProgress sx={{ color: palette.accent }} />
        <Typography sx={{ fontSize: 14, color: palette.muted }}>Uploading photo...</Typography>
      </Box>
    );
  }

  if (urlMode) {
    return (
      <Box sx={{ px: '20px', pb: '8px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <TextField
          label="Image URL"
          placeholder="https://example.com/photo.jpg"
          value={address}
          onChange={(event) => setAddress(event.target.value)}
          onKeyDown={(event) => {
            // The field is not in a form, so Enter has to be handled here to act like the button.
            if (event.key === 'Enter') addTyped();
          }}
          autoFocus
          fullWidth
          slotProps={{
            htmlInput: { type: 'url', inputMode: 'url', dir: 'ltr', spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Link />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    edge="end"
                    aria-label={l10n.close}
                    onClick={() => {
                      // Goes back to the options, not out of the sheet, and empties the field for
                      // the next visit.
                      setUrlMode(false);
                      setAddress('');
                    }}
                  >
                    <Close />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          variant="contained"
          disableElevation
          onClick={addTyped}
          sx={{
            py: '12px',
            borderRadius: '12px',
            backgroundColor: palette.accentFill,
            color: '#FFFFFF',
          }}
        >
          {l10n.addPhoto}
        </Button>
      </Box>
    );
  }

  // The picks are started with void because pick reports its own failures and nothing here waits
  // for it.
  return (
    <Box sx={{ px: '12px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <OptionTile
        icon={CameraAlt}
        title="Take Photo"
        subtitle="Use your camera"
        isDark={isDark}
        onTap={() => void pick('camera')}
      />
      <OptionTile
        icon={PhotoLibrary}
        title="Choose from Gallery"
        subtitle="Select an existing photo"
        isDark={isDark}
        onTap={() => void pick('gallery')}
      />
      <OptionTile
        icon={Link}
        title="Enter URL"
        subtitle="Use an image from the web"
        isDark={isDark}
        onTap={() => setUrlMode(true)}
      />
    </Box>
  );
}

function OptionTile({
  icon: Icon,
  title,
  subtitle,
  isDark,
  onTap,
}: {
  /**
   * A component, not an element; it is renamed to a capital letter above because JSX takes a
   * lower-case tag for an HTML element.
   */
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  isDark: boolean;
  onTap: () => void;
}) {
  const palette = designWizardPalette(isDark);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        justifyContent: 'flex-start',
        gap: '16px',
        p: '12px',
        borderRadius: '12px',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: 44,
          height: 44,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: palette.accentTint,
          color: palette.accent,
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography
          component="span"
          sx={{ display: 'block', fontSize: 15, fontWeight: 600, color: palette.text }}
        >
          {title}
        </Typography>
        <Typography component="span" sx={{ display: 'block', fontSize: 13, color: palette.muted }}>
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

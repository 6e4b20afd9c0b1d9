/*
 * Lets the user change how the résumé is titled and styled, with each edit passed straight to the
 * shared wizard holder. Data runs in a loop: the watched state is handed down to the photo, colour
 * and font widgets, their callbacks call the holder's update methods, and the changed state comes
 * back to redraw them and the preview card. The title is the one value also held locally, because
 * a text field needs it on each keystroke. Nothing here saves the résumé; the step only edits
 * wizard state.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import TitleIcon from '@mui/icons-material/Title';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useDarkVariant } from '../../../../../../core/theme/dark_variant';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { designWizardProvider } from '../../../providers/design_wizard_provider';
import { ColorPickerWidget } from '../widgets/color_picker_widget';
import { designWizardPalette, type DesignWizardPalette } from '../widgets/design_wizard_palette';
import { FontSelectorWidget } from '../widgets/font_selector_widget';
import { NamePreviewCard } from '../widgets/name_preview_card';
import { PhotoUploadWidget } from '../widgets/photo_upload_widget';

/**
 * The second step: the résumé's title, photo (once the résumé is stored: the upload names it),
 * colour and font, with the name line previewed in them.
 */
export function CustomizationStep() {
  const l10n = useL10n();
  const state = useWatch(designWizardProvider);
  // The holder is used only inside event handlers, to call its update methods; what gets drawn
  // comes from the watched state above.
  const wizard = useRead(designWizardProvider);
  const isDark = useDarkVariant();
  const palette = designWizardPalette(isDark);
  // The field keeps its own text once made; the state follows it, not the other way round.
  const [title, setTitle] = useState(state.title);
  // Stays undefined while the state holds no résumé, and that alone decides whether the photo
  // section shows the uploader or the note. The uploader takes the id as a prop, so it must not be
  // mounted before there is one.
  const resumeId = state.resume?.id;

  return (
    <Box
      data-step="customization"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '24px' }}
    >
      <Box>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.text }}>
          {l10n.customizeYourResume}
        </Typography>
        <Typography sx={{ mt: '6px', fontSize: 14, color: palette.muted }}>
          {l10n.personalizeResume}
        </Typography>
      </Box>
      <Section title={l10n.resumeTitle} palette={palette}>
        <TextField
          value={title}
          onChange={(event) => {
            // The field is controlled by this local copy, so without this call typing would not
            // show.
            setTitle(event.target.value);
            // The same raw text goes to the wizard, untrimmed: typing "CV " stores the trailing
            // space too. The preview card reads state.title, so it would keep the old title
            // without this call.
            wizard.updateTitle(event.target.value);
          }}
          placeholder={l10n.enterResumeTitle}
          fullWidth
          slotProps={{
            htmlInput: { 'aria-label': l10n.resumeTitle, dir: 'auto' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <TitleIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Section>
      <Section title={l10n.profilePhoto} palette={palette}>
        {resumeId !== undefined ? (
          <PhotoUploadWidget
            currentPhotoUrl={state.photoUrl}
            resumeId={resumeId}
            isDark={isDark}
            onPhotoChanged={(photoUrl) => wizard.updatePhotoUrl(photoUrl)}
          />
        ) : (
          <Box
            role="note"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '16px',
              borderRadius: '12px',
              backgroundColor: palette.accentTint,
              color: palette.text,
            }}
          >
            <InfoOutlined sx={{ color: palette.accent }} />
            <Typography sx={{ fontSize: 14 }}>{l10n.saveResumeFirst}</Typography>
          </Box>
        )}
      </Section>
      <Section title={l10n.primaryColor} palette={palette}>
        <ColorPickerWidget
          selectedColor={state.primaryColor}
          onColorSelected={(color) => wizard.updatePrimaryColor(color)}
          isDark={isDark}
        />
      </Section>
      <Section title={l10n.fontStyle} palette={palette}>
        <FontSelectorWidget
          selectedFont={state.fontStyle}
          onFontSelected={(font) => wizard.updateFontStyle(font)}
          isDark={isDark}
        />
      </Section>
      <NamePreviewCard
        title={state.title}
        primaryColor={state.primaryColor}
        fontStyle={state.fontStyle}
        photoUrl={state.photoUrl}
        isDark={isDark}
      />
    </Box>
  );
}

/**
 * Puts an h3 above its children, one level below the step's h2, so the heading order stays intact
 * for screen readers. The palette comes from the caller, which keeps the headings in the same
 * light or dark colours as the rest of the step.
 */
function Section({
  title,
  palette,
  children,
}: {
  title: string;
  palette: DesignWizardPalette;
  children: ReactNode;
}) {
  return (
    <Box component="section">
      <Typography
        component="h3"
        sx={{ mb: '10px', fontSize: 16, fontWeight: 600, color: palette.text }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

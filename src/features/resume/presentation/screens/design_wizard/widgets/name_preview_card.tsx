/*
 * Draws a small sample of the résumé's name line on a white strip inside a card that follows the
 * light or dark variant. It holds no state, so a new title, colour, font or photo from the owner
 * simply redraws it. The colour text is parsed once and that value serves the heading's icon, the
 * photo frame and the title. The font name is validated first, and the result is used both to load
 * the faces and to build the CSS family.
 */
import Person from '@mui/icons-material/Person';
import Visibility from '@mui/icons-material/VisibilityOutlined';
import { Box, Typography } from '@mui/material';
import { boundedView } from '../../../../../../core/widgets/view_boundary';
import { OwnDirectionText } from '../../../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { validateFont } from '../../../../../templates/presentation/widgets/resume_templates/font_alias_table';
import {
  cssColor,
  withOpacity,
} from '../../../../../templates/presentation/widgets/resume_templates/template_color';
import { TemplatePhoto } from '../../../../../templates/presentation/widgets/resume_templates/template_photo';
import {
  pageFontFamily,
  useTemplateFont,
} from '../../../../../templates/presentation/widgets/resume_templates/template_text_style';
import { pickerColor } from './color_picker_widget';
import { designWizardPalette } from './design_wizard_palette';

interface Props {
  /**
   * May be empty: the card then shows the localized word for a name. A title of spaces is not
   * empty and is drawn as it is.
   */
  readonly title: string;
  /**
   * Text such as "#DC2626". A value that pickerColor cannot read, such as "blue", is drawn in
   * indigo.
   */
  readonly primaryColor: string;
  readonly fontStyle: string;
  readonly photoUrl: string | undefined;
  /**
   * Changes the card's surface, border and heading; the white strip and the grey job line stay the
   * same in both variants.
   */
  readonly isDark: boolean;
}

/**
 * The title is drawn at 700. The array sits outside the component so that its identity does not
 * change between renders.
 */
const nameFaces = [{ weight: 400 }, { weight: 700 }] as const;

/** The name line as the résumé will draw it: photo, title and a job line in the chosen colour and font. */
function NamePreviewCardView({ title, primaryColor, fontStyle, photoUrl, isDark }: Props) {
  const l10n = useL10n();
  const palette = designWizardPalette(isDark);
  // Kept as a colour value, not CSS text, because withOpacity needs it: the photo's ground is this
  // colour at a tenth of its opacity.
  const accent = pickerColor(primaryColor);
  // The family the résumé's page draws in for this font (the renderers' rule).
  const family = validateFont(fontStyle);
  // Takes the validated family, not the raw fontStyle; otherwise the faces asked for could differ
  // from those the two lines are drawn in.
  useTemplateFont(family, nameFaces);
  const fontFamily = pageFontFamily(family);
  return (
    <Box
      data-testid="name-preview-card"
      sx={{
        p: '16px',
        borderRadius: '16px',
        backgroundColor: palette.surface,
        border: `1px solid ${palette.border}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
        <Visibility sx={{ fontSize: 20, color: cssColor(accent) }} />
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 600, color: palette.text }}>
          {l10n.preview}
        </Typography>
      </Box>
      {/* The card shows the résumé as it prints; the page itself is white in either theme. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '16px',
          p: '12px',
          borderRadius: '12px',
          backgroundColor: '#FFFFFF',
        }}
      >
        <TemplatePhoto
          photoUrl={photoUrl}
          size={60}
          frameStyle={{
            border: `2px solid ${cssColor(accent)}`,
            backgroundColor: cssColor(withOpacity(accent, 0.1)),
          }}
          fallback={<Person sx={{ fontSize: 30, color: cssColor(accent) }} />}
        />
        <Box sx={{ minWidth: 0 }}>
          <OwnDirectionText
            component="p"
            sx={{
              fontFamily,
              fontSize: 18,
              fontWeight: 700,
              color: cssColor(accent),
              overflowWrap: 'anywhere',
            }}
          >
            {title !== '' ? title : l10n.name}
          </OwnDirectionText>
          <OwnDirectionText component="p" sx={{ fontFamily, fontSize: 14, color: '#4B5563' }}>
            {l10n.jobTitle}
          </OwnDirectionText>
        </Box>
      </Box>
    </Box>
  );
}

export const NamePreviewCard = boundedView(NamePreviewCardView);

import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { parseColorText } from '../../../../../../core/theme/color_text';
import { useDarkVariant } from '../../../../../../core/theme/dark_variant';
import { useRead, useWatch } from '../../../../../../core/state/provider_scope';
import { useL10n } from '../../../../../../l10n/app_localizations';
import { LazyTemplateCell } from '../../../../../templates/presentation/widgets/lazy_template_cell';
import { cssColor } from '../../../../../templates/presentation/widgets/resume_templates/template_color';
import { TemplateCard } from '../../../../../templates/presentation/widgets/template_card';
import { builtInTemplates } from '../../../../data/models/built_in_templates';
import type { ResumeTemplate } from '../../../../data/models/resume_template';
import { designWizardProvider } from '../../../providers/design_wizard_provider';
import { designWizardPalette, textColorOn } from '../widgets/design_wizard_palette';
import { TemplatePreviewSheet } from '../widgets/template_preview_sheet';

/** Width divided by height of a template's cell. */
const cellAspectRatio = 3 / 4;

/**
 * The first step: the catalogue as a grid of live cards with the chosen one marked. A card (or
 * its "Preview") shows the template on the sample résumé in a sheet; "Select", or "Use This" in
 * the sheet, takes it and moves on to customisation.
 */
export function TemplateSelectionStep() {
  const l10n = useL10n();
  const state = useWatch(designWizardProvider);
  const wizard = useRead(designWizardProvider);
  const palette = designWizardPalette(useDarkVariant());
  const [previewed, setPreviewed] = useState<ResumeTemplate | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A wizard whose catalogue is not in shows the built-ins rather than nothing.
  const [fallback] = useState(builtInTemplates);
  const templates = state.templates.length > 0 ? state.templates : fallback;
  const selectedId = state.selectedTemplate?.id;

  const use = (template: ResumeTemplate) => {
    wizard.selectTemplate(template);
    setSheetOpen(false);
  };

  return (
    <Box data-step="templateSelection" sx={{ p: '16px' }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.text }}>
        {l10n.selectTemplate}
      </Typography>
      <Typography sx={{ mt: '6px', fontSize: 14, color: palette.muted }}>
        {l10n.browseTemplatesSubtitle}
      </Typography>
      <Box
        role="list"
        aria-label={l10n.templates}
        sx={{
          mt: '16px',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: '16px',
        }}
      >
        {templates.map((template) => (
          <Box role="listitem" key={template.id} sx={{ minWidth: 0 }}>
            <LazyTemplateCell template={template} aspectRatio={cellAspectRatio}>
              <TemplateCard
                template={template}
                isSelected={selectedId !== undefined && template.id === selectedId}
                onTap={() => {
                  setPreviewed(template);
                  setSheetOpen(true);
                }}
                onSelect={() => wizard.selectTemplate(template)}
              />
            </LazyTemplateCell>
          </Box>
        ))}
      </Box>
      {previewed && (
        <TemplatePreviewSheet
          template={previewed}
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onExited={() => setPreviewed(null)}
          action={<UseThisButton template={previewed} onUse={use} />}
        />
      )}
    </Box>
  );
}

/** "Use This" in the template's own colour, its label in whichever of white or black reads on it. */
function UseThisButton({
  template,
  onUse,
}: {
  template: ResumeTemplate;
  onUse: (template: ResumeTemplate) => void;
}) {
  const l10n = useL10n();
  const color = parseColorText(template.config.primaryColor);
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={() => onUse(template)}
      sx={{
        flexShrink: 0,
        borderRadius: '10px',
        backgroundColor: cssColor(color),
        color: textColorOn(color),
        '&:hover': { backgroundColor: cssColor(color) },
      }}
    >
      <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
        {l10n.useThis}
      </Typography>
    </Button>
  );
}

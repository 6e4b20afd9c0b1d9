import { Box, useTheme } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { designWizardLocation } from '../../../../../core/router/design_wizard_location';
import { useBackGuard, useNavigator, usePage } from '../../../../../core/router/navigator_context';
import { useL10n } from '../../../../../l10n/app_localizations';
import type { ResumeTemplate } from '../../../data/models/resume_template';
import { GradientActionButton } from '../../../../templates/presentation/widgets/gradient_action_button';
import { TemplateAppBar } from '../../../../templates/presentation/widgets/template_app_bar';
import { TemplateCard } from '../../../../templates/presentation/widgets/template_card';
import { TemplateCatalogue } from '../../../../templates/presentation/widgets/template_catalogue';
import { TemplatePreviewSheet } from './widgets/template_preview_sheet';

/**
 * Where a design résumé begins: the shared template catalogue as a grid of cards under the kind
 * filter. A card previews its template on the sample résumé in a sheet; "Select" on a card, or
 * "Use This" in the sheet, opens the design wizard on that template.
 */
export function DesignTemplateSelectionScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const page = usePage();
  const dark = useTheme().palette.mode === 'dark';
  const root = useRef<HTMLDivElement>(null);
  const [previewed, setPreviewed] = useState<ResumeTemplate | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The wizard opens over this page; a sheet left open is still here on the way back.
  const pageKey = page.key;
  const openWizard = useCallback(
    (template: ResumeTemplate) => {
      if (navigator.isTop(pageKey)) void navigator.push(designWizardLocation(template.id));
    },
    [navigator, pageKey],
  );
  const preview = useCallback((template: ResumeTemplate) => {
    setPreviewed(template);
    setSheetOpen(true);
  }, []);
  const cardFor = useCallback(
    (template: ResumeTemplate) => (
      <TemplateCard
        template={template}
        onTap={() => preview(template)}
        onSelect={() => openWizard(template)}
      />
    ),
    [preview, openWizard],
  );

  // Back with the sheet open closes the sheet, not the page.
  useBackGuard(sheetOpen ? () => setSheetOpen(false) : null);

  return (
    <Box
      ref={root}
      data-screen="DesignTemplateSelectionScreen"
      // The sheet is drawn inside this page, so a page pushed over it covers it.
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', isolation: 'isolate' }}
    >
      <TemplateAppBar title={l10n.templates} />
      <TemplateCatalogue
        heading="Choose Your Template"
        subtitle="Select a template to start designing your resume"
        emptyTitle="No templates available"
        emptyMessage="New design templates are coming soon!"
        cellGap={16}
        cellAspectRatio={0.75}
        endSpace="env(safe-area-inset-bottom, 0px)"
        cardFor={cardFor}
      />
      {previewed && (
        <TemplatePreviewSheet
          template={previewed}
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          onExited={() => setPreviewed(null)}
          container={() => root.current}
          action={
            <GradientActionButton
              height={44}
              shadow={!dark}
              onClick={() => openWizard(previewed)}
              sx={{ flexShrink: 0, px: '20px' }}
            >
              Use This
            </GradientActionButton>
          }
        />
      )}
    </Box>
  );
}

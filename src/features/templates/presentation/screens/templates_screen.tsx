/*
 * Draws the template list page: an app bar above a catalogue that gets its texts, spacing and cell
 * shape from here. The catalogue is handed `cardFor`, which turns a template into its card;
 * tapping that card pushes the template's preview location and passes the template itself along as
 * `extra`. The result of the push is dropped with `void`, so nothing here waits for the preview.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useNavigator } from '../../../../core/router/navigator_context';
import { useL10n } from '../../../../l10n/app_localizations';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateAppBar } from '../widgets/template_app_bar';
import { TemplateCard } from '../widgets/template_card';
import { TemplateCatalogue } from '../widgets/template_catalogue';
import { templatePreviewLocation } from './template_locations';

/** The template catalogue as a grid of live-drawn cards under the kind filter. */
export function TemplatesScreen() {
  const l10n = useL10n();
  // The one dependency of `cardFor`: a different navigator gives a new function, and with it new
  // cards.
  const navigator = useNavigator();

  // One function for the screen's life, so the catalogue's urgent renders leave the grid alone.
  const cardFor = useCallback(
    (template: ResumeTemplate) => (
      <TemplateCard
        template={template}
        onTap={() => void navigator.push(templatePreviewLocation(template), { extra: template })}
      />
    ),
    [navigator],
  );

  return (
    <Box
      data-screen="TemplatesScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TemplateAppBar title={l10n.templates} />
      <TemplateCatalogue
        heading={l10n.browseTemplates}
        subtitle={l10n.browseTemplatesSubtitle}
        emptyTitle={l10n.noTemplatesAvailable}
        emptyMessage={l10n.checkBackSoon}
        cellGap={12}
        cellAspectRatio={0.58}
        endSpace="100px"
        cardFor={cardFor}
      />
    </Box>
  );
}

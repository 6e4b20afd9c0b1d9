import { Box } from '@mui/material';
import { useCodeAfterPaint } from '../../../../core/router/use_code_after_paint';
import { useL10n } from '../../../../l10n/app_localizations';
import { CatalogueHeading } from '../widgets/catalogue_heading';
import { TemplateAppBar } from '../widgets/template_app_bar';
import { templateScreenInset, useScreenWidth } from '../widgets/template_screen_metrics';
import { TemplatesSkeleton } from '../widgets/templates_skeleton';
import { TemplatesScreen } from './templates_screen_code';

/**
 * The template list's page. The list, with its cards' template drawings, comes in a chunk of
 * its own: until it is there, the page shows the list's bar, heading and placeholder cards in
 * their places, and asks for the code once they are drawn.
 */
export function TemplatesPage() {
  const l10n = useL10n();
  const width = useScreenWidth();
  const shown = useCodeAfterPaint(TemplatesScreen.code);

  if (shown) return <TemplatesScreen />;
  return (
    <Box
      data-screen="TemplatesScreen"
      data-phase="opening"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TemplateAppBar title={l10n.templates} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box sx={{ p: `${templateScreenInset(width)}px` }}>
          <CatalogueHeading
            heading={l10n.browseTemplates}
            subtitle={l10n.browseTemplatesSubtitle}
          />
        </Box>
        <TemplatesSkeleton />
      </Box>
    </Box>
  );
}

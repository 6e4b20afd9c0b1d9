/*
 * Renders one resume template at one or more widths, so that its layout can be compared side by
 * side with chosen content, colour and font. All choices come from the address hash, each with a
 * default, and every frame receives the same content. The page stays blank until the language pack
 * is there.
 */
import { Box } from '@mui/material';
import type { ThemeMode } from '../../core/providers/theme_mode';
import { AppThemeScope, useAppTheme } from '../../core/theme/app_theme_scope';
import { AtsTemplate } from '../../features/templates/presentation/widgets/resume_templates/ats_template';
import { parseColor } from '../../features/templates/presentation/widgets/resume_templates/template_color';
import { TemplatePageFrame } from '../../features/templates/presentation/widgets/resume_templates/template_page_frame';
import { templateRendererForSlug } from '../../features/templates/presentation/widgets/resume_templates/template_renderer_for_slug';
import { AppLocalizationsScope } from '../../l10n/app_localizations';
import { useLanguagePack } from '../../l10n/language_pack';
import { useReviewQuery } from '../review_query';
import { exposeSettled } from './review_settled';
import { templateFixtures } from './template_fixtures';

exposeSettled();

/**
 * One template page inside the app's theme, in frames of the given widths.
 * Query: template (ats or a slug), fixture (sample, stress, empty, scripts, none), widths (comma list),
 * color, font, lang, mode.
 */
export function TemplatesReview() {
  const query = useReviewQuery();
  const lang = query.get('lang') ?? 'en';
  const mode = (query.get('mode') ?? 'light') as ThemeMode;
  const language = useLanguagePack(lang);
  const theme = useAppTheme(language, mode);
  // "ats" selects AtsTemplate, which takes the content alone, so color and font have no effect on
  // it; any other value is handed to templateRendererForSlug as a slug.
  const template = query.get('template') ?? 'modern';
  // Two fallbacks: the first covers a missing parameter, the second a name the record does not
  // hold.
  const content = templateFixtures[query.get('fixture') ?? 'sample'] ?? templateFixtures.sample;
  const color = parseColor(query.get('color') ?? '#2563EB');
  const font = query.get('font') ?? 'Inter';
  // "320,595" becomes [320, 595] and gives two frames. An empty entry turns into 0. The same width
  // may appear twice, which is why the frames are keyed by index.
  const widths = (query.get('widths') ?? '595').split(',').map(Number);
  if (!language) return null;
  return (
    <AppThemeScope theme={theme}>
      <AppLocalizationsScope localizations={language.localizations}>
        <Box
          sx={{
            p: '16px',
            minHeight: '100vh',
            bgcolor: 'background.default',
            color: 'text.primary',
          }}
        >
          {widths.map((width, index) => (
            <Box
              key={index}
              data-testid={`frame-host-${width}`}
              sx={{ width: `${width}px`, mb: '24px' }}
            >
              <TemplatePageFrame sizeDependent>
                {template === 'ats' ? (
                  <AtsTemplate content={content} />
                ) : (
                  templateRendererForSlug(template, content, color, font)
                )}
              </TemplatePageFrame>
            </Box>
          ))}
        </Box>
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}

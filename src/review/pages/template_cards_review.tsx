/*
 * Shows resume template cards in a grid so they can be looked at in isolation, with language,
 * theme mode, selection and filter read from the address hash. The query feeds the language pack,
 * the pack and mode feed the theme, and both wrap the cards through the two scopes. Nothing is
 * drawn until a pack is there, and tapping a card does nothing.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import type { ThemeMode } from '../../core/providers/theme_mode';
import { AppThemeScope, useAppTheme } from '../../core/theme/app_theme_scope';
import { builtInTemplates } from '../../features/resume/data/models/built_in_templates';
import { TemplateCard } from '../../features/templates/presentation/widgets/template_card';
import { AppLocalizationsScope } from '../../l10n/app_localizations';
import { useLanguagePack } from '../../l10n/language_pack';
import { useReviewQuery } from '../review_query';
import { exposeSettled } from './review_settled';

exposeSettled();

/**
 * The nine built-in templates as cards in a two-column grid, each with its live render. Query:
 * lang, mode, selected (an id), only (an id: that card alone).
 */
export function TemplateCardsReview() {
  const query = useReviewQuery();
  const lang = query.get('lang') ?? 'en';
  const language = useLanguagePack(lang);
  const theme = useAppTheme(language, (query.get('mode') ?? 'light') as ThemeMode);
  // Without the parameter this is NaN, which equals no id, so no card is selected; "selected=3"
  // marks the template whose id is 3.
  const selected = Number(query.get('selected') ?? NaN);
  const only = query.get('only');
  // Built once per mount, with the epoch as a fixed date so that runs do not differ by time. The
  // filter compares text: "only=4" keeps id 4, while "only=04" keeps none.
  const [templates] = useState(() =>
    builtInTemplates(new Date(0)).filter(
      (template) => only === null || String(template.id) === only,
    ),
  );
  // This return has to stay below the hooks above, which React needs in the same order on every
  // render.
  if (!language) return null;
  return (
    <AppThemeScope theme={theme}>
      <AppLocalizationsScope localizations={language.localizations}>
        <Box
          sx={{
            p: '16px',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: '16px',
            bgcolor: 'background.default',
            minHeight: '100vh',
          }}
        >
          {templates.map((template) => (
            <Box key={template.id} sx={{ aspectRatio: '0.75', minWidth: 0 }}>
              <TemplateCard
                template={template}
                onTap={() => {}}
                isSelected={template.id === selected}
              />
            </Box>
          ))}
        </Box>
      </AppLocalizationsScope>
    </AppThemeScope>
  );
}

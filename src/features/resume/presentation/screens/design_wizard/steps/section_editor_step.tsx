/*
 * Lists the résumé's sections as rows with an icon, a label and, where there is one, a count line.
 * The order comes straight from the wizard state's sectionOrder; for each key, the section helpers
 * supply the label and icon and work out the count from the content. The icon colour is settled
 * once for the whole list, from the résumé's primary colour and the dark flag. The step reads the
 * state without changing it.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '../../../../../../core/state/provider_scope';
import { useDarkVariant } from '../../../../../../core/theme/dark_variant';
import { OwnDirectionText } from '../../../../../../core/widgets/own_direction_text';
import { useL10n } from '../../../../../../l10n/app_localizations';
import {
  cssColor,
  withOpacity,
} from '../../../../../templates/presentation/widgets/resume_templates/template_color';
import { visibleAccent } from '../../../../../templates/presentation/widgets/visible_accent';
import { designWizardProvider } from '../../../providers/design_wizard_provider';
import { pickerColor } from '../widgets/color_picker_widget';
import { designWizardPalette } from '../widgets/design_wizard_palette';
import { sectionCountLine, sectionInfo, sectionItemCount } from '../widgets/section_info';

/**
 * The third step: the résumé's sections in their order, each with its entry count.
 *
 * PLACEHOLDER: the list only shows the order; reordering by drag and the section editors that
 * open in place come with the section order step's next build.
 */
export function SectionEditorStep() {
  const l10n = useL10n();
  const state = useWatch(designWizardProvider);
  const isDark = useDarkVariant();
  const palette = designWizardPalette(isDark);
  // Icons in the résumé's colour, made visible on the dark surface when it would vanish there.
  const color = pickerColor(state.primaryColor);
  // The second argument is an ARGB number: ff is full opacity, then 14, 14 and 15 for red, green
  // and blue, a near-black. In light mode the résumé's colour is used unchanged. Each row uses the
  // result twice, at full strength for the icon and at 10% opacity for the tile behind it.
  const accent = isDark ? visibleAccent(color, 0xff141415) : color;

  return (
    <Box data-step="sectionEditor" sx={{ p: '16px' }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.text }}>
        {l10n.editSections}
      </Typography>
      <Box
        component="ol"
        sx={{
          m: 0,
          mt: '16px',
          p: 0,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {state.sectionOrder.map((key, index) => {
          // The icon is renamed with a capital because JSX treats a lower-case tag as an HTML
          // element, not a component.
          const { label, icon: Icon } = sectionInfo(key, l10n);
          // Counting and wording are separate steps: the first takes the number of entries from
          // the content, the second turns it into localized text. When the result is undefined,
          // the row shows its label alone.
          const count = sectionCountLine(sectionItemCount(key, state.content), l10n);
          // The index is part of the React key so that a section listed twice still gets distinct
          // keys: "skills" at positions 0 and 3 gives "skills-0" and "skills-3". The price is that
          // a section which moves gets a new key, so its row is mounted afresh and would lose any
          // local state kept in it.
          return (
            <Box
              component="li"
              key={`${key}-${index}`}
              data-section={key}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                p: '12px',
                borderRadius: '12px',
                backgroundColor: palette.surface,
                border: `1px solid ${palette.border}`,
              }}
            >
              <Box
                aria-hidden="true"
                sx={{
                  flexShrink: 0,
                  width: 40,
                  height: 40,
                  borderRadius: '10px',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: cssColor(withOpacity(accent, 0.1)),
                  color: cssColor(accent),
                }}
              >
                <Icon />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <OwnDirectionText
                  component="span"
                  sx={{ display: 'block', fontSize: 15, fontWeight: 600, color: palette.text }}
                >
                  {label}
                </OwnDirectionText>
                {count !== undefined && (
                  <Typography
                    component="span"
                    sx={{ display: 'block', fontSize: 13, color: palette.muted }}
                  >
                    {count}
                  </Typography>
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

import CheckIcon from '@mui/icons-material/Check';
import { Box, Chip } from '@mui/material';
import { useL10n } from '../../../../l10n/app_localizations';
import { TemplateType } from '../../../resume/data/models/template_type';

/** The chip labels of the template kinds: fixed English, in the kinds' declaration order. */
const typeLabels: Readonly<Record<TemplateType, string>> = {
  modern: 'Modern',
  minimal: 'Minimal',
  corporate: 'Corporate',
  creative: 'Creative',
  elegant: 'Elegant',
  dark: 'Dark',
  professional: 'Professional',
  simple: 'Simple',
  simpleImage: 'Simple With Photo',
};

interface Props {
  readonly selected: TemplateType | undefined;
  readonly onAll: () => void;
  readonly onType: (type: TemplateType) => void;
}

/**
 * The kind filter of a template grid, one row that scrolls sideways: one choice among "All" and
 * the nine kinds; a tap on the chosen chip keeps it chosen.
 */
export function TemplateFilterChips({ selected, onAll, onType }: Props) {
  const l10n = useL10n();
  const chips: Array<{ key: string; label: string; chosen: boolean; apply: () => void }> = [
    { key: 'all', label: l10n.all, chosen: selected === undefined, apply: onAll },
    ...TemplateType.values.map((type) => ({
      key: type,
      label: typeLabels[type],
      chosen: selected === type,
      apply: () => onType(type),
    })),
  ];
  return (
    <Box
      role="group"
      aria-label="Template filters"
      sx={{
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        px: '16px',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.key}
          label={chip.label}
          clickable
          aria-pressed={chip.chosen}
          onClick={chip.apply}
          icon={chip.chosen ? <CheckIcon /> : undefined}
          sx={(theme) => ({
            flexShrink: 0,
            gap: '6px',
            backgroundColor: chip.chosen
              ? theme.palette.scheme.primaryContainer
              : theme.palette.scheme.surface,
            // The check mark and the outline say which is chosen; the label stays in the text
            // colour, which reads on the tint where the light primary does not (3.9:1).
            color: theme.palette.scheme.onSurface,
            borderColor: chip.chosen ? theme.palette.scheme.primary : theme.palette.scheme.outline,
            '&&:hover': {
              backgroundColor: chip.chosen
                ? theme.palette.scheme.primaryContainer
                : theme.palette.scheme.surfaceContainerHighest,
            },
            '& .MuiChip-icon': {
              color: theme.palette.scheme.primary,
              fontSize: 18,
              m: 0,
            },
          })}
        />
      ))}
    </Box>
  );
}

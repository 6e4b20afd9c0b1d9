import CheckIcon from '@mui/icons-material/Check';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { Alert, Box, Button, Chip, Typography, type Theme } from '@mui/material';
import { memo, useDeferredValue, useEffect } from 'react';
import { useNavigator } from '../../../../core/router/navigator_context';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { useL10n } from '../../../../l10n/app_localizations';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateType } from '../../../resume/data/models/template_type';
import { templatesProvider, type TemplatesState } from '../providers/templates_provider';
import { LazyTemplateCard } from '../widgets/lazy_template_card';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { TemplateAppBar } from '../widgets/template_app_bar';
import {
  templateGridColumns,
  templateScreenInset,
  useScreenWidth,
} from '../widgets/template_screen_metrics';
import { TemplatesSkeleton } from '../widgets/templates_skeleton';
import { templatePreviewLocation } from './template_locations';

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

export type TemplatesBody = 'placeholder' | 'error' | 'empty' | 'list';

/**
 * What the list shows for a catalogue state. Until the first load has finished there is nothing
 * to say about the catalogue yet, so the placeholder shows, not "No templates available".
 * Emptiness looks at the whole catalogue: a filter without matches leaves an empty grid.
 */
export function templatesBody(state: TemplatesState): TemplatesBody {
  if (!state.hasLoaded) return 'placeholder';
  if (state.templates.length === 0) return state.errorMessage ? 'error' : 'empty';
  return 'list';
}

/** Content a pull can always drag, even when it is shorter than the area. */
const alwaysDraggable = { minHeight: 'calc(100% + 1px)' } as const;

/** The template catalogue as a grid of live-drawn cards under the kind filter. */
export function TemplatesScreen() {
  // The list is rendered in the background, yielding every few milliseconds, so the arrival of
  // the catalogue (its chips and cells) is not one long task; the urgent render of a change
  // leaves the list as it was (`TemplatesContent` keeps the state it was given).
  const state = useDeferredValue(useWatch(templatesProvider));
  const catalogue = useRead(templatesProvider);
  const width = useScreenWidth();

  useEffect(() => {
    // Every new list reloads once after its first frame; a load already running absorbs it.
    void catalogue.loadTemplates();
  }, [catalogue]);

  return <TemplatesContent state={state} width={width} />;
}

interface TemplatesContentProps {
  readonly state: TemplatesState;
  readonly width: number;
}

const TemplatesContent = memo(function TemplatesContent({ state, width }: TemplatesContentProps) {
  const l10n = useL10n();
  const catalogue = useRead(templatesProvider);
  const navigator = useNavigator();
  const inset = templateScreenInset(width);
  // The first frame draws the bar and the heading; what is below them (the placeholders, or
  // the list) follows in a background render.
  const belowHeading = useDeferredValue(true, false);

  const openPreview = (template: ResumeTemplate) => {
    void navigator.push(templatePreviewLocation(template), { extra: template });
  };

  const body = templatesBody(state);
  return (
    <Box
      data-screen="TemplatesScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <TemplateAppBar title={l10n.templates} />
      {body === 'error' ? (
        <TemplatesError
          message={state.errorMessage ?? ''}
          onRetry={() => catalogue.loadTemplates()}
        />
      ) : (
        <PullToRefresh onRefresh={() => catalogue.loadTemplates()}>
          {body === 'empty' && <TemplatesEmpty />}
          {body !== 'empty' && (
            // The heading is drawn at once, and stays when the catalogue arrives; only what is
            // below it waits for the catalogue, as placeholders.
            <Box sx={alwaysDraggable}>
              <Box sx={{ p: `${inset}px` }}>
                <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 700 }}>
                  {l10n.browseTemplates}
                </Typography>
                <Typography
                  variant="bodyMedium"
                  component="p"
                  sx={{ mt: '8px', lineHeight: 1.4, ...mutedText }}
                >
                  {l10n.browseTemplatesSubtitle}
                </Typography>
                {body === 'list' && state.errorMessage && (
                  // The built-in templates stand in for a catalogue that could not be loaded.
                  <Alert severity="warning" role="status" sx={{ mt: '12px' }}>
                    <span dir="auto">{state.errorMessage}</span>
                  </Alert>
                )}
              </Box>
              {!belowHeading ? null : body === 'placeholder' ? (
                <TemplatesSkeleton />
              ) : (
                <>
                  <FilterChips
                    selected={state.selectedFilter}
                    onAll={() => catalogue.clearFilter()}
                    onType={(type) => catalogue.setFilter(type)}
                  />
                  <Box sx={{ height: '8px' }} />
                  <Box
                    role="list"
                    aria-label={l10n.templates}
                    sx={{
                      p: `${inset}px`,
                      display: 'grid',
                      gridTemplateColumns: `repeat(${templateGridColumns(width)}, minmax(0, 1fr))`,
                      gap: '12px',
                    }}
                  >
                    {state.filteredTemplates.map((template) => (
                      <Box role="listitem" key={template.id} sx={{ minWidth: 0 }}>
                        <LazyTemplateCard
                          aspectRatio={0.58}
                          template={template}
                          onTap={() => openPreview(template)}
                        />
                      </Box>
                    ))}
                  </Box>
                  <Box sx={{ height: '100px' }} />
                </>
              )}
            </Box>
          )}
        </PullToRefresh>
      )}
    </Box>
  );
});

interface FilterChipsProps {
  readonly selected: TemplateType | undefined;
  readonly onAll: () => void;
  readonly onType: (type: TemplateType) => void;
}

/** One choice among "All" and the nine kinds; a tap on the chosen chip keeps it chosen. */
function FilterChips({ selected, onAll, onType }: FilterChipsProps) {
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
            color: chip.chosen
              ? theme.palette.scheme.onPrimaryContainer
              : theme.palette.scheme.onSurface,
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

const mutedText = { color: (t: Theme) => t.palette.scheme.onSurfaceVariant };

/** The empty and error views: one centred column of icon, title, text (and button). */
const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  px: '24px',
} as const;

function TemplatesEmpty() {
  const l10n = useL10n();
  return (
    <Box sx={{ ...alwaysDraggable, ...centredColumn }}>
      <Box
        sx={(t) => ({
          p: '24px',
          borderRadius: '50%',
          backgroundColor: 'rgba(99, 102, 241, 0.08)',
          color: t.palette.mode === 'dark' ? '#818CF8' : '#6366F1',
          display: 'flex',
        })}
      >
        <PaletteOutlined sx={{ fontSize: 56 }} />
      </Box>
      <Typography variant="headlineSmall" component="h2" sx={{ mt: '32px', fontWeight: 700 }}>
        {l10n.noTemplatesAvailable}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ mt: '12px', lineHeight: 1.5, ...mutedText }}
      >
        {l10n.checkBackSoon}
      </Typography>
    </Box>
  );
}

function TemplatesError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box role="alert" sx={{ flex: 1, ...centredColumn }}>
      <Box
        sx={(t) => ({
          p: '20px',
          borderRadius: '50%',
          color: t.palette.scheme.error,
          backgroundColor:
            t.palette.mode === 'dark' ? 'rgba(248, 113, 113, 0.1)' : 'rgba(239, 68, 68, 0.1)',
          display: 'flex',
        })}
      >
        <ErrorOutline sx={{ fontSize: 48 }} />
      </Box>
      <Typography variant="titleLarge" component="h2" sx={{ mt: '24px' }}>
        {l10n.error}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="p"
        sx={{ mt: '8px', lineHeight: 1.5, ...mutedText }}
      >
        <span dir="auto">{message}</span>
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry} sx={{ mt: '24px' }}>
        {l10n.retry}
      </Button>
    </Box>
  );
}

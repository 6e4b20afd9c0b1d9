import { Alert, Box, Button } from '@mui/material';
import { memo, useDeferredValue, useEffect, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../../core/state/provider_scope';
import { useL10n } from '../../../../l10n/app_localizations';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { templatesProvider, type TemplatesState } from '../providers/templates_provider';
import { CatalogueHeading } from './catalogue_heading';
import { LazyTemplateCell } from './lazy_template_cell';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { TemplateFilterChips } from './template_filter_chips';
import { alwaysDraggable } from './template_grid_styles';
import {
  templateGridColumns,
  templateScreenInset,
  useScreenWidth,
} from './template_screen_metrics';
import { templatesBody } from './templates_body';
import { TemplatesEmptyView } from './templates_empty_view';
import { TemplatesErrorView } from './templates_error_view';
import { TemplatesSkeleton } from './templates_skeleton';

export interface TemplateCatalogueLayout {
  readonly heading: string;
  readonly subtitle: string;
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  /** Between the cells, across and down, in logical units. */
  readonly cellGap: number;
  /** A cell's width divided by its height. */
  readonly cellAspectRatio: number;
  /** Empty space after the grid (a CSS length). */
  readonly endSpace: string;
  /**
   * The card of one template. Keep it one function while the screen is shown: a new one draws
   * every card again.
   */
  readonly cardFor: (template: ResumeTemplate) => ReactNode;
}

/**
 * The shared template catalogue as a screen's body: a heading, the kind filter and a grid of
 * cards, under a pull to refresh; the placeholder grid while the first load runs, and the empty
 * and error views for a catalogue without templates. It reloads the catalogue once after its
 * first frame (a load already running absorbs that).
 */
export function TemplateCatalogue(layout: TemplateCatalogueLayout) {
  // The list is rendered in the background, yielding every few milliseconds, so the arrival of
  // the catalogue (its chips and cells) is not one long task; the urgent render of a change
  // leaves the list as it was (`CatalogueContent` keeps the state it was given).
  const state = useDeferredValue(useWatch(templatesProvider));
  const catalogue = useRead(templatesProvider);
  const width = useScreenWidth();

  useEffect(() => {
    void catalogue.loadTemplates();
  }, [catalogue]);

  return <CatalogueContent state={state} width={width} {...layout} />;
}

interface CatalogueContentProps extends TemplateCatalogueLayout {
  readonly state: TemplatesState;
  readonly width: number;
}

const CatalogueContent = memo(function CatalogueContent({
  state,
  width,
  heading,
  subtitle,
  emptyTitle,
  emptyMessage,
  cellGap,
  cellAspectRatio,
  endSpace,
  cardFor,
}: CatalogueContentProps) {
  const l10n = useL10n();
  const catalogue = useRead(templatesProvider);
  const inset = templateScreenInset(width);
  // The first frame draws the heading; what is below it (the placeholders, or the list) follows
  // in a background render.
  const belowHeading = useDeferredValue(true, false);

  const body = templatesBody(state);
  if (body === 'error') {
    return (
      <TemplatesErrorView
        message={state.errorMessage ?? ''}
        onRetry={() => void catalogue.loadTemplates()}
      />
    );
  }
  return (
    <PullToRefresh onRefresh={() => catalogue.loadTemplates()}>
      {body === 'empty' ? (
        <TemplatesEmptyView title={emptyTitle} message={emptyMessage} />
      ) : (
        // The heading is drawn at once, and stays when the catalogue arrives; only what is
        // below it waits for the catalogue, as placeholders.
        <Box sx={alwaysDraggable}>
          <Box sx={{ p: `${inset}px` }}>
            <CatalogueHeading heading={heading} subtitle={subtitle} />
            {body === 'list' && state.errorMessage && (
              // The built-in templates stand in for a catalogue that could not be loaded.
              <Alert
                severity="warning"
                role="none"
                sx={{ mt: '12px', alignItems: 'center' }}
                action={
                  <Button
                    size="small"
                    onClick={() => void catalogue.loadTemplates()}
                    // In the notice's own dark amber, which reads on its tint where the
                    // theme's indigo does not.
                    sx={{ color: 'inherit' }}
                  >
                    {l10n.retry}
                  </Button>
                }
              >
                <span role="status" dir="auto">
                  {state.errorMessage}
                </span>
              </Alert>
            )}
          </Box>
          {!belowHeading ? null : body === 'placeholder' ? (
            <TemplatesSkeleton />
          ) : (
            <>
              <TemplateFilterChips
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
                  gap: `${cellGap}px`,
                }}
              >
                {state.filteredTemplates.map((template) => (
                  <Box role="listitem" key={template.id} sx={{ minWidth: 0 }}>
                    <LazyTemplateCell template={template} aspectRatio={cellAspectRatio}>
                      {cardFor(template)}
                    </LazyTemplateCell>
                  </Box>
                ))}
              </Box>
              <Box sx={{ height: endSpace }} />
            </>
          )}
        </Box>
      )}
    </PullToRefresh>
  );
});

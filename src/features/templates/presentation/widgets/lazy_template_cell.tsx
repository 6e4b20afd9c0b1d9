import type { ReactNode } from 'react';
import { browserFontService } from '../../../../platform/fonts/font_service';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { LazyGridCell } from './lazy_grid_cell';
import { templateFacesForSlug } from './resume_templates/template_renderer_for_slug';
import { waitForFaces } from './wait_for_fonts';

/**
 * Loads the faces a template's card draws its page in, so the card is laid out once, in them,
 * rather than again as each face arrives.
 */
function loadCardFaces(template: ResumeTemplate): Promise<void> {
  const { family, faces } = templateFacesForSlug(template.slug, template.config.fontFamily);
  return waitForFaces(browserFontService, family, faces);
}

interface Props {
  readonly template: ResumeTemplate;
  /** Width divided by height of the cell. */
  readonly aspectRatio: number;
  /** The template's card. */
  readonly children: ReactNode;
}

/** A grid cell of a template's card, built once it is near the view, in the card's own faces. */
export function LazyTemplateCell({ template, aspectRatio, children }: Props) {
  return (
    <LazyGridCell aspectRatio={aspectRatio} prepare={() => loadCardFaces(template)}>
      {children}
    </LazyGridCell>
  );
}

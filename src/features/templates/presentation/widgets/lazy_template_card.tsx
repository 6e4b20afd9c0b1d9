import type { ComponentProps } from 'react';
import { browserFontService } from '../../../../platform/fonts/font_service';
import type { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { waitForFaces } from '../screens/wait_for_fonts';
import { LazyGridCell } from './lazy_grid_cell';
import { templateFacesForSlug } from './resume_templates/template_renderer_for_slug';
import { TemplateCard } from './template_card';

/**
 * Loads the faces a template's card draws its page in, so the card is laid out once, in them,
 * rather than again as each face arrives.
 */
function loadCardFaces(template: ResumeTemplate): Promise<void> {
  const { family, faces } = templateFacesForSlug(template.slug, template.config.fontFamily);
  return waitForFaces(browserFontService, family, faces);
}

type Props = ComponentProps<typeof TemplateCard> & {
  /** Width divided by height of the cell. */
  readonly aspectRatio: number;
};

/** A template card in a grid cell that builds it once it is near the view, in its own faces. */
export function LazyTemplateCard({ aspectRatio, ...card }: Props) {
  return (
    <LazyGridCell aspectRatio={aspectRatio} prepare={() => loadCardFaces(card.template)}>
      <TemplateCard {...card} />
    </LazyGridCell>
  );
}

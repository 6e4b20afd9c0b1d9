import type { ReactElement } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import type { ArgbColor } from './template_color';
import { templateDefinitionForSlug, templateDefinitions } from './template_definitions';

// A slug outside the table is drawn by the modern template on screen.
function screenDefinition(slug: string) {
  return templateDefinitionForSlug(slug) ?? templateDefinitions.modern;
}

/** The family and the faces the renderer of a slug draws its page in, for a stored family name. */
export function templateFacesForSlug(
  slug: string,
  fontFamily: string,
): { readonly family: string; readonly faces: readonly FontFaceRequest[] } {
  return screenDefinition(slug).faces(fontFamily);
}

/**
 * The renderer of a template slug, compared in lower case, built with these inputs; any slug
 * outside the table gives the modern template. Callers show it inside a `TemplatePageFrame`.
 */
export function templateRendererForSlug(
  slug: string,
  content: ResumeContent,
  primaryColor: ArgbColor,
  fontFamily: string,
): ReactElement {
  return screenDefinition(slug).render(content, primaryColor, fontFamily);
}

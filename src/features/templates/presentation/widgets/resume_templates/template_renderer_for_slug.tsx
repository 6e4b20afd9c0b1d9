import type { ReactElement } from 'react';
import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import { ModernTemplate } from './modern_template';
import type { ArgbColor } from './template_color';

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
  switch (slug.toLowerCase()) {
    case 'modern':
    default:
      return (
        <ModernTemplate content={content} primaryColor={primaryColor} fontFamily={fontFamily} />
      );
  }
}

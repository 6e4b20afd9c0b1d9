import type { ComponentType, ReactElement } from 'react';
import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import { CorporateTemplate } from './corporate_template';
import { CreativeTemplate } from './creative_template';
import { DarkTemplate } from './dark_template';
import { ElegantTemplate } from './elegant_template';
import { MinimalTemplate } from './minimal_template';
import { ModernTemplate } from './modern_template';
import { ProfessionalTemplate } from './professional_template';
import { SimpleImageTemplate } from './simple_image_template';
import { SimpleTemplate } from './simple_template';
import type { ArgbColor } from './template_color';
import type { ColorTemplateProps } from './template_renderer_props';

/** The colour templates by lower-case slug; the two plain ones take no colour. */
const colorTemplates: Readonly<Record<string, ComponentType<ColorTemplateProps>>> = {
  modern: ModernTemplate,
  minimal: MinimalTemplate,
  corporate: CorporateTemplate,
  creative: CreativeTemplate,
  elegant: ElegantTemplate,
  dark: DarkTemplate,
  professional: ProfessionalTemplate,
};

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
  const key = slug.toLowerCase();
  if (key === 'simple') return <SimpleTemplate content={content} fontFamily={fontFamily} />;
  if (key === 'simpleimage') {
    return <SimpleImageTemplate content={content} fontFamily={fontFamily} />;
  }
  const Template = Object.hasOwn(colorTemplates, key) ? colorTemplates[key] : ModernTemplate;
  return <Template content={content} primaryColor={primaryColor} fontFamily={fontFamily} />;
}

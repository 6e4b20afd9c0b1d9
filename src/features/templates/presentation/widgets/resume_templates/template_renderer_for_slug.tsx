import type { ComponentType, ReactElement } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import { CorporateTemplate, corporateTemplateFaces } from './corporate_template';
import { CreativeTemplate, creativeTemplateFaces } from './creative_template';
import { DarkTemplate, darkTemplateFaces } from './dark_template';
import { ElegantTemplate, elegantTemplateFaces } from './elegant_template';
import { defaultTemplateFont, simpleTemplateFont, validateFont } from './font_alias_table';
import { MinimalTemplate, minimalTemplateFaces } from './minimal_template';
import { ModernTemplate, modernTemplateFaces } from './modern_template';
import { ProfessionalTemplate, professionalTemplateFaces } from './professional_template';
import { SimpleImageTemplate } from './simple_image_template';
import { simpleTemplateFaces } from './simple_page_body';
import { SimpleTemplate } from './simple_template';
import type { ArgbColor } from './template_color';
import type { ColorTemplateProps } from './template_renderer_props';

interface ColorTemplate {
  readonly component: ComponentType<ColorTemplateProps>;
  readonly faces: readonly FontFaceRequest[];
}

/** The colour templates by lower-case slug; the two plain ones take no colour. */
const colorTemplates: Readonly<Record<string, ColorTemplate>> = {
  modern: { component: ModernTemplate, faces: modernTemplateFaces },
  minimal: { component: MinimalTemplate, faces: minimalTemplateFaces },
  corporate: { component: CorporateTemplate, faces: corporateTemplateFaces },
  creative: { component: CreativeTemplate, faces: creativeTemplateFaces },
  elegant: { component: ElegantTemplate, faces: elegantTemplateFaces },
  dark: { component: DarkTemplate, faces: darkTemplateFaces },
  professional: { component: ProfessionalTemplate, faces: professionalTemplateFaces },
};

function isSimple(key: string): boolean {
  return key === 'simple' || key === 'simpleimage';
}

function colorTemplateOf(key: string): ColorTemplate {
  return Object.hasOwn(colorTemplates, key) ? colorTemplates[key] : colorTemplates.modern;
}

/** The family and the faces the renderer of a slug draws its page in, for a stored family name. */
export function templateFacesForSlug(
  slug: string,
  fontFamily: string,
): { readonly family: string; readonly faces: readonly FontFaceRequest[] } {
  const key = slug.toLowerCase();
  return isSimple(key)
    ? { family: validateFont(fontFamily, simpleTemplateFont), faces: simpleTemplateFaces }
    : { family: validateFont(fontFamily, defaultTemplateFont), faces: colorTemplateOf(key).faces };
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
  const key = slug.toLowerCase();
  if (key === 'simple') return <SimpleTemplate content={content} fontFamily={fontFamily} />;
  if (key === 'simpleimage') {
    return <SimpleImageTemplate content={content} fontFamily={fontFamily} />;
  }
  const Template = colorTemplateOf(key).component;
  return <Template content={content} primaryColor={primaryColor} fontFamily={fontFamily} />;
}

// One definition per template: how its page is drawn on screen, the faces that page draws in,
// and which PDF layout prints it. The screens and the PDF export both read this table.
import type { ComponentType, ReactElement } from 'react';
import type { FontFaceRequest } from '../../../../../platform/fonts/font_service';
import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import { AtsTemplate } from './ats_template';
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

/**
 * The PDF layouts, by the stem of their file in the export's `services/pdf/layouts/`
 * (`<name>_layout.tsx`). Only the export's worker loads them.
 */
export type PdfLayoutName =
  | 'ats'
  | 'creative'
  | 'modern'
  | 'professional'
  | 'dark'
  | 'elegant'
  | 'corporate'
  | 'minimal'
  | 'simple'
  | 'simple_image';

export interface TemplateDefinition {
  /** The page on screen for this content, colour and stored family name. */
  readonly render: (
    content: ResumeContent,
    primaryColor: ArgbColor,
    fontFamily: string,
  ) => ReactElement;
  /** The family a stored family name gives on the page, and the faces the page draws in. */
  readonly faces: (fontFamily: string) => {
    readonly family: string;
    readonly faces: readonly FontFaceRequest[];
  };
  readonly pdfLayout: PdfLayoutName;
}

function colorTemplate(
  Template: ComponentType<ColorTemplateProps>,
  faces: readonly FontFaceRequest[],
  pdfLayout: PdfLayoutName,
): TemplateDefinition {
  return {
    render: (content, primaryColor, fontFamily) => (
      <Template content={content} primaryColor={primaryColor} fontFamily={fontFamily} />
    ),
    faces: (fontFamily) => ({ family: validateFont(fontFamily, defaultTemplateFont), faces }),
    pdfLayout,
  };
}

function plainTemplate(
  Template: typeof SimpleTemplate,
  pdfLayout: PdfLayoutName,
): TemplateDefinition {
  return {
    render: (content, _primaryColor, fontFamily) => (
      <Template content={content} fontFamily={fontFamily} />
    ),
    faces: (fontFamily) => ({
      family: validateFont(fontFamily, simpleTemplateFont),
      faces: simpleTemplateFaces,
    }),
    pdfLayout,
  };
}

/** The nine templates with a slug, by the slug in lower case, each printed in its own layout. */
export const templateDefinitions: Readonly<Record<string, TemplateDefinition>> = {
  modern: colorTemplate(ModernTemplate, modernTemplateFaces, 'modern'),
  minimal: colorTemplate(MinimalTemplate, minimalTemplateFaces, 'minimal'),
  corporate: colorTemplate(CorporateTemplate, corporateTemplateFaces, 'corporate'),
  creative: colorTemplate(CreativeTemplate, creativeTemplateFaces, 'creative'),
  elegant: colorTemplate(ElegantTemplate, elegantTemplateFaces, 'elegant'),
  dark: colorTemplate(DarkTemplate, darkTemplateFaces, 'dark'),
  professional: colorTemplate(ProfessionalTemplate, professionalTemplateFaces, 'professional'),
  simple: plainTemplate(SimpleTemplate, 'simple'),
  simpleimage: plainTemplate(SimpleImageTemplate, 'simple_image'),
};

/**
 * The plain ATS page of the résumé wizard: it has no slug on screen, takes the typeface of the
 * view around it and no colour; the PDF export knows it by "ats".
 */
export const atsTemplateDefinition: TemplateDefinition = {
  render: (content) => <AtsTemplate content={content} />,
  faces: () => ({ family: '', faces: [] }),
  pdfLayout: 'ats',
};

/** The definition of a template slug, compared in lower case, or undefined for another slug. */
export function templateDefinitionForSlug(slug: string): TemplateDefinition | undefined {
  const key = slug.toLowerCase();
  return Object.hasOwn(templateDefinitions, key) ? templateDefinitions[key] : undefined;
}

import { validateFont } from '../../../templates/presentation/widgets/resume_templates/font_alias_table';
import type { Resume } from '../../data/models/resume';
import { ResumeContent } from '../../data/models/resume_content';
import type { ResumeTemplate } from '../../data/models/resume_template';
import { sectionKeys } from '../../data/models/section_key';
import { clampDesignStep, type DesignWizardStep } from './design_wizard_step';

// The design wizard's data rules: pure functions over the catalogue, the route and the résumé.

export const defaultDesignColor = '#2563EB';
export const newDesignTitle = 'New Design Resume';
/** The title a design résumé is created with when its title is empty. */
export const untitledDesignTitle = 'Design Resume';
/** The content's meta key that names a built-in template (they have no id on the backend). */
export const templateSlugKey = 'templateSlug';

const sixHexDigits = /^#[0-9a-f]{6}$/i;

/** A colour taken from outside (an address): "#" and six hexadecimal digits as given, else none. */
export function designColorText(text: string | undefined): string | undefined {
  return text !== undefined && sixHexDigits.test(text) ? text : undefined;
}

/**
 * The display name of a stored or passed font family: the renderers' families by their names in
 * any letter case, also in the backend's stored form ("open-sans" is "Open Sans"); "Inter" for
 * none and for any other family.
 */
export function normalizeFontStyle(font: string | undefined): string {
  return validateFont((font ?? '').replaceAll('-', ' '));
}

/**
 * A stored section order completed to all ten sections: the stored keys in their order (keys the
 * app does not know stay), then every standard key it lacks, in the standard order. None or an
 * empty order is the standard one.
 */
export function mergeSectionOrder(stored: readonly string[] | undefined): string[] {
  if (stored === undefined || stored.length === 0) return [...sectionKeys];
  return [...stored, ...sectionKeys.filter((key) => !stored.includes(key))];
}

/** A built-in template's id: from 100 on, known to the backend only by the slug in the content. */
export function isBuiltInTemplateId(id: number): boolean {
  return id >= 100;
}

/** A built-in template, known to the backend only by the slug in the content. */
export function isBuiltInTemplate(template: ResumeTemplate): boolean {
  return isBuiltInTemplateId(template.id);
}

/** The template of an id, or the catalogue's first one when no template has it. */
export function templateWithId(
  catalogue: readonly ResumeTemplate[],
  id: number,
): ResumeTemplate | undefined {
  return catalogue.find((template) => template.id === id) ?? catalogue[0];
}

/**
 * The template a stored résumé is drawn in: the one of its template id, else the one whose slug
 * its content names (letter case counts), else the catalogue's first.
 */
export function templateOfResume(
  catalogue: readonly ResumeTemplate[],
  resume: Resume,
): ResumeTemplate | undefined {
  const byId = catalogue.find((template) => template.id === resume.templateId);
  if (resume.templateId !== undefined && byId) return byId;
  const slug = resume.content?.meta?.[templateSlugKey];
  const bySlug =
    typeof slug === 'string' ? catalogue.find((template) => template.slug === slug) : undefined;
  return bySlug ?? catalogue[0];
}

/**
 * The template id a save sends for the chosen template (`chosen`, its id): a backend template's
 * id; for a built-in one, which travels as its slug in the content, nothing, or null when the
 * stored copy still names a backend template (`stored`), which would otherwise win over the slug
 * when the résumé is opened again. Nothing before a template is chosen.
 */
export function templateIdToSend(
  chosen: number | undefined,
  stored: number | undefined,
): number | null | undefined {
  if (chosen === undefined) return undefined;
  if (!isBuiltInTemplateId(chosen)) return chosen;
  return stored !== undefined && !isBuiltInTemplateId(stored) ? null : undefined;
}

/** The content naming a built-in template by its slug in the meta map; other content unchanged. */
export function withTemplateReference(
  content: ResumeContent,
  template: ResumeTemplate | undefined,
): ResumeContent {
  if (template === undefined || !isBuiltInTemplate(template)) return content;
  if (content.meta?.[templateSlugKey] === template.slug) return content;
  return content.copyWith({ meta: { ...(content.meta ?? {}), [templateSlugKey]: template.slug } });
}

/** The empty content of a new design résumé, naming its template when that is a built-in one. */
export function newDesignContent(template: ResumeTemplate | undefined): ResumeContent {
  return withTemplateReference(new ResumeContent(), template);
}

/** What the wizard's address asks for: a stored résumé on a step, or a new one. */
export type DesignWizardStart =
  | { readonly kind: 'load'; readonly resumeId: number; readonly step: DesignWizardStep }
  | {
      readonly kind: 'new';
      readonly templateId?: number;
      readonly primaryColor?: string;
      readonly fontFamily?: string;
    };

export interface DesignWizardRoute {
  readonly resumeId?: number;
  readonly templateId?: number;
  readonly primaryColor?: string;
  readonly fontFamily?: string;
  readonly step?: number;
}

/**
 * The start a route asks for. A résumé id loads it on the route's step brought within the four
 * steps; otherwise a new résumé starts, on the route's template, with its colour only when it is
 * "#" and six hexadecimal digits and its font only when it names one.
 */
export function designWizardStart(route: DesignWizardRoute): DesignWizardStart {
  if (route.resumeId !== undefined) {
    return { kind: 'load', resumeId: route.resumeId, step: clampDesignStep(route.step) };
  }
  return {
    kind: 'new',
    templateId: route.templateId,
    primaryColor: designColorText(route.primaryColor),
    fontFamily: route.fontFamily === '' ? undefined : route.fontFamily,
  };
}

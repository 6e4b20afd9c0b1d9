import type { ReactNode } from 'react';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplatesScreen } from './templates_screen';

/**
 * The template record a template page was opened with; none when it came without one or with
 * anything else, so such a page shows the template list instead of failing.
 */
export function templateOfExtra(extra: unknown): ResumeTemplate | undefined {
  return extra instanceof ResumeTemplate ? extra : undefined;
}

interface Props {
  /** The navigation's extra object. */
  readonly extra: unknown;
  /** The page's own screen for the template it was opened with. */
  readonly screen: (template: ResumeTemplate) => ReactNode;
}

/** A page of one template: its screen with the record, or the template list without one. */
export function TemplateRoutePage({ extra, screen }: Props) {
  const template = templateOfExtra(extra);
  return template ? screen(template) : <TemplatesScreen />;
}

import type { ReactNode } from 'react';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplatesScreen } from './templates_screen';

/**
 * The template record a template page was opened with; none when it came without one. Anything
 * else is a caller's mistake and fails the page rather than quietly showing the list.
 */
export function templateOfExtra(extra: unknown): ResumeTemplate | undefined {
  if (extra === undefined || extra === null) return undefined;
  if (extra instanceof ResumeTemplate) return extra;
  throw new TypeError('A template page expects a ResumeTemplate as its navigation extra');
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

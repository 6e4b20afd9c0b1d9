// Rendering helpers for the template tests.
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import {
  ResumeContent,
  type ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import type { ColorTemplateProps } from './template_renderer_props';

export const testPrimaryColor = 0xff2563eb;

/** Renders the page that `build` makes of `fields` (or of a whole content). */
export function renderTemplate(
  build: (content: ResumeContent) => ReactElement,
  fields: ResumeContentFields | ResumeContent,
) {
  const content = fields instanceof ResumeContent ? fields : new ResumeContent(fields);
  const { container } = render(build(content));
  return {
    container,
    /** The one element of the page that matches `selector`. */
    part: (selector: string) => container.querySelector<HTMLElement>(selector)!,
  };
}

/** Renders a colour template on `fields` (or a whole content) in blue and Inter. */
export function renderColorTemplate(
  Template: ComponentType<ColorTemplateProps>,
  fields: ResumeContentFields | ResumeContent,
) {
  return renderTemplate(
    (content) => <Template content={content} primaryColor={testPrimaryColor} fontFamily="Inter" />,
    fields,
  );
}

/** The text of each element, in order. */
export function texts(elements: Iterable<Element>): (string | null)[] {
  return [...elements].map((element) => element.textContent);
}

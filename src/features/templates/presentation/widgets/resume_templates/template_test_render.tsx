// Rendering helpers for the template tests.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import {
  ResumeContent,
  type ResumeContentFields,
} from '../../../../resume/data/models/resume_content';
import type { ColorTemplateProps } from './template_renderer_props';

export const testPrimaryColor = 0xff2563eb;

/** Renders a colour template on `fields` (or a whole content) in blue and Inter. */
export function renderColorTemplate(
  Template: ComponentType<ColorTemplateProps>,
  fields: ResumeContentFields | ResumeContent,
) {
  const content = fields instanceof ResumeContent ? fields : new ResumeContent(fields);
  const { container } = render(
    <Template content={content} primaryColor={testPrimaryColor} fontFamily="Inter" />,
  );
  return {
    container,
    /** The one element of the page that matches `selector`. */
    part: (selector: string) => container.querySelector<HTMLElement>(selector)!,
  };
}

/** The text of each element, in order. */
export function texts(elements: Iterable<Element>): (string | null)[] {
  return [...elements].map((element) => element.textContent);
}

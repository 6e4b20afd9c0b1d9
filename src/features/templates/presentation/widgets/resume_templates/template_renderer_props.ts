import type { ResumeContent } from '../../../../resume/data/models/resume_content';
import type { ArgbColor } from './template_color';

/** The inputs of the seven colour templates. */
export interface ColorTemplateProps {
  readonly content: ResumeContent;
  readonly primaryColor: ArgbColor;
  /** A family name as stored; resolved by `validateFont`. */
  readonly fontFamily: string;
}

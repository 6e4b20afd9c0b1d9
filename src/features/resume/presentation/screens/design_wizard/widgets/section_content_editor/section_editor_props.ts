import type { ResumeContent } from '../../../../../data/models/resume_content';
import type { EditorAccent } from './editor_accent';
import type { SectionEdit } from './section_edit';

/** What every section editor is given by its open tile. */
export interface SectionEditorProps {
  /** The content as drawn now. */
  readonly content: ResumeContent;
  /**
   * The content the holder has at the moment of a change: every edit is made on it, never on
   * an older drawing, so no change is lost between two renders.
   */
  readonly currentContent: () => ResumeContent;
  readonly isDark: boolean;
  readonly accent: EditorAccent;
  readonly onContentChanged: (edit: SectionEdit) => void;
}

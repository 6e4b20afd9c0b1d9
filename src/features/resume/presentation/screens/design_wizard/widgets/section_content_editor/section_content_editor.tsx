import { boundedView } from '../../../../../../../core/widgets/view_boundary';
import { ListSectionEditor } from './list_section_editor';
import { ProfileEditor } from './profile_editor';
import type { SectionEditorProps } from './section_editor_props';
import { SkillsEditor } from './skills_editor';

interface Props extends SectionEditorProps {
  readonly sectionKey: string;
  /** The stored résumé's id; none before its first save. */
  readonly resumeId: number | undefined;
}

/** The editor of one section, chosen by its key: the profile, the skills, or a list. */
function SectionContentEditorView({ sectionKey, resumeId, ...editor }: Props) {
  switch (sectionKey) {
    case 'profile':
      return <ProfileEditor resumeId={resumeId} {...editor} />;
    case 'skills':
      return <SkillsEditor {...editor} />;
    default:
      return <ListSectionEditor sectionKey={sectionKey} {...editor} />;
  }
}

export const SectionContentEditor = boundedView(SectionContentEditorView);

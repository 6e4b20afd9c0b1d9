/*
 * Edits the résumé's projects as a list of cards, leaving the list itself to a shared step that is
 * told where the projects are read, how they are written back and which card draws one. A card
 * never changes its project directly: it hands up a function from the project held at that moment
 * to the edited one. Text fields send theirs through onType, while adding or removing a technology
 * goes through onEdit.
 */
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import { Box, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { useL10n } from '../../../../../../l10n/app_localizations';
import type { Project } from '../../../../data/models/project';
import {
  editedProject,
  newProject,
  withoutItem,
  type ProjectInput,
} from '../../../widgets/entry_editing/entry_edits';
import { entryTitle } from '../../../widgets/entry_editing/list_edits';
import { AddTextRow } from '../widgets/add_text_row';
import { EntryTextField } from '../widgets/entry_text_field';
import { useFieldEdits } from '../widgets/use_field_edits';
import { ChipList, RemovableChip } from '../widgets/removable_chip';
import { SectionEntryCard } from '../widgets/section_entry_card';
import { EntryListStep, type EntryEditorProps } from '../widgets/entry_list_step';

/** The sixth step: the projects, each with its name, description, address and technologies. */
export function ProjectsStep() {
  // ProjectCard is a constant declared further down. That works because it is read only when this
  // component renders, after the whole module has run; using it at module level up here would
  // throw.
  const l10n = useL10n();
  return (
    <EntryListStep
      listOf={(content) => content.projects}
      update={(wizard, list) => wizard.updateProjects(list)}
      newEntry={newProject}
      Editor={ProjectCard}
      frame={{
        tip: { title: l10n.atsTip, text: l10n.projectsHelpDetail },
        empty: {
          icon: FolderOutlined,
          title: l10n.noProjectsAdded,
          text: l10n.addProjectsShowcase,
        },
        addLabel: l10n.addProject,
      }}
    />
  );
}

// Drawn again only when its entry (or position) changes: typing in another card leaves it be.
const ProjectCard = memo(function ProjectCard({
  entry: project,
  index,
  isDark,
  onEdit,
  onType,
  onDelete,
}: EntryEditorProps<Project>) {
  // The parts of the card follow the project passed in, so a change shows once the edited project
  // comes back as a new entry. An absent address is drawn as an empty field, and the chip list is
  // left out while there are no technologies. Chip keys join position and name, so "Go" entered
  // twice gives "0:Go" and "1:Go" instead of a clash.
  const l10n = useL10n();
  // Text typed for a technology lives only in this card until it is added; it is not part of the
  // project before that and goes when the card does.
  const [techInput, setTechInput] = useState('');
  // Gives each field its change handler by name. The edit is applied to the held project, not the
  // one last drawn, so it cannot bring back older values of the other fields.
  const on = useFieldEdits((input: ProjectInput) => onType((held) => editedProject(held, input)));
  return (
    <SectionEntryCard
      // The add button's word names an untitled project: "Add Project 1".
      title={entryTitle(project.name, l10n.addProject, index)}
      isDark={isDark}
      onDelete={onDelete}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <EntryTextField
          label={l10n.projectName}
          hint={l10n.myAwesomeProjectHint}
          value={project.name}
          onChange={on('name')}
        />
        <EntryTextField
          label={l10n.description}
          hint={l10n.describeProjectHint}
          value={project.description}
          onChange={on('description')}
          minRows={3}
          maxRows={3}
        />
        <EntryTextField
          label={l10n.projectUrlOptional}
          hint={l10n.githubUrlHint}
          value={project.url ?? ''}
          onChange={on('url')}
          inputMode="url"
        />
        <Box>
          <Typography component="h4" sx={{ fontSize: 14, fontWeight: 600, mb: '8px' }}>
            {l10n.technologiesUsed}
          </Typography>
          {project.technologies.length > 0 && (
            <Box sx={{ mb: '8px' }}>
              <ChipList>
                {project.technologies.map((technology, at) => (
                  <RemovableChip
                    key={`${at}:${technology}`}
                    label={technology}
                    isDark={isDark}
                    onRemove={() =>
                      onEdit((held) =>
                        editedProject(held, {
                          technologies: withoutItem(held.technologies, technology),
                        }),
                      )
                    }
                  />
                ))}
              </ChipList>
            </Box>
          )}
          <AddTextRow
            hint={l10n.addTechnologyHint}
            value={techInput}
            onChange={setTechInput}
            onAdd={(technology) =>
              onEdit((held) =>
                editedProject(held, { technologies: [...held.technologies, technology] }),
              )
            }
          />
        </Box>
      </Box>
    </SectionEntryCard>
  );
});

import { useL10n } from '../../../../l10n/app_localizations';
import type { MissingSkill } from '../../data/models/missing_skill';
import { AddableSkillsList, type AddableSkillsListProps } from './addable_skills_list';
import { MissingSkillCard } from './missing_skill_card';
import { useSkillColors } from './skill_colors';

interface Props extends Omit<AddableSkillsListProps<MissingSkill>, 'initialVisibleCount'> {
  /** Offers Add All (with more than one skill); true unless given. */
  readonly showAddAll?: boolean;
  readonly initialVisibleCount?: number;
}

/**
 * The critical skills an analysis found missing, as red cards with the list's own controls in
 * indigo; each added after a confirmation, or all at once (with more than one).
 */
export function MissingSkillsList({ initialVisibleCount = 5, ...props }: Props) {
  const l10n = useL10n();
  const colors = useSkillColors();
  return (
    <AddableSkillsList
      {...props}
      initialVisibleCount={initialVisibleCount}
      controlColor={colors.indigo}
      dialogColor={colors.red}
      showMoreLabel={l10n.showMoreMissingSkills}
      addAllConfirmBody={l10n.addAllSkillsConfirmBody}
      renderCard={(skill, card) => (
        <MissingSkillCard skill={skill} onAdd={card.onAdd} isAdding={card.isAdding} />
      )}
    />
  );
}

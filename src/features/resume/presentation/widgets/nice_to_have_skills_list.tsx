/*
 * Fills in what sets optional skills apart in the shared addable list, namely the blue controls,
 * the labels and the card, while the skills and add handlers pass straight through from the
 * caller.
 */
import { useL10n } from '../../../../l10n/app_localizations';
import type { NiceToHaveSkill } from '../../data/models/nice_to_have_skill';
import { AddableSkillsList, type AddableSkillsListProps } from './addable_skills_list';
import { NiceToHaveSkillCard } from './nice_to_have_skill_card';
import { useSkillColors } from './skill_colors';

/**
 * Redeclared as optional, so a caller that leaves it out gets 10. The spread of the remaining
 * props comes first, so the colours, labels and card set below win over same-named ones in it.
 */
interface Props extends Omit<AddableSkillsListProps<NiceToHaveSkill>, 'initialVisibleCount'> {
  readonly initialVisibleCount?: number;
}

/** The optional skills an analysis suggests, all in blue; added as the missing skills are. */
export function NiceToHaveSkillsList({ initialVisibleCount = 10, ...props }: Props) {
  const l10n = useL10n();
  const colors = useSkillColors();
  return (
    <AddableSkillsList
      {...props}
      initialVisibleCount={initialVisibleCount}
      controlColor={colors.blue}
      dialogColor={colors.blue}
      showMoreLabel={l10n.showMoreMissingSkills}
      addAllConfirmBody={l10n.addAllSkillsConfirmBody}
      renderCard={(skill, card) => (
        <NiceToHaveSkillCard skill={skill} onAdd={card.onAdd} isAdding={card.isAdding} />
      )}
    />
  );
}

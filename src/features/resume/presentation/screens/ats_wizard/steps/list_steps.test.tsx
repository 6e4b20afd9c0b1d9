/*
 * Drives the five list steps of the wizard as a user would and checks both sides of each edit:
 * what the cards show and what the wizard's content holds. Each test draws one step through
 * renderStep, some with entries put in beforehand, and uses the wizard it returns to read the
 * stored lists. Cards are found by their accessible name, which follows the entry's title or,
 * without one, a label and the position, so the names used change as a test types or deletes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Achievement } from '../../../../data/models/achievement';
import { Education } from '../../../../data/models/education';
import { Language } from '../../../../data/models/language';
import { Project } from '../../../../data/models/project';
import type { AtsWizardNotifier } from '../../../providers/ats_wizard_notifier';
import { renderStep } from '../ats_wizard_step_harness';
import { AchievementsStep } from './achievements_step';
import { CertificationsStep } from './certifications_step';
import { EducationStep } from './education_step';
import { LanguagesStep } from './languages_step';
import { ProjectsStep } from './projects_step';

/**
 * A string name has to match in full, and the query throws when no card or more than one fits.
 * After a title is typed, look the card up by its new name.
 */
const card = (name: string) => screen.getByRole('region', { name });
/**
 * Builds the setup callback for renderStep. The new résumé is started first, so the edit is
 * applied to that one.
 */
const started = (edit: (wizard: AtsWizardNotifier) => void) => (wizard: AtsWizardNotifier) => {
  wizard.initializeNew();
  edit(wizard);
};
/**
 * Both the card and the dialog have a button named Delete, hence the scoped queries. The wait at
 * the end matters because the dialog need not leave the document in the same tick as the click.
 */
const confirmDelete = async (user: ReturnType<typeof userEvent.setup>, name: string) => {
  await user.click(within(card(name)).getByRole('button', { name: 'Delete' }));
  const dialog = screen.getByRole('dialog', { name: 'Delete Entry?' });
  await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
};

describe('ProjectsStep', () => {
  it('keeps months it does not show, stores technologies whole and removes every copy', async () => {
    // A null delay drops user-event's pause between keystrokes, which adds up in tests that type
    // this much.
    const user = userEvent.setup({ delay: null });
    // The two months are the values that must survive edits to other fields; the empty name leaves
    // the card untitled.
    const dated = new Project({
      id: 'p',
      name: '',
      description: '',
      technologies: [],
      url: 'x',
      startDate: '2021-01',
      endDate: '2021-06',
    });
    const { wizard } = renderStep(
      ProjectsStep,
      started((w) => w.updateProjects([dated])),
    );
    // The element is kept, not the name: once 'Shop' is typed the card answers to that, yet this
    // reference still works.
    const project = card('Add Project 1');
    await user.clear(within(project).getByLabelText('Project URL (Optional)'));
    const add = within(project).getByRole('textbox', { name: 'Add technology...' });
    // Three cases in one loop: a comma does not split the entry, blanks around a word are trimmed,
    // and a word already there is added again.
    for (const tech of ['React, Node', ' Go ', 'Go']) await user.type(add, `${tech}{Enter}`);
    await user.type(within(project).getByLabelText('Project Name'), 'Shop');
    // The emptied URL is expected as undefined, not as an empty string. toEqual treats an
    // undefined property and an absent one alike.
    expect(wizard.state.content.projects[0]).toEqual(
      new Project({
        ...dated,
        name: 'Shop',
        url: undefined,
        technologies: ['React, Node', 'Go', 'Go'],
      }),
    );
    // Two buttons carry this name, one for each 'Go'. Pressing the first takes both out, leaving
    // one technology of three.
    await user.click(within(card('Shop')).getAllByRole('button', { name: 'Delete Go' })[0]);
    expect(wizard.state.content.projects[0].technologies).toEqual(['React, Node']);
  });
});

describe('EducationStep', () => {
  it('renumbers untitled entries after a deletion; each keeps its texts and its achievements', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = renderStep(EducationStep);
    for (let at = 0; at < 3; at += 1) {
      await user.click(screen.getByRole('button', { name: 'Add Education' }));
    }
    await user.type(within(card('Education 3')).getByLabelText('Field of Study'), 'Art');
    // Typing and then clearing leaves the field as empty as before, and the record must say
    // undefined for it, as checked below.
    await user.type(within(card('Education 3')).getByLabelText('GPA (Optional)'), '4');
    await user.clear(within(card('Education 3')).getByLabelText('GPA (Optional)'));
    const kept = wizard.state.content.education.map(
      (entry) => new Education({ ...entry, achievements: ['Prize'] }),
    );
    // This update comes from outside user-event, so act is needed to have React redraw before the
    // next query.
    act(() => wizard.updateEducation(kept));
    // With the first of three gone, the entry holding 'Art' moves from position 3 to 2 and takes
    // that number in its name.
    await confirmDelete(user, 'Education 1');
    expect(screen.queryByRole('region', { name: 'Education 3' })).toBeNull();
    expect(within(card('Education 2')).getByLabelText('Field of Study')).toHaveValue('Art');
    // Typing after the move shows that the card now writes to index 1, not to the index it had
    // before.
    await user.type(within(card('Education 2')).getByLabelText('Degree'), 'BA');
    expect(wizard.state.content.education[1]).toMatchObject({
      degree: 'BA',
      field: 'Art',
      gpa: undefined,
      startDate: '',
      achievements: ['Prize'],
    });
    expect(within(card('BA')).queryByText('Education 2')).toBeNull();
  });
});

describe('CertificationsStep', () => {
  it('titles an untitled entry by the name label and shows the issuer as it is typed', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = renderStep(CertificationsStep);
    await user.click(screen.getByRole('button', { name: 'Add Certification' }));
    await user.click(screen.getByRole('button', { name: 'Add Certification' }));
    const second = card('Certification Name 2');
    await user.type(within(second).getByLabelText('Issuing Organization'), 'A');
    // getByText looks at text, not at the value of an input, so the 'A' must also be drawn outside
    // the field it was typed into.
    expect(within(card('Certification Name 2')).getByText('A')).toBeInTheDocument();
    await user.type(within(second).getByLabelText('Credential ID (Optional)'), 'X{Backspace}');
    expect(wizard.state.content.certifications[1]).toMatchObject({
      issuer: 'A',
      credentialId: undefined,
      date: '',
      url: undefined,
    });
  });
});

describe('AchievementsStep', () => {
  it('keeps a stored date and stores line breaks as typed', async () => {
    const user = userEvent.setup({ delay: null });
    const award = new Achievement({ id: 'a', title: 'Prize', description: '', date: '2020-02' });
    const { wizard } = renderStep(
      AchievementsStep,
      started((w) => w.updateAchievements([award])),
    );
    await user.type(
      within(card('Prize')).getByLabelText('Achievement Description'),
      'One{Enter}Two',
    );
    await user.click(screen.getByRole('button', { name: 'Add Achievement' }));
    expect(card('Achievement Title 2')).toBeInTheDocument();
    expect(wizard.state.content.achievements[0]).toEqual(
      new Achievement({ ...award, description: 'One\nTwo' }),
    );
    // A new achievement starts with no date at all, whereas a new certification above starts with
    // an empty one.
    expect(wizard.state.content.achievements[1].date).toBeUndefined();
  });
});

describe('LanguagesStep', () => {
  it('quick-adds common languages, follows typed names and deletes at once by position', async () => {
    const user = userEvent.setup({ delay: null });
    const { wizard } = renderStep(
      LanguagesStep,
      started((w) =>
        w.updateLanguages([
          new Language({ name: 'Latin', proficiency: 'Expert' }),
          new Language({ name: 'Greek', proficiency: 'Fluent' }),
        ]),
      ),
    );
    const quickAdd = screen.getByRole('region', { name: 'Quick Add' });
    // The chip appends the language as the third entry with the level 'Intermediate', and its own
    // chip goes away.
    await user.click(within(quickAdd).getByRole('button', { name: 'German' }));
    expect(within(quickAdd).queryByRole('button', { name: 'German' })).toBeNull();
    expect(wizard.state.content.languages[2]).toEqual(
      new Language({ name: 'German', proficiency: 'Intermediate' }),
    );
    // Backspace is repeated five times, once per letter of 'Latin'. The lower-case name still
    // removes the 'English' chip, so the comparison ignores case, and the level stays 'Expert'.
    await user.type(within(card('Latin')).getByLabelText('Language'), '{Backspace>5}english');
    expect(within(quickAdd).queryByRole('button', { name: 'English' })).toBeNull();
    expect(wizard.state.content.languages[0]).toEqual(
      new Language({ name: 'english', proficiency: 'Expert' }),
    );

    await user.click(within(card('english')).getByRole('button', { name: 'Delete' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Greek has moved to position 0 and must show its own level there, not the one of the card
    // that was removed.
    expect(
      within(card('Greek')).getByRole('combobox', { name: 'Proficiency Level' }),
    ).toHaveTextContent('Fluent');
    expect(wizard.state.content.languages.map((l) => l.name)).toEqual(['Greek', 'German']);
  });
});

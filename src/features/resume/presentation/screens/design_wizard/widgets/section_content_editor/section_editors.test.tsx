/*
 * Drives the section editors through the rendered page, the way a user would, and checks what
 * reaches the content. Each test renders one editor by its section key with a starting content,
 * then clicks and types by accessible name. The result is read from `store.content`, while an
 * empty `store.edits` proves that nothing was handed up. Adding and editing in the list sections
 * happen in a dialog, so those tests look inside `sheet()` and wait for the dialog to go before
 * they open it again or read what was stored. Equal entries are used on purpose, to show that a
 * change is made by position.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Achievement } from '../../../../../data/models/achievement';
import { Education } from '../../../../../data/models/education';
import { Experience } from '../../../../../data/models/experience';
import { Language } from '../../../../../data/models/language';
import { PersonalInfo } from '../../../../../data/models/personal_info';
import { ResumeContent } from '../../../../../data/models/resume_content';
import { SkillGroup } from '../../../../../data/models/skill_group';
import { SocialLink } from '../../../../../data/models/social_link';
import { renderSectionEditor } from './section_editor_harness';

// Puts the real `Date.now` back after the test that fixes it, so later tests do not make ids from
// a frozen time.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up anew on each call, because the sheet comes and goes within a test. The query throws
 * unless it finds exactly one dialog, so calling it also asserts that the sheet is open.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Gives the local month as the entries store it. `getMonth()` counts from 0, so March is 2,
 * becomes 3 and is padded to "03".
 */
const thisMonth = () => {
  const today = new Date();
  return `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
};

/** Picks the month a month field's dialog opens on (the current one). */
async function pickMonth(label: string) {
  await userEvent.click(within(sheet()).getByRole('textbox', { name: label }));
  const dialog = await screen.findByRole('dialog', { name: 'Select Date' });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Select' }));
  // The picker is a second dialog over the sheet. Returning before it is gone could make the next
  // `sheet()` call find two dialogs and throw.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Date' })).toBeNull());
}

describe('the list editor', () => {
  // Jobs made here differ in their id alone, so two made with '' are equal in every field and
  // their delete buttons share one name.
  const job = (id: string) =>
    new Experience({
      id,
      position: 'Designer',
      company: 'Cedar',
      startDate: '2020-01',
      isCurrent: true,
      description: '',
      achievements: [],
    });

  // Each row gives the section key, the starting content, the name of the delete button, a reader
  // for the result and what must be left. For social links, hobbies and experience the twins are
  // identical, so the result shows that one copy went and not both. The two languages share a name
  // but differ in level, so the reader takes the level: "Fluent" left over proves that the second
  // one was deleted.
  it.each([
    [
      'social_links',
      new ResumeContent({
        socialLinks: [
          new SocialLink({ platform: 'GitHub', url: 'https://github.com/a' }),
          new SocialLink({ platform: 'GitHub', url: 'https://github.com/a' }),
          new SocialLink({ platform: 'Behance', url: 'https://behance.net/a' }),
        ],
      }),
      'Delete GitHub',
      (content: ResumeContent) => content.socialLinks.map((link) => link.platform),
      ['GitHub', 'Behance'],
    ],
    [
      'languages',
      new ResumeContent({
        languages: [
          new Language({ name: 'French', proficiency: 'Fluent' }),
          new Language({ name: 'French', proficiency: 'Basic' }),
        ],
      }),
      'Delete French',
      (content: ResumeContent) => content.languages.map((language) => language.proficiency),
      ['Fluent'],
    ],
    [
      'hobbies',
      new ResumeContent({ hobbies: ['Chess', 'Chess', 'Piano'] }),
      'Delete Chess',
      (content: ResumeContent) => content.hobbies,
      ['Chess', 'Piano'],
    ],
    [
      'experience',
      new ResumeContent({ experience: [job(''), job(''), job('7')] }),
      'Delete Designer',
      (content: ResumeContent) => content.experience.map((entry) => entry.id),
      ['', '7'],
    ],
  ])(
    'deletes in %s only the entry tapped, of two equal ones',
    async (key, content, button, read, left) => {
      const { store } = renderSectionEditor(key, content);
      // Index 1 is the second button of that name. Deleting by name or by equality would take the
      // first twin or both.
      await userEvent.click(screen.getAllByRole('button', { name: button })[1]);
      expect(read(store.content)).toEqual(left);
    },
  );

  it('adds through the sheet only once every required field holds something', async () => {
    const { store } = renderSectionEditor('projects', new ResumeContent());
    expect(
      screen.getByText('No projects added yet. Tap the button below to add one.'),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Add Project' }));
    expect(within(sheet()).getByRole('heading', { name: 'Add Project' })).toBeVisible();
    // The form is still empty, so this press must be refused: the two required fields show their
    // message, the optional one shows none, and no edit is recorded.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    expect(within(sheet()).getByText('Please enter Project Name')).toBeVisible();
    expect(within(sheet()).getByText('Please enter Description')).toBeVisible();
    expect(within(sheet()).queryByText('Please enter URL (optional)')).toBeNull();
    expect(store.edits).toEqual([]);

    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Project Name' }), 'Atlas');
    // Blanks count as text, and are kept as typed.
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Description' }), '  ');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.content.projects).toHaveLength(1);
    // The untouched optional field is stored as undefined and not as an empty text, unlike the
    // empty fields of the profile editor.
    expect(store.content.projects[0]).toMatchObject({
      name: 'Atlas',
      description: '  ',
      url: undefined,
      technologies: [],
    });
    // The id is made on adding, so its value is not known beforehand. Thirteen digits is the
    // length of a present-day time in milliseconds.
    expect(store.content.projects[0].id).toMatch(/^\d{13,}$/);
    expect(screen.getByText('1 project added.')).toBeVisible();
  });

  it('gives entries added within one millisecond ids that increase', async () => {
    // With the clock fixed, both adds see the same time. An id taken from the clock alone would be
    // the same for both awards.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { store } = renderSectionEditor('awards', new ResumeContent());
    for (const title of ['First', 'Second']) {
      await userEvent.click(screen.getByRole('button', { name: 'Add Award' }));
      await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Award Title' }), title);
      await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Description' }), 'Given');
      await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    // Ids are stored as texts, so they are turned into numbers to be compared by size.
    const [first, second] = store.content.achievements.map((award) => Number(award.id));
    // A lower bound is enough here: the first id may lie above the clock, as long as the second is
    // greater still.
    expect(first).toBeGreaterThanOrEqual(1_700_000_000_000);
    expect(second).toBeGreaterThan(first);
  });

  it('asks for the months of an experience, and a current one needs no end', async () => {
    const { store } = renderSectionEditor('experience', new ResumeContent());
    await userEvent.click(screen.getByRole('button', { name: 'Add Experience' }));
    for (const [label, text] of [
      ['Position', 'Lead'],
      ['Company', 'Cedar'],
      ['Description', 'Leads design.'],
    ]) {
      await userEvent.type(within(sheet()).getByRole('textbox', { name: label }), text);
    }
    // All the required texts are filled in, so what holds the entry back now is the missing start
    // month.
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Please select a start date')).toBeVisible();
    await pickMonth('Start Date');
    // An end month is picked before the box is ticked, so the test also shows that ticking
    // discards it: `endDate` is undefined in the stored entry.
    await pickMonth('End Date');
    await userEvent.click(within(sheet()).getByRole('checkbox', { name: 'I currently work here' }));
    expect(within(sheet()).getByText('Present')).toBeVisible();
    // Enter in this field adds the achievement to the list with the blanks around it cut off: "
    // Raised the rating  " is stored as "Raised the rating".
    await userEvent.type(
      within(sheet()).getByRole('textbox', { name: 'Add an achievement...' }),
      '  Raised the rating  {Enter}',
    );
    // This text stays in the field without Enter. The stored list must match in full, so its
    // single entry proves that pending text is dropped when the sheet is confirmed.
    await userEvent.type(
      within(sheet()).getByRole('textbox', { name: 'Add an achievement...' }),
      'Typed but not added',
    );
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(store.content.experience[0]).toMatchObject({
      position: 'Lead',
      company: 'Cedar',
      location: undefined,
      startDate: thisMonth(),
      endDate: undefined,
      isCurrent: true,
      achievements: ['Raised the rating'],
    });
  });

  it('edits an entry in the sheet from the entry as stored: what the sheet does not show stays', async () => {
    // Every field holds a value, so a save that built a new entry from the sheet's fields alone
    // would lose something and fail the comparison at the end.
    const stored = new Education({
      id: 'e1',
      degree: 'BSc',
      institution: 'AUB',
      field: 'Design',
      startDate: '2012-09',
      endDate: '2016-06',
      gpa: '3.9',
      achievements: ['Dean’s list'],
    });
    // A neighbour that differs only in id and degree shows that saving replaces the one entry and
    // leaves the other as it was.
    const other = new Education({ ...stored, id: 'e2', degree: 'MSc' });
    const { store } = renderSectionEditor(
      'education',
      new ResumeContent({ education: [stored, other] }),
    );
    // The pattern is tied to the start of the name, so it finds the card that opens the sheet and
    // not a button named "Delete BSc".
    await userEvent.click(screen.getByRole('button', { name: /^BSc/ }));
    expect(within(sheet()).getByRole('heading', { name: 'Edit Education' })).toBeVisible();
    const degree = within(sheet()).getByRole('textbox', { name: 'Degree' });
    expect(degree).toHaveValue('BSc');
    // Typing adds to the text already there, so without clearing first the field would read
    // "BScBA".
    await userEvent.clear(degree);
    await userEvent.type(degree, 'BA');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Comparing the whole list checks the order, the kept id and the untouched fields at once.
    expect(store.content.education).toEqual([new Education({ ...stored, degree: 'BA' }), other]);
  });

  it('dismissing the sheet keeps nothing of what was typed', async () => {
    const { store } = renderSectionEditor('hobbies', new ResumeContent());
    await userEvent.click(screen.getByRole('button', { name: 'Add Hobby' }));
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Hobby' }), 'Chess');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Opening the sheet a second time shows that the draft itself was dropped, not just left
    // unsaved.
    await userEvent.click(screen.getByRole('button', { name: 'Add Hobby' }));
    expect(within(sheet()).getByRole('textbox', { name: 'Hobby' })).toHaveValue('');
    expect(store.edits).toEqual([]);
  });

  it('a language added without touching its level is "Intermediate"', async () => {
    const { store } = renderSectionEditor('languages', new ResumeContent());
    await userEvent.click(screen.getByRole('button', { name: 'Add Language' }));
    await userEvent.type(within(sheet()).getByRole('textbox', { name: 'Language' }), 'French');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    await waitFor(() =>
      expect(store.content.languages).toEqual([
        new Language({ name: 'French', proficiency: 'Intermediate' }),
      ]),
    );
  });

  it('a section the app does not know offers an Item sheet that adds nothing', async () => {
    const { store } = renderSectionEditor('volunteering', new ResumeContent());
    expect(screen.getByText('No items added yet. Tap the button below to add one.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Add Item' }));
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Add' }));
    // The sheet must still be open after "Add": the press neither closes it nor records an edit.
    expect(sheet()).toBeVisible();
    expect(store.edits).toEqual([]);
  });
});

describe('the skills editor', () => {
  it('adds groups and skills as typed, and removes by position', async () => {
    // The groups share a name, but only the first has a proficiency. That value tells them apart
    // once one has been deleted.
    const content = new ResumeContent({
      skills: [
        new SkillGroup({ category: 'Tools', items: ['Figma'], proficiency: 3 }),
        new SkillGroup({ category: 'Tools', items: ['Sketch'] }),
      ],
    });
    const { store } = renderSectionEditor('skills', content);
    const category = screen.getByRole('textbox', { name: 'New skill category' });
    // Enter does not add a group; only the button does.
    await userEvent.type(category, ' Languages {Enter}');
    expect(store.edits).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Add skill category' }));
    // The new group goes to the end, with the blanks around its name kept.
    expect(store.content.skills.map((group) => group.category)).toEqual([
      'Tools',
      'Tools',
      ' Languages ',
    ]);
    expect(category).toHaveValue('');

    // Cards are found by their region, since both have the same name. The element can be reused
    // after the edits below because a card's key is built from the group names, so changing its
    // skills does not mount it anew.
    const first = screen.getAllByRole('region', { name: 'Tools' })[0];
    const field = within(first).getByRole('textbox', { name: 'Add skill to Tools' });
    // "Figma" is already in the group: a repeated skill is accepted, and the group's proficiency
    // of 3 must survive the change.
    await userEvent.type(field, 'Figma{Enter}');
    // An empty field adds nothing and stays empty.
    await userEvent.click(within(first).getByRole('button', { name: 'Add skill to Tools' }));
    expect(store.content.skills[0]).toEqual(
      new SkillGroup({ category: 'Tools', items: ['Figma', 'Figma'], proficiency: 3 }),
    );
    await userEvent.click(within(first).getAllByRole('button', { name: 'Delete Figma' })[1]);
    expect(store.content.skills[0].items).toEqual(['Figma']);

    // Deletes the second "Tools" group. The one left still has proficiency 3, which proves that
    // the first was not taken instead.
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete Tools' })[1]);
    expect(store.content.skills).toEqual([
      new SkillGroup({ category: 'Tools', items: ['Figma'], proficiency: 3 }),
      new SkillGroup({ category: ' Languages ', items: [] }),
    ]);
  });
});

describe('the profile editor', () => {
  it('hands up the whole personal details on each keystroke, empty fields as empty texts', async () => {
    const { store } = renderSectionEditor('profile', new ResumeContent());
    // No `resumeId` was passed, and the photo card is absent; the next test passes 7 and finds it.
    expect(screen.queryByTestId('photo-card')).toBeNull();
    // The content starts without personal details, so a single keystroke has to build the whole
    // object.
    await userEvent.type(screen.getByRole('textbox', { name: 'Full Name' }), 'M');
    // The rest of what is built is the rule's own test (profile_fields.test.ts).
    expect(store.content.personalInfo).toMatchObject({
      fullName: 'M',
      email: '',
      photoUrl: undefined,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Military Service options' }));
    // The menu choice is stored at once and also shown in the text field beside it, so both are
    // checked.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Not Applicable' }));
    expect(store.content.personalInfo?.militaryService).toBe('Not Applicable');
    expect(screen.getByRole('textbox', { name: 'Military Service' })).toHaveValue('Not Applicable');
  });

  it('shows the photo card of a stored résumé and keeps its photo through typed edits', async () => {
    const content = new ResumeContent({
      personalInfo: new PersonalInfo({ fullName: 'Maya', photoUrl: 'https://cdn.example/p.jpg' }),
      summary: 'Designer.',
    });
    const { store } = renderSectionEditor('profile', content, { resumeId: 7 });
    expect(screen.getByTestId('photo-card')).toHaveTextContent('Photo Added');
    await userEvent.type(screen.getByRole('textbox', { name: 'Job Title' }), 'Lead');
    expect(store.content.personalInfo).toMatchObject({
      jobTitle: 'Lead',
      photoUrl: 'https://cdn.example/p.jpg',
    });
    // Removing the photo clears `photoUrl` alone; the name must stay.
    await userEvent.click(screen.getByRole('button', { name: 'Remove photo' }));
    expect(store.content.personalInfo?.photoUrl).toBeUndefined();
    expect(store.content.personalInfo?.fullName).toBe('Maya');
    const summary = screen.getByRole('textbox', { name: 'Professional Summary' });
    // Empties the field in one change event. The summary is then stored as an empty text and not
    // as undefined.
    fireEvent.change(summary, { target: { value: '' } });
    expect(store.content.summary).toBe('');
  });
});

describe('an award card', () => {
  it('reads its title and description', () => {
    renderSectionEditor(
      'awards',
      new ResumeContent({
        achievements: [
          new Achievement({ id: '1', title: 'Best App', description: 'Given by the jury.' }),
        ],
      }),
    );
    // The whole card is one button, and its accessible name holds the title before the
    // description.
    expect(screen.getByRole('button', { name: /Best App.*Given by the jury\./ })).toBeVisible();
  });
});

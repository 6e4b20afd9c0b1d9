/*
 * Runs the list section kinds without any interface: entries are built from forms, stored entries
 * go through a form and back, and the sheet's checks and texts are compared with exact wording.
 * The helpers supply a kind, a form and a fixed id, so that each case names only the values it is
 * about. Together the cases pin what a build keeps, what it leaves out and what it takes from the
 * stored entry.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../../../../../l10n/app_localizations_en';
import { Achievement } from '../../../../../data/models/achievement';
import { Certification } from '../../../../../data/models/certification';
import { Education } from '../../../../../data/models/education';
import { Experience } from '../../../../../data/models/experience';
import { Language } from '../../../../../data/models/language';
import { Project } from '../../../../../data/models/project';
import { SocialLink } from '../../../../../data/models/social_link';
import {
  fieldErrors,
  listSectionKind,
  listStatusLine,
  missingMonthMessage,
  newItemForm,
  sectionTitle,
  type AnyEntry,
  type ItemForm,
} from './list_section_kinds';

/**
 * Throws on an unknown key, so a mistyped section fails with its name, and the cases need no check
 * for `undefined`.
 */
const kind = (key: string) => {
  const found = listSectionKind(key);
  if (!found) throw new Error(`No list section ${key}`);
  return found;
};

/**
 * `texts` comes last and replaces the blank form's texts as a whole, so a key a case leaves out is
 * missing, not empty. Everything else keeps the value of `newItemForm()` unless `rest` sets it.
 */
const form = (texts: Record<string, string>, rest: Partial<ItemForm> = {}): ItemForm => ({
  ...newItemForm(),
  ...rest,
  texts,
});

/**
 * A constant id lets the expected entries be written out in full.
 */
const newId = () => '1700000000000';

describe('a new entry from the sheet', () => {
  // Spaces stay as typed (' Lead ', '  '), whereas an empty optional text such as `location` or
  // `url` is left out of the entry. The experience has the end month 2021-01 but is marked
  // current, so the expected entry has none. The language case sets no level and gets
  // "Intermediate" from the blank form.
  it.each<[string, ItemForm, AnyEntry]>([
    [
      'experience',
      form(
        { position: ' Lead ', company: 'Cedar', location: '', description: 'Leads.' },
        {
          startDate: '2020-03',
          endDate: '2021-01',
          isCurrent: true,
          achievements: ['Raised the rating'],
        },
      ),
      new Experience({
        id: '1700000000000',
        position: ' Lead ',
        company: 'Cedar',
        startDate: '2020-03',
        isCurrent: true,
        description: 'Leads.',
        achievements: ['Raised the rating'],
      }),
    ],
    [
      'education',
      form(
        { degree: 'BSc', institution: 'AUB', field: 'Design' },
        { startDate: '2012-09', endDate: '2016-06' },
      ),
      new Education({
        id: '1700000000000',
        degree: 'BSc',
        institution: 'AUB',
        field: 'Design',
        startDate: '2012-09',
        endDate: '2016-06',
        achievements: [],
      }),
    ],
    [
      'projects',
      form({ name: 'Atlas', description: 'Maps.', url: '' }),
      new Project({ id: '1700000000000', name: 'Atlas', description: 'Maps.', technologies: [] }),
    ],
    [
      'certifications',
      form({ name: 'UX', issuer: 'NN/g' }, { date: '2023-05' }),
      new Certification({ id: '1700000000000', name: 'UX', issuer: 'NN/g', date: '2023-05' }),
    ],
    [
      'awards',
      form({ title: 'Best App', description: '  ' }),
      new Achievement({ id: '1700000000000', title: 'Best App', description: '  ' }),
    ],
    [
      'social_links',
      form({ platform: 'GitHub', url: 'https://github.com/maya' }),
      new SocialLink({ platform: 'GitHub', url: 'https://github.com/maya' }),
    ],
    ['hobbies', form({ hobby: ' Chess' }), ' Chess'],
    [
      'languages',
      form({ name: 'French' }),
      new Language({ name: 'French', proficiency: 'Intermediate' }),
    ],
  ])('%s is built from the texts as typed', (key, filled, expected) => {
    // No stored entry is passed, which is what makes this an addition. `toEqual` treats a property
    // holding `undefined` as absent, so an omitted `url` matches either way.
    expect(kind(key).build(filled, undefined, newId)).toEqual(expected);
  });
});

describe('an edited entry', () => {
  // Each row holds the section, the stored entry, the texts typed over its form, and the expected
  // result. The stored entries carry values the sheet has no field for, such as `gpa`,
  // `technologies` or `credentialId`, and these must survive. The project row clears `url`, which
  // has to remove the stored address instead of bringing it back.
  it.each<[string, AnyEntry, Record<string, string>, AnyEntry]>([
    [
      'education',
      new Education({
        id: 'e1',
        degree: 'BSc',
        institution: 'AUB',
        field: 'Design',
        startDate: '2012-09',
        endDate: '2016-06',
        gpa: '3.9',
        achievements: ['Dean’s list'],
      }),
      { degree: 'BA' },
      new Education({
        id: 'e1',
        degree: 'BA',
        institution: 'AUB',
        field: 'Design',
        startDate: '2012-09',
        endDate: '2016-06',
        gpa: '3.9',
        achievements: ['Dean’s list'],
      }),
    ],
    [
      'projects',
      new Project({
        id: 'p1',
        name: 'Atlas',
        description: 'Maps.',
        technologies: ['React'],
        url: 'https://atlas.example',
        startDate: '2021-01',
        endDate: '2021-06',
      }),
      { url: '' },
      new Project({
        id: 'p1',
        name: 'Atlas',
        description: 'Maps.',
        technologies: ['React'],
        startDate: '2021-01',
        endDate: '2021-06',
      }),
    ],
    [
      'certifications',
      new Certification({
        id: 'c1',
        name: 'UX',
        issuer: 'NN/g',
        date: '2023-05',
        expiryDate: '2026-05',
        credentialId: 'X-1',
        url: 'https://nngroup.com/x',
      }),
      { name: 'UX Master' },
      new Certification({
        id: 'c1',
        name: 'UX Master',
        issuer: 'NN/g',
        date: '2023-05',
        expiryDate: '2026-05',
        credentialId: 'X-1',
        url: 'https://nngroup.com/x',
      }),
    ],
    [
      'awards',
      new Achievement({ id: 'a1', title: 'Best App', description: 'Given.', date: '2022-11' }),
      { title: 'Best App 2022' },
      new Achievement({ id: 'a1', title: 'Best App 2022', description: 'Given.', date: '2022-11' }),
    ],
    [
      'languages',
      new Language({ name: 'French', proficiency: 'Fluent' }),
      { name: 'Français' },
      new Language({ name: 'Français', proficiency: 'Fluent' }),
    ],
  ])('%s keeps its id and every field the sheet does not show', (key, stored, typed, expected) => {
    const shown = kind(key).formOf(stored);
    // Typed texts are laid over those from `formOf`, as in the sheet, where untouched fields keep
    // their initial text.
    const edited = { ...shown, texts: { ...shown.texts, ...typed } };
    // If `build` made a new id for a stored entry, 'unused' would turn up in the result and the
    // comparison would fail.
    expect(kind(key).build(edited, stored, () => 'unused')).toEqual(expected);
  });

  it('an experience marked current loses its end month; cleared again it needs one', () => {
    const stored = new Experience({
      id: 'x1',
      position: 'Lead',
      company: 'Cedar',
      startDate: '2020-03',
      endDate: '2023-01',
      isCurrent: false,
      description: '',
      achievements: ['Shipped'],
    });
    const experience = kind('experience');
    const shown = experience.formOf(stored);
    // The form still holds 2023-01 here; marking the entry current is enough for the build to drop
    // it.
    expect(experience.build({ ...shown, isCurrent: true }, stored, newId)).toEqual(
      new Experience({ ...stored, endDate: undefined, isCurrent: true }),
    );
    // With `isCurrent` false the same form keeps its end month, and an unchanged form gives back
    // an equal entry.
    expect(experience.build(shown, stored, newId)).toEqual(stored);
  });
});

describe('checks of the sheet', () => {
  it('name every empty required field; blanks count as text and optional fields may stay empty', () => {
    // A single space passes for `position`. `description` is reported although its key is missing
    // from the form, so a missing text counts as empty, while the missing `location` brings no
    // message because it is optional.
    expect(fieldErrors(kind('experience'), form({ position: ' ', company: '' }))).toEqual({
      company: 'Please enter Company',
      description: 'Please enter Description',
    });
    expect(fieldErrors(kind('projects'), form({ name: 'A', description: 'B' }))).toEqual({});
    // Without a kind there are no fields to check, hence no errors.
    expect(fieldErrors(undefined, form({}))).toEqual({});
  });

  // The first experience row lacks both months, yet only the start is asked for, so the start is
  // checked before the end. Being current stands in for an end month in experience, and awards ask
  // for no month at all.
  it.each<[string, Partial<ItemForm>, string | undefined]>([
    ['experience', {}, 'Please select a start date'],
    ['experience', { startDate: '2020-01' }, 'Please select an end date or mark as current'],
    ['experience', { startDate: '2020-01', isCurrent: true }, undefined],
    ['education', { startDate: '2020-01' }, 'Please select an end date'],
    ['education', { startDate: '2020-01', endDate: '2021-01' }, undefined],
    ['certifications', {}, 'Please select a date'],
    ['awards', {}, undefined],
  ])('%s with %j asks for %j', (key, months, message) => {
    // The texts are empty on purpose: the month check works independently of the required fields,
    // which `fieldErrors` covers.
    expect(missingMonthMessage(kind(key), form({}, months), appLocalizationsEn)).toBe(message);
  });
});

describe('texts of the list editor', () => {
  // The rows cover zero, one and several entries: one entry takes the singular, and the underscore
  // of `social_links` becomes a space. An unknown key is counted as "items".
  it.each([
    ['hobbies', 0, 'No hobbies added yet. Tap the button below to add one.'],
    ['hobbies', 2, '2 hobbies added.'],
    ['projects', 1, '1 project added.'],
    ['social_links', 3, '3 social links added.'],
    ['volunteering', 0, 'No items added yet. Tap the button below to add one.'],
  ])('%s with %i entries reads %j', (key, count, line) => {
    expect(listStatusLine(key, count)).toBe(line);
  });

  it('titles the sheet by section, "Item" for a key the app does not know', () => {
    // 'toString' is a name that plain objects inherit, so a bare property lookup would find a
    // function there instead of falling back to "Item".
    expect(['awards', 'projects', 'volunteering', 'toString'].map(sectionTitle)).toEqual([
      'Award',
      'Project',
      'Item',
      'Item',
    ]);
  });

  it('shows a certification without a date with its issuer and the separator', () => {
    const certification = new Certification({ id: 'c', name: 'UX', issuer: 'NN/g', date: '' });
    // The separator stays even when the date is empty, so the second line ends in "• ".
    expect(kind('certifications').lines(certification)).toEqual(['UX', 'NN/g • ']);
  });
});

/*
 * Checks that an edit built from an old entry and a partial input changes what the input names and
 * carries the rest over. The cases also pin down how empty text is stored, how the current-job
 * flag governs the end month, and that removing an item by value takes all its copies.
 */
import { describe, expect, it } from 'vitest';
import { Achievement } from '../../../data/models/achievement';
import { Certification } from '../../../data/models/certification';
import { Education } from '../../../data/models/education';
import { Experience } from '../../../data/models/experience';
import { Project } from '../../../data/models/project';
import {
  editedAchievement,
  editedCertification,
  editedEducation,
  editedExperience,
  editedProject,
  newCertification,
  newEducation,
  newExperience,
  withoutItem,
} from './entry_edits';

/**
 * Has its optional fields filled, so one that an edit loses or clears shows up. The cases can
 * share it because each edit builds a new entry.
 */
const job = new Experience({
  id: 'e1',
  company: 'Acme',
  position: 'Dev',
  location: 'Rome',
  startDate: '2020-01',
  endDate: '2022-05',
  isCurrent: false,
  description: 'Built',
  achievements: ['Shipped'],
});

describe('entry edits', () => {
  it('keep the fields the step does not show', () => {
    const project = new Project({
      id: 'p1',
      name: 'Old',
      description: '',
      technologies: ['Go'],
      startDate: '2021-01',
      endDate: '2021-06',
    });
    // The expected entry is spread from the old one, so a lost date or technology fails the
    // comparison.
    expect(editedProject(project, { name: 'New' })).toEqual(
      new Project({ ...project, name: 'New' }),
    );
    // A new education starts with no achievements and the edit input cannot carry them, so the
    // list can only come from the entry.
    const degree = new Education({
      ...newEducation('d1'),
      achievements: ['Dean’s list'],
    });
    expect(editedEducation(degree, { degree: 'BSc' }).achievements).toEqual(['Dean’s list']);
    const award = new Achievement({ id: 'a1', title: '', description: '', date: '2020-02' });
    expect(editedAchievement(award, { title: 'Prize' })).toEqual(
      new Achievement({ id: 'a1', title: 'Prize', description: '', date: '2020-02' }),
    );
    expect(editedExperience(job, { company: 'Beta' })).toEqual(
      new Experience({ ...job, company: 'Beta' }),
    );
  });

  it('store emptied optional texts as none and required ones as empty text, blanks as typed', () => {
    // An empty `location` is still a given value: it becomes undefined and does not fall back to
    // 'Rome'. Leaving the key out would keep 'Rome'.
    expect(editedExperience(job, { location: '', company: '' })).toMatchObject({
      location: undefined,
      company: '',
    });
    expect(editedExperience(job, { location: '  ' }).location).toBe('  ');
    expect(editedEducation(newEducation('d'), { gpa: '', endDate: '' })).toMatchObject({
      gpa: undefined,
      endDate: undefined,
      startDate: '',
    });
    const certificate = new Certification({
      ...newCertification('c'),
      credentialId: 'X',
      url: 'https://x',
      expiryDate: '2030-01',
    });
    // `expiryDate` is not in the input, so the old month stays while the two emptied texts go.
    expect(editedCertification(certificate, { credentialId: '', url: '' })).toMatchObject({
      credentialId: undefined,
      url: undefined,
      expiryDate: '2030-01',
      date: '',
    });
    const linked = new Project({ id: 'p', name: '', description: '', technologies: [], url: 'u' });
    expect(editedProject(linked, { url: '' }).url).toBeUndefined();
  });

  it('drop the end month of a current job, and keep it gone when the flag is cleared', () => {
    expect(newExperience('n')).toMatchObject({
      startDate: '',
      isCurrent: false,
      endDate: undefined,
      location: undefined,
    });
    // The input names no end month, so '2022-05' is first taken over from `job` and then dropped
    // because the flag is true.
    const current = editedExperience(job, { isCurrent: true });
    expect(current).toMatchObject({ isCurrent: true, endDate: undefined });
    expect(editedExperience(current, { isCurrent: false }).endDate).toBeUndefined();
    // The flag still comes from the entry as true, so even a newly typed end month is discarded.
    expect(editedExperience(current, { endDate: '2023-01' }).endDate).toBeUndefined();
  });

  it('remove every copy of an item', () => {
    expect(withoutItem(['Go', 'SQL', 'Go'], 'Go')).toEqual(['SQL']);
    expect(withoutItem(['go'], 'Go')).toEqual(['go']);
  });
});

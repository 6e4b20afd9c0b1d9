/*
 * Checks the step's field texts in both directions, from a record to texts and back, together with
 * the birth date's format and picker range. The fields built from no record serve as the blank
 * starting point that one case spreads and overrides. No rendering is involved, just plain
 * functions and values.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../data/models/personal_info';
import {
  dateOfBirthPickerRange,
  formatBirthDate,
  personalInfoFields,
  personalInfoFromFields,
} from './personal_info_fields';

describe('the personal details fields', () => {
  const empty = personalInfoFields(undefined);

  it('start empty without a record, and show a stored record member by member', () => {
    expect(Object.values(empty).every((text) => text === '')).toBe(true);
    const fields = personalInfoFields(
      new PersonalInfo({ fullName: 'Ann', maritalStatus: 'Engaged' }),
    );
    // 'Engaged' is not among the four marital choices the step offers, yet it must reach the field
    // unchanged.
    expect(fields).toMatchObject({ fullName: 'Ann', maritalStatus: 'Engaged', email: '' });
  });

  it('write the four contact texts empty but leave the other texts absent when empty', () => {
    // A single space counts as text, so it is kept untrimmed; only '' can turn into an absent
    // member.
    const info = personalInfoFromFields({ ...empty, fullName: ' ', website: '' }, undefined);
    expect(info.toJson()).toMatchObject({
      full_name: ' ',
      email: '',
      phone: '',
      location: '',
      linkedin: null,
      website: null,
      date_of_birth: null,
      nationality: null,
      marital_status: null,
      military_service: null,
      driving_license: null,
    });
  });

  it('keep the stored job title and photo address, which the step has no field for', () => {
    const stored = new PersonalInfo({
      fullName: 'Ann',
      jobTitle: 'Chef',
      photoUrl: 'https://example.com/p.png',
      maritalStatus: 'Engaged',
    });
    // Phone and location are absent in the stored record but come back as '', since they pass
    // through the fields.
    const fields = { ...personalInfoFields(stored), email: 'ann@example.com' };
    expect(personalInfoFromFields(fields, stored)).toEqual(
      new PersonalInfo({
        fullName: 'Ann',
        email: 'ann@example.com',
        phone: '',
        location: '',
        jobTitle: 'Chef',
        photoUrl: 'https://example.com/p.png',
        maritalStatus: 'Engaged',
      }),
    );
  });

  it('writes a picked day as yyyy-MM-dd and offers 1900 to today, opening 18 years back', () => {
    expect(formatBirthDate(new Date(1990, 2, 7))).toBe('1990-03-07');
    // 18 × 365 days skip the five leap days in between, hence 20 June rather than 15 June 2006.
    expect(dateOfBirthPickerRange(new Date(2024, 5, 15, 12))).toEqual({
      first: '1900-01-01',
      last: '2024-06-15',
      initial: '2006-06-20',
    });
  });
});

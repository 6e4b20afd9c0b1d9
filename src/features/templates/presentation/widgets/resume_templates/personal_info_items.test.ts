/*
 * Checks how contact and personal fields become the lines a page draws. Inputs are given in a
 * different order from the expected output and mix absent, empty and filled fields, so one
 * comparison covers order, filtering and labels together.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import {
  filledItems,
  hasPersonalFields,
  letteredContactLines,
  personalLines,
  presentItems,
} from './personal_info_items';

/**
 * The const assertion keeps the literal field names; as plain strings they would not fit the field
 * type the functions ask for.
 */
const contact = ['email', 'phone', 'location'] as const;

describe('contact items', () => {
  it('keeps present fields in the order asked, empty ones only when present counts', () => {
    // The phone is absent, and the website is set but not asked for, so neither may appear in the
    // results.
    const info = new PersonalInfo({ location: 'Berlin', email: '', website: 'a.dev' });
    expect(presentItems(info, contact)).toEqual([
      { field: 'email', text: '' },
      { field: 'location', text: 'Berlin' },
    ]);
    expect(filledItems(info, contact)).toEqual([{ field: 'location', text: 'Berlin' }]);
  });

  it('letters e-mail, phone and location in that order, an empty one included', () => {
    // The absent e-mail gets no line, the empty phone does. The set linkedin field has no badge
    // letter and is left out.
    const info = new PersonalInfo({ location: 'Oslo', phone: '', linkedin: 'x' });
    expect(letteredContactLines(info)).toEqual([
      { field: 'phone', letter: '#', text: '' },
      { field: 'location', letter: '>', text: 'Oslo' },
    ]);
  });

  it('gives nothing without personal info', () => {
    expect(presentItems(undefined, contact)).toEqual([]);
    expect(hasPersonalFields(undefined)).toBe(false);
    expect(personalLines(undefined)).toEqual([]);
  });
});

describe('personal fields', () => {
  // A name and an e-mail are not among the five personal fields, so the second row stays false
  // although both hold text.
  it.each([
    [{}, false],
    [{ fullName: 'A', email: 'a@b.c' }, false],
    [{ nationality: '' }, true],
    [{ drivingLicense: 'B' }, true],
  ])('%o has personal fields: %s', (fields, expected) => {
    expect(hasPersonalFields(new PersonalInfo(fields))).toBe(expected);
  });

  it('labels the filled fields in their fixed order and skips empty ones', () => {
    const info = new PersonalInfo({
      drivingLicense: 'B',
      maritalStatus: 'Single',
      nationality: '',
      dateOfBirth: '1990-04-02',
      militaryService: 'Exempt',
    });
    expect(personalLines(info)).toEqual([
      { field: 'dateOfBirth', letter: 'B', text: 'Date of Birth: 1990-04-02' },
      { field: 'maritalStatus', letter: 'S', text: 'Status: Single' },
      { field: 'militaryService', letter: 'M', text: 'Military: Exempt' },
      { field: 'drivingLicense', letter: 'L', text: 'License: B' },
    ]);
    // A list given by the caller replaces the default one: marital status and licence are filled
    // but not asked for, and the empty nationality is skipped again.
    expect(personalLines(info, ['nationality', 'dateOfBirth', 'militaryService'])).toEqual([
      { field: 'dateOfBirth', letter: 'B', text: 'Date of Birth: 1990-04-02' },
      { field: 'militaryService', letter: 'M', text: 'Military: Exempt' },
    ]);
  });
});

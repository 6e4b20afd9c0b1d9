/*
 * Checks the two item builders of the elegant header directly, without rendering. Each row builds
 * a PersonalInfo from a few fields and compares the whole returned list, so order, label texts and
 * bullet flags are pinned together.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../resume/data/models/personal_info';
import { elegantContactItems, elegantPersonalItems } from './elegant_header_items';

/**
 * Shortens the expected rows to the text and its bullet flag.
 */
const item = (text: string, bulletAfter: boolean) => ({ text, bulletAfter });

describe('elegantContactItems', () => {
  it.each([
    [
      { email: 'a@b.c', phone: '1', location: 'Rome' },
      [item('a@b.c', true), item('1', true), item('Rome', false)],
    ],
    [{ email: 'a@b.c', phone: '1' }, [item('a@b.c', true), item('1', true)]],
    [{ email: '', location: 'Rome' }, [item('Rome', false)]],
    [{ linkedin: 'x', website: 'y' }, []],
  ])('%o gives %o', (fields, items) => {
    // The flag depends on the kind of field, not on its position: with no location the phone is
    // last in the list and still has bulletAfter true.
    expect(elegantContactItems(new PersonalInfo(fields))).toEqual(items);
  });

  it('gives nothing without personal info', () => {
    expect(elegantContactItems(undefined)).toEqual([]);
    expect(elegantPersonalItems(undefined)).toEqual([]);
  });
});

describe('elegantPersonalItems', () => {
  it.each([
    [
      { nationality: 'Italian', dateOfBirth: '1990-01-02', militaryService: 'Done' },
      [
        item('Nationality: Italian', true),
        item('Date of Birth: 1990-01-02', true),
        item('Military: Done', false),
      ],
    ],
    [{ nationality: '', dateOfBirth: '1990-01-02' }, [item('Date of Birth: 1990-01-02', true)]],
    [{ maritalStatus: 'Single', drivingLicense: 'B' }, []],
  ])('%o gives %o', (fields, items) => {
    expect(elegantPersonalItems(new PersonalInfo(fields))).toEqual(items);
  });
});

/*
 * Pins the exact strings made from single résumé entries, including trailing blanks and separators
 * that remain when a value is empty. Inputs are plain objects, as the functions need only a few
 * fields.
 */
import { describe, expect, it } from 'vitest';
import {
  companyWithLocation,
  degreeInField,
  degreeWithOptionalField,
  descriptionBulletLines,
  issuerAndDate,
} from './entry_texts';

describe('degree lines', () => {
  it.each([
    [{ degree: 'BSc', field: 'Physics' }, 'BSc in Physics', 'BSc in Physics'],
    [{ degree: 'BSc', field: '' }, 'BSc in ', 'BSc '],
  ])('%o reads "%s", or "%s" where the field is optional', (entry, inField, optional) => {
    // Each entry goes through both functions, so a row shows how they differ on an empty field.
    expect(degreeInField(entry)).toBe(inField);
    expect(degreeWithOptionalField(entry)).toBe(optional);
  });
});

describe('companyWithLocation', () => {
  it.each([
    [{ company: 'Acme' }, 'Acme'],
    [{ company: 'Acme', location: 'Berlin' }, 'Acme, Berlin'],
    [{ company: 'Acme', location: '' }, 'Acme, '],
  ])('%o reads "%s"', (job, text) => {
    // An empty location counts as set and keeps its comma; only an absent one drops it.
    expect(companyWithLocation(job)).toBe(text);
  });
});

describe('issuerAndDate', () => {
  it.each([
    [{ issuer: 'AWS', date: '2023-01' }, ' • ', false, 'AWS • 2023-01'],
    [{ issuer: 'AWS', date: '' }, ' • ', false, 'AWS • '],
    [{ issuer: 'AWS', date: '2023-01' }, ' - ', true, 'AWS - 2023-01'],
    [{ issuer: 'AWS', date: '' }, ' - ', true, 'AWS'],
  ])('%o with "%s" (date optional: %s) reads "%s"', (certification, separator, optional, text) => {
    expect(issuerAndDate(certification, separator, optional)).toBe(text);
  });
});

describe('descriptionBulletLines', () => {
  it.each([
    ['One line', ['One line']],
    ['• First\n\n  •  Second  \n   \n• Third', ['First', 'Second', 'Third']],
    ['a\r\nb\rc', ['a', 'b', 'c']],
    ['  x • y  ', ['x • y']],
    ['••double', ['•double']],
    ['', []],
    ['\n \n', []],
  ])('%j gives %j', (description, lines) => {
    // "•  Second  " is trimmed, loses its bullet and is trimmed again to "Second". Only one
    // leading bullet goes, so "••double" keeps its second.
    expect(descriptionBulletLines(description)).toEqual(lines);
  });
});

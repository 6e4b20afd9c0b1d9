/*
 * Checks how a saved résumé version is read from JSON, written back and compared. The cases
 * overlay a few changes on one valid record before reading it, so a failing case points to the
 * field it changed.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json/json_fields';
import { ResumeVersion } from './resume_version';

const base = { id: 3, resume_id: 12, version_number: 2, created_at: '2024-03-05T10:20:30Z' };
/**
 * The later spread wins even when its value is undefined, so { version_number: undefined } hides
 * the 2 of the base record and acts as a missing number.
 */
const read = (changes: Record<string, unknown> = {}) =>
  ResumeVersion.fromJson({ ...base, ...changes });

describe('ResumeVersion.fromJson', () => {
  it.each([
    ['no content', {}],
    ['null content', { content: null }],
    ['a JSON text holding null', { content: 'null' }],
  ])('reads %s as empty content', (_, changes) => {
    const version = read(changes);
    expect(version.content.summary).toBeUndefined();
    expect(version.content.skills).toEqual([]);
  });

  it('parses content that arrives as a JSON text', () => {
    // Two steps show here: the JSON text is parsed, and the entity &amp; inside the summary is
    // decoded to &.
    expect(read({ content: JSON.stringify({ summary: 'Kept &amp; sound' }) }).content.summary).toBe(
      'Kept & sound',
    );
    expect(read({ content: { hobbies: ['go'] } }).content.hobbies).toEqual(['go']);
  });

  // A value of the wrong kind gives a TypeError, a text that cannot be parsed a FormatError:
  // created_at fails with the first for 0 and with the second for '5 March'.
  it.each([
    ['no version_number', { version_number: undefined }, TypeError],
    ['a text id', { id: '3' }, TypeError],
    ['a text resume_id', { resume_id: '12' }, TypeError],
    ['a numeric created_at', { created_at: 0 }, TypeError],
    ['content that is a list', { content: [] }, TypeError],
    ['content that is a broken JSON text', { content: '{"summary":' }, FormatError],
    ['an unreadable created_at', { created_at: '5 March' }, FormatError],
  ])('fails on %s', (_, changes, error) => {
    expect(() => read(changes)).toThrow(error);
  });

  it('writes the five keys, is equal by id, and reads its own output', () => {
    const version = read({ resume_id: null, content: { summary: 'a' } });
    const json = version.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'resume_id',
      'version_number',
      'content',
      'created_at',
    ]);
    expect(json).toMatchObject({ resume_id: null, created_at: '2024-03-05T10:20:30.000Z' });
    // The stated offset has to survive; a conversion to UTC would write 18:30 with a Z instead.
    expect(read({ created_at: '2024-03-01T23:30:00+05:00' }).toJson().created_at).toBe(
      '2024-03-01T23:30:00.000+05:00',
    );
    expect(ResumeVersion.fromJson(json).toJson()).toEqual(json);
    // Only the id decides: version number 9 against 2 still counts as equal.
    expect(version.equals(read({ version_number: 9 }))).toBe(true);
    expect(version.equals(read({ id: 4 }))).toBe(false);
  });
});

/*
 * Pins how a stored résumé record becomes a `Resume` and how it is written back. The cases on
 * `Resume` go through `read`, which lays a few changes over a minimal valid record, so a failure
 * points at the changed key. Two kinds of failure are kept apart: a `TypeError` for a value that
 * is missing or of the wrong type, and a `FormatError` for a text that is present but can't be
 * parsed. The writer is then checked for key order, for nulls and for giving output its own reader
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/json/json_fields';
import { Resume } from './resume';
import { ResumeContent } from './resume_content';
import { ResumeType } from './resume_type';

/**
 * Holds just the five keys the reader demands; everything else is left out so that defaults and
 * absent values show.
 */
const base = {
  id: 7,
  title: 'Backend',
  type: 'ats',
  created_at: '2024-03-05T10:20:30.000Z',
  updated_at: '2024-03-06T11:00:00.000Z',
};

/**
 * The changes are spread last and so win over `base`. A key given as `undefined` also overwrites
 * the base value, which is how the "no id" and "no type" cases below are made.
 */
const read = (changes: Record<string, unknown> = {}) => Resume.fromJson({ ...base, ...changes });

describe('ResumeType.fromString', () => {
  // Letter case is ignored, and an unknown or empty text falls back to "ats" instead of failing.
  // Only a missing type is an error, raised in `Resume.fromJson` before this lookup.
  it.each([
    ['ats', 'ats'],
    ['design', 'design'],
    ['DESIGN', 'design'],
    ['Design', 'design'],
    ['visual', 'ats'],
    ['', 'ats'],
  ])('%j reads as %j', (text, expected) => {
    expect(ResumeType.fromString(text)).toBe(expected);
  });
});

describe('Resume.fromJson', () => {
  it('reads the minimal résumé with every optional value absent and the defaults set', () => {
    const resume = read();
    expect(resume).toMatchObject({
      id: 7,
      title: 'Backend',
      type: 'ats',
      isPublic: false,
      viewCount: 0,
    });
    // The key is passed as the assertion message, so a failure names the field that was set.
    for (const key of [
      'userId',
      'targetJobTitle',
      'jobDescription',
      'templateId',
      'primaryColor',
      'fontStyle',
      'sectionOrder',
      'content',
      'atsScore',
      'publicSlug',
      'deletedAt',
    ] as const) {
      expect(resume[key], key).toBeUndefined();
    }
    expect(resume.createdAt.toISOString()).toBe('2024-03-05T10:20:30.000Z');
  });

  it('reads null flags and counters as false and 0', () => {
    expect(read({ is_public: null, view_count: null })).toMatchObject({
      isPublic: false,
      viewCount: 0,
    });
    expect(read({ is_public: true, view_count: 12 })).toMatchObject({
      isPublic: true,
      viewCount: 12,
    });
  });

  // Entities are decoded exactly once: "&amp;lt;" becomes "&lt;" and must not go on to "<". The
  // slug keeps its "&amp;" because it is read without decoding.
  it('decodes the title and the optional texts, but not colours, fonts or slugs', () => {
    const resume = read({
      title: 'R&amp;D &amp;lt;lead&amp;gt;',
      target_job_title: 'Dev &amp; Ops',
      job_description: 'Use &lt;b&gt;',
      primary_color: '#112233',
      font_style: 'open-sans',
      public_slug: 'a&amp;b',
    });
    expect(resume).toMatchObject({
      title: 'R&D &lt;lead&gt;',
      targetJobTitle: 'Dev & Ops',
      jobDescription: 'Use <b>',
      primaryColor: '#112233',
      fontStyle: 'open-sans',
      publicSlug: 'a&amp;b',
    });
  });

  it('keeps a typographic apostrophe entity as it stands', () => {
    expect(read({ title: 'Ann&#8217;s CV' }).title).toBe('Ann&#8217;s CV');
  });

  // The third column is a marker: `undefined` expects no content at all, and 0 expects content
  // that exists but is empty.
  it.each([
    ['no content key', {}, undefined],
    ['null content', { content: null }, undefined],
    ['a blank text', { content: '  ' }, 0],
  ])('reads %s', (_, changes, lists) => {
    const content = read(changes).content;
    if (lists === undefined) expect(content).toBeUndefined();
    else expect(content?.toJson()).toEqual(new ResumeContent().toJson());
  });

  it('parses content that arrives as a JSON text instead of dropping it', () => {
    const stored = {
      summary: 'Ten years &amp; counting',
      skills: [{ category: 'Go', items: ['gRPC'] }],
    };
    const content = read({ content: JSON.stringify(stored) }).content;
    expect(content?.summary).toBe('Ten years & counting');
    expect(content?.skills.map((group) => group.items)).toEqual([['gRPC']]);
    // The text "null" is valid JSON for null, so it counts as absent content and not as an error.
    expect(read({ content: 'null' }).content).toBeUndefined();
  });

  // "{summary" breaks in the JSON parser and gives a `FormatError`; "[1]" parses but is no object,
  // so it gives a `TypeError` like the values that were never text.
  it.each([
    ['a text that is no JSON', { content: '{summary' }, FormatError],
    ['a JSON text that holds a list', { content: '[1]' }, TypeError],
    ['a content list', { content: [] }, TypeError],
    ['a content number', { content: 3 }, TypeError],
  ])('fails on %s rather than reading empty content', (_, changes, error) => {
    expect(() => read(changes)).toThrow(error);
  });

  // Nothing is coerced here: the text "3" is no template id, and the number 2 spoils the whole
  // `section_order`, whereas hobbies inside the content turn numbers into text.
  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '7' }],
    ['a real id', { id: 7.5 }],
    ['no title', { title: null }],
    ['no type', { type: undefined }],
    ['a numeric title', { title: 5 }],
    ['no created_at', { created_at: undefined }],
    ['a numeric updated_at', { updated_at: 1709633430 }],
    ['a text is_public', { is_public: 'yes' }],
    ['a text view_count', { view_count: '3' }],
    ['a numeric template_id text', { template_id: '3' }],
    ['section_order that is not a list', { section_order: 'skills' }],
    ['section_order with a number', { section_order: ['skills', 2] }],
    ['personal info that is a list', { content: { personal_info: [] } }],
  ])('fails with a type error on %s', (_, changes) => {
    expect(() => read(changes)).toThrow(TypeError);
  });

  // 30 February has the right shape but is no real day, so it must fail and not roll over into
  // March. An optional time is parsed as strictly as a required one once it is there.
  it.each([
    ['created_at', { created_at: 'yesterday' }],
    ['deleted_at', { deleted_at: '2024-02-30T00:00:00Z' }],
  ])('fails with a format error on an unreadable %s', (_, changes) => {
    expect(() => read(changes)).toThrow(FormatError);
  });

  it('is equal by id alone', () => {
    expect(read({ title: 'A' }).equals(read({ title: 'B' }))).toBe(true);
    expect(read({ title: 'A' }).equals(read({ id: 8, title: 'A' }))).toBe(false);
  });
});

describe('Resume.toJson', () => {
  it('writes all eighteen keys in order, absent values as null, texts decoded', () => {
    const json = read({ title: 'Tom &amp; Jerry', section_order: ['skills'] }).toJson();
    // `Object.keys` gives text keys in insertion order, so comparing the arrays checks the order
    // as well as the set.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'title',
      'type',
      'target_job_title',
      'job_description',
      'template_id',
      'primary_color',
      'font_style',
      'section_order',
      'content',
      'ats_score',
      'is_public',
      'public_slug',
      'view_count',
      'created_at',
      'updated_at',
      'deleted_at',
    ]);
    expect(json).toMatchObject({
      title: 'Tom & Jerry',
      type: 'ats',
      user_id: null,
      content: null,
      section_order: ['skills'],
      is_public: false,
      view_count: 0,
      created_at: '2024-03-05T10:20:30.000Z',
      deleted_at: null,
    });
  });

  it('round-trips through its own reader', () => {
    const resume = read({
      user_id: 3,
      type: 'DESIGN',
      template_id: 101,
      ats_score: 88,
      is_public: true,
      public_slug: 'x1',
      deleted_at: '2024-03-07T08:00:00+01:00',
      content: { summary: 'a &lt; b' },
    });
    // The first reading normalises: "DESIGN" becomes "design", and 08:00 at +01:00 becomes 07:00
    // UTC. A second pass must then change nothing more.
    const again = Resume.fromJson(resume.toJson());
    expect(again.toJson()).toEqual(resume.toJson());
    expect(resume.toJson()).toMatchObject({
      type: 'design',
      deleted_at: '2024-03-07T07:00:00.000Z',
    });
  });
});

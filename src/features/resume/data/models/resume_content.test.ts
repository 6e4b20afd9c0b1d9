/*
 * Pins the reading, writing and copying of a résumé's content and of the entry records inside it.
 * The reading cases separate what may be absent from what must be there, and show which texts are
 * entity-decoded. The writing cases fix the key order and demand null for absent values, and a
 * round trip over a fully filled content ties both directions together. The `copyWith` cases
 * settle what null, `undefined` and empty values mean when a part is replaced.
 */
import { describe, expect, it } from 'vitest';
import { Achievement } from './achievement';
import { Certification } from './certification';
import { Education } from './education';
import { Experience } from './experience';
import { Language } from './language';
import { PersonalInfo } from './personal_info';
import { Project } from './project';
import { ResumeContent } from './resume_content';
import { SkillGroup } from './skill_group';
import { SocialLink } from './social_link';

/**
 * A valid entry with the optional keys left out. Cases spread it and spoil one key, so the error
 * can come only from that key. Two of its texts carry entities to show decoding.
 */
const experience = {
  id: 'e1',
  company: 'A&amp;B',
  position: 'Dev',
  start_date: '2020-01',
  description: 'Built &lt;things&gt;',
};

describe('ResumeContent.fromJson', () => {
  // Comparing the written forms checks all twelve parts at once: lists must come out as [] and the
  // other parts as null.
  it('reads an empty object as the empty content: nothing absent turns into ""', () => {
    const content = ResumeContent.fromJson({});
    expect(content.personalInfo).toBeUndefined();
    expect(content.summary).toBeUndefined();
    expect(content.meta).toBeUndefined();
    expect(content.toJson()).toEqual(new ResumeContent().toJson());
  });

  // An empty summary and a missing one are different states, and reading must not merge them.
  it('keeps an empty summary empty and an absent one absent', () => {
    expect(ResumeContent.fromJson({ summary: '' }).summary).toBe('');
    expect(ResumeContent.fromJson({ summary: null }).summary).toBeUndefined();
  });

  // Conversion to text comes first because decoding needs a text: 7 becomes "7", and only then are
  // entities replaced. Skill items follow the same path, so 3 becomes "3".
  it('reads hobbies and skill items in text form, then decoded', () => {
    const content = ResumeContent.fromJson({
      hobbies: [7, 'Rock &amp; roll'],
      skills: [{ category: 'Q&amp;A', items: ['Jest', 3] }],
    });
    expect(content.hobbies).toEqual(['7', 'Rock & roll']);
    expect(content.skills[0]).toEqual(new SkillGroup({ category: 'Q&A', items: ['Jest', '3'] }));
    expect(content.skills[0].proficiency).toBeUndefined();
  });

  // Nested lists and nulls inside `meta` must survive, since its keys are not interpreted here.
  it('keeps meta exactly as read', () => {
    const meta = { templateSlug: 'dark', nested: { a: [1, null] } };
    expect(ResumeContent.fromJson({ meta }).toJson().meta).toEqual(meta);
  });

  // Leniency ends inside an entry: a missing `skills` key reads as an empty list, but a skill
  // group without `items` fails. Numbers are not turned into text for fields such as phone,
  // summary or start date, and the text "true" is no flag.
  it.each([
    ['skills that are an object', { skills: {} }],
    ['an experience entry that is a text', { experience: ['job'] }],
    ['a skill group without items', { skills: [{ category: 'Go' }] }],
    ['skill items that are a text', { skills: [{ category: 'Go', items: 'gRPC' }] }],
    ['an experience without a company', { experience: [{ ...experience, company: null }] }],
    ['an experience with a numeric start', { experience: [{ ...experience, start_date: 2020 }] }],
    [
      'an education without a field',
      { education: [{ id: 'd', institution: 'U', degree: 'BSc', start_date: '2019-01' }] },
    ],
    ['a language without a level', { languages: [{ name: 'French' }] }],
    ['a social link without a url', { social_links: [{ platform: 'GitHub' }] }],
    ['a summary that is a number', { summary: 1 }],
    ['meta that is a list', { meta: [] }],
    ['personal info that is a text', { personal_info: 'Ann' }],
    ['a phone that is a number', { personal_info: { phone: 5551234 } }],
    ['an is_current text', { experience: [{ ...experience, is_current: 'true' }] }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => ResumeContent.fromJson(json)).toThrow(TypeError);
  });
});

describe('entry records', () => {
  // A null `end_date` becomes `undefined`, a missing `is_current` becomes false and missing
  // achievements become []. The start date stays the text "2020-01" and is not parsed into a date.
  it('reads an experience leniently where optional and decodes only the free texts', () => {
    const entry = Experience.fromJson({ ...experience, location: 'K&amp;L', end_date: null });
    expect(entry).toEqual(
      new Experience({
        id: 'e1',
        company: 'A&B',
        position: 'Dev',
        location: 'K&L',
        startDate: '2020-01',
        endDate: undefined,
        isCurrent: false,
        description: 'Built <things>',
        achievements: [],
      }),
    );
  });

  // Records are made by functions so that each is built inside its own test; an error while
  // building one then fails that case and not the loading of the whole table.
  it.each([
    [
      'SkillGroup',
      () => new SkillGroup({ category: 'Go', items: ['a'] }),
      ['category', 'items', 'proficiency'],
    ],
    [
      'Experience',
      () => Experience.fromJson(experience),
      [
        'id',
        'company',
        'position',
        'location',
        'start_date',
        'end_date',
        'is_current',
        'description',
        'achievements',
      ],
    ],
    [
      'Education',
      () =>
        new Education({
          id: 'd',
          institution: 'U',
          degree: 'BSc',
          field: 'CS',
          startDate: '2019-01',
          achievements: [],
        }),
      ['id', 'institution', 'degree', 'field', 'start_date', 'end_date', 'gpa', 'achievements'],
    ],
    [
      'Project',
      () => new Project({ id: 'p', name: 'N', description: 'D', technologies: [] }),
      ['id', 'name', 'description', 'technologies', 'url', 'start_date', 'end_date'],
    ],
    [
      'Certification',
      () => new Certification({ id: 'c', name: 'N', issuer: 'I', date: '2021-05' }),
      ['id', 'name', 'issuer', 'date', 'expiry_date', 'credential_id', 'url'],
    ],
    [
      'Language',
      () => new Language({ name: 'French', proficiency: 'Fluent' }),
      ['name', 'proficiency'],
    ],
    [
      'Achievement',
      () => new Achievement({ id: 'a', title: 'T', description: 'D' }),
      ['id', 'title', 'description', 'date'],
    ],
    [
      'SocialLink',
      () => new SocialLink({ platform: 'GitHub', url: 'https://x' }),
      ['platform', 'url'],
    ],
  ])('%s writes every key in order, absent ones as null', (_, make, keys) => {
    const json = make().toJson();
    expect(Object.keys(json)).toEqual(keys);
    // `Object.keys` also lists keys whose value is `undefined`, so the check above would miss
    // them. `JSON.stringify` would drop such keys, hence the demand for null or a real value.
    for (const key of keys) expect(json[key], key).not.toBeUndefined();
  });

  // All twelve parts are filled, so a part forgotten by the reader or the writer makes the
  // comparison fail. The texts hold bare "&" and "<", which decoding leaves alone on the way back
  // in.
  it('reads what it writes for every entry kind', () => {
    const content = new ResumeContent({
      personalInfo: new PersonalInfo({ fullName: 'Ann <Dev>', email: 'a@b.c' }),
      summary: 'x & y',
      skills: [new SkillGroup({ category: 'Go', items: ['gRPC'], proficiency: 4 })],
      experience: [Experience.fromJson(experience)],
      projects: [
        new Project({
          id: 'p',
          name: 'N',
          description: 'D',
          technologies: ['TS'],
          url: 'https://p',
          startDate: '2022-01',
        }),
      ],
      education: [
        new Education({
          id: 'd',
          institution: 'U',
          degree: 'BSc',
          field: 'CS',
          startDate: '2019-01',
          gpa: '3.9',
          achievements: ['Dean'],
        }),
      ],
      certifications: [
        new Certification({ id: 'c', name: 'N', issuer: 'I', date: '2021-05', credentialId: 'X1' }),
      ],
      languages: [new Language({ name: 'French', proficiency: 'Fluent' })],
      achievements: [new Achievement({ id: 'a', title: 'T', description: 'D', date: '2023-01' })],
      socialLinks: [new SocialLink({ platform: 'GitHub', url: 'https://g' })],
      hobbies: ['chess'],
      meta: { templateSlug: 'modern' },
    });
    // Held texts are decoded; the writer never re-encodes, so plain characters stay plain.
    const json = JSON.parse(JSON.stringify(content.toJson()));
    expect(json.personal_info.full_name).toBe('Ann <Dev>');
    // Passes although absent values were written as null: the reader turns null back into
    // `undefined`, and `toEqual` doesn't distinguish an `undefined` property from a missing one.
    expect(ResumeContent.fromJson(json)).toEqual(content);
  });
});

describe('ResumeContent.toJson', () => {
  it('writes the twelve keys in order', () => {
    // An empty content is enough here, because keys are written whether or not their part is set.
    expect(Object.keys(new ResumeContent().toJson())).toEqual([
      'personal_info',
      'summary',
      'skills',
      'experience',
      'projects',
      'education',
      'certifications',
      'languages',
      'achievements',
      'social_links',
      'hobbies',
      'meta',
    ]);
  });
});

describe('PersonalInfo', () => {
  // The email and website keep their "&amp;", while the full name is decoded. An empty nationality
  // stays "" and is not written as null, which is kept for absent values.
  it('writes all thirteen keys, absent ones as null, and decodes only the free texts', () => {
    const info = PersonalInfo.fromJson({
      full_name: 'J&amp;J',
      email: 'a&amp;b@x.io',
      website: 'https://x.io/?a=1&amp;b=2',
      nationality: '',
    });
    expect(info).toMatchObject({
      fullName: 'J&J',
      email: 'a&amp;b@x.io',
      website: 'https://x.io/?a=1&amp;b=2',
      nationality: '',
    });
    const json = info.toJson();
    // Only the number of keys is pinned here, not their order.
    expect(Object.keys(json)).toHaveLength(13);
    expect(json).toMatchObject({
      full_name: 'J&J',
      job_title: null,
      marital_status: null,
      nationality: '',
    });
  });

  // Null and no argument both mean "keep", so passing null can't be used to remove a photo.
  it('copyWith replaces only the photo, and keeps it when none is given', () => {
    const info = new PersonalInfo({ fullName: 'Ann', photoUrl: 'https://old' });
    expect(info.copyWith({ photoUrl: 'https://new' })).toEqual(
      new PersonalInfo({ fullName: 'Ann', photoUrl: 'https://new' }),
    );
    expect(info.copyWith({ photoUrl: null }).photoUrl).toBe('https://old');
    expect(info.copyWith().photoUrl).toBe('https://old');
  });
});

describe('ResumeContent.copyWith', () => {
  // Shared by both cases below, which works because `copyWith` builds a new content and leaves
  // this one as it was.
  const content = new ResumeContent({
    summary: 'old',
    skills: [new SkillGroup({ category: 'Go', items: [] })],
    meta: { templateSlug: 'dark' },
  });

  // Only null and `undefined` count as "not given". An empty list is a real value, so skills go
  // from one group to none in the copy while the original keeps its one.
  it('keeps a part given as null or left out, and empties a list given empty', () => {
    const copy = content.copyWith({ summary: null, meta: undefined, skills: [] });
    expect(copy.summary).toBe('old');
    expect(copy.meta).toEqual({ templateSlug: 'dark' });
    expect(copy.skills).toEqual([]);
    expect(content.skills).toHaveLength(1);
  });

  // An empty summary replaces "old" for the same reason: "" is a given value.
  it('replaces the parts given and shares the untouched lists', () => {
    const copy = content.copyWith({ summary: '', hobbies: ['chess'] });
    expect(copy.summary).toBe('');
    expect(copy.hobbies).toEqual(['chess']);
    // `toBe` checks identity: the untouched list is the same array in both contents, so changing
    // it in place would show in both.
    expect(copy.skills).toBe(content.skills);
  });
});

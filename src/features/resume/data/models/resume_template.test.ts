/*
 * Pins how résumé templates are read and written, which ones are built in, and how the two sources
 * are merged. Reading is lenient about absent keys, which get defaults, but strict about values of
 * the wrong type. The built-in list is fixed by id, slug, name and colour, and the merge cases
 * show a backend template taking the place of a built-in with the same slug.
 */
import { describe, expect, it } from 'vitest';
import { builtInTemplates, mergeWithBuiltInTemplates } from './built_in_templates';
import { FormatError } from '../../../../core/json/json_fields';
import { ResumeTemplate } from './resume_template';
import { TemplateConfig } from './template_config';
import { TemplateType } from './template_type';

/**
 * The expected fallback for `default_sections`, used for both partly filled configurations and the
 * built-ins. Its order counts, as arrays are compared position by position.
 */
const defaultSections = [
  'profile',
  'skills',
  'experience',
  'education',
  'projects',
  'certifications',
  'awards',
  'social_links',
  'hobbies',
];

/**
 * The three keys a template can't do without; failure cases spread it and spoil one value.
 */
const minimal = { id: 7, name: 'Ocean', slug: 'modern' };

describe('ResumeTemplate.fromJson', () => {
  it('reads a template with only id, name and slug with every default', () => {
    // Taken before reading because an absent `created_at` falls back to the current time, which
    // can only be bounded, not predicted. `updatedAt` must then match `createdAt` to the
    // millisecond.
    const before = Date.now();
    const template = ResumeTemplate.fromJson(minimal);
    expect(template).toMatchObject({
      id: 7,
      name: 'Ocean',
      slug: 'modern',
      description: undefined,
      previewImage: undefined,
      isActive: true,
      isPremium: false,
      price: undefined,
      usageCount: 0,
    });
    expect(template.config).toEqual(new TemplateConfig());
    expect(template.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(template.updatedAt).toEqual(template.createdAt);
  });

  // A configuration stored as a JSON text is not parsed: its "#FF0000" is ignored and the defaults
  // apply. This differs from a résumé's content, where such a text is read.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', '{"primary_color":"#FF0000"}'],
  ])('reads the default configuration when "config" is %s', (_, config) => {
    expect(ResumeTemplate.fromJson({ ...minimal, config }).config.toJson()).toEqual(
      new TemplateConfig().toJson(),
    );
  });

  // Defaults apply key by key, so naming one colour must not blank out the rest.
  it('keeps the six other defaults when the config names only the primary colour', () => {
    const config = ResumeTemplate.fromJson({
      ...minimal,
      config: { primary_color: '#FF0000' },
    }).config;
    expect(config.toJson()).toEqual({
      primary_color: '#FF0000',
      secondary_color: '#7C3AED',
      font_family: 'Inter',
      layout: 'single-column',
      show_photo: true,
      show_progress_bars: true,
      default_sections: defaultSections,
    });
  });

  it('reads an integer price as the same number and default sections in text form', () => {
    const template = ResumeTemplate.fromJson({
      ...minimal,
      price: 5,
      config: { default_sections: ['skills', 3] },
    });
    expect(template.price).toBe(5);
    expect(template.config.defaultSections).toEqual(['skills', '3']);
  });

  // Template names keep "&amp;" as sent, unlike résumé titles, which are decoded. A time without
  // milliseconds is read as the same instant and prints with ".000".
  it('reads times as sent and takes texts without entity decoding', () => {
    const template = ResumeTemplate.fromJson({
      ...minimal,
      name: 'Tom &amp; Jerry',
      created_at: '2024-03-01T10:00:00.000Z',
      updated_at: '2024-03-02T10:00:00Z',
    });
    expect(template.name).toBe('Tom &amp; Jerry');
    expect(template.createdAt.toISOString()).toBe('2024-03-01T10:00:00.000Z');
    expect(template.updatedAt.toISOString()).toBe('2024-03-02T10:00:00.000Z');
  });

  // An absent `config` is fine but a list is an error, and neither the number 1 nor the text "yes"
  // passes as a flag.
  it.each([
    ['id missing', { name: 'A', slug: 'a' }],
    ['id not an integer', { ...minimal, id: '7' }],
    ['name null', { ...minimal, name: null }],
    ['slug a number', { ...minimal, slug: 3 }],
    ['price a text', { ...minimal, price: '5' }],
    ['created_at a number', { ...minimal, created_at: 1700000000 }],
    ['is_premium a text', { ...minimal, is_premium: 'yes' }],
    ['config a list', { ...minimal, config: [] }],
    ['config with a text default_sections', { ...minimal, config: { default_sections: 'skills' } }],
    ['config with a numeric show_photo', { ...minimal, config: { show_photo: 1 } }],
  ])('fails with a type error when %s', (_, json) => {
    expect(() => ResumeTemplate.fromJson(json)).toThrow(TypeError);
  });

  it('fails with a format error when a time text does not parse', () => {
    expect(() => ResumeTemplate.fromJson({ ...minimal, created_at: 'yesterday' })).toThrow(
      FormatError,
    );
  });

  it('writes all twelve keys in order and reads its own output back', () => {
    const template = ResumeTemplate.fromJson({
      ...minimal,
      description: 'Blue',
      price: 4.5,
      is_premium: true,
      usage_count: 12,
      created_at: '2024-03-01T10:00:00.000Z',
      updated_at: '2024-03-01T10:00:00.000Z',
    });
    const json = template.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'slug',
      'description',
      'preview_image',
      'config',
      'is_active',
      'is_premium',
      'price',
      'usage_count',
      'created_at',
      'updated_at',
    ]);
    expect(json).toMatchObject({
      preview_image: null,
      price: 4.5,
      created_at: '2024-03-01T10:00:00.000Z',
    });
    // The unset `preview_image` goes out as null, reads back as absent and is written as null
    // again, so the two outputs match.
    expect(ResumeTemplate.fromJson(json).toJson()).toEqual(json);
  });
});

describe('built-in templates', () => {
  // Ids and slugs are pinned together, from "modern" at 100 to "simpleImage" at 108, and the slugs
  // must follow `TemplateType.values`. Reordering the kinds therefore fails here.
  it('lists the nine kinds with ids 100 to 108 in declaration order, all stamped alike', () => {
    const now = new Date('2024-05-01T00:00:00Z');
    const templates = builtInTemplates(now);
    expect(templates.map((t) => [t.id, t.slug, t.name, t.config.primaryColor])).toEqual([
      [100, 'modern', 'Modern', '#2563EB'],
      [101, 'minimal', 'Minimal', '#374151'],
      [102, 'corporate', 'Corporate', '#1E40AF'],
      [103, 'creative', 'Creative', '#7C3AED'],
      [104, 'elegant', 'Elegant', '#B45309'],
      [105, 'dark', 'Dark', '#3B82F6'],
      [106, 'professional', 'Professional', '#D4A84B'],
      [107, 'simple', 'Simple', '#000000'],
      [108, 'simpleImage', 'Simple With Photo', '#000000'],
    ]);
    expect(templates.map((t) => t.slug)).toEqual(TemplateType.values);
    for (const template of templates) {
      expect(template).toMatchObject({
        isActive: true,
        isPremium: false,
        price: undefined,
        previewImage: undefined,
      });
      expect(template.description).toBeTruthy();
      // `toBe` demands the very `Date` passed in, not merely an equal one.
      expect(template.createdAt).toBe(now);
      expect(template.updatedAt).toBe(now);
      // Matches only what the built-ins share; the photo and progress bar settings are not
      // compared.
      expect(template.config.toJson()).toMatchObject({
        secondary_color: '#7C3AED',
        font_family: 'Inter',
        layout: 'single-column',
        default_sections: defaultSections,
      });
    }
  });
});

describe('mergeWithBuiltInTemplates', () => {
  const backend = (id: number, slug: string) =>
    ResumeTemplate.fromJson({ id, name: `T${id}`, slug });

  // Without a backend the built-ins alone make up the list, so the result is never empty.
  it('gives exactly the nine built-ins for an empty backend list', () => {
    expect(mergeWithBuiltInTemplates([]).map((t) => t.id)).toEqual([
      100, 101, 102, 103, 104, 105, 106, 107, 108,
    ]);
  });

  it('puts the backend first and lets it replace a built-in of the same slug in any letter case', () => {
    const merged = mergeWithBuiltInTemplates([
      backend(1, 'Modern'),
      backend(2, 'SIMPLEIMAGE'),
      backend(3, 'retro'),
    ]);
    // "Modern" displaces 100 and "SIMPLEIMAGE" displaces 108, while "retro" matches no built-in
    // and is simply added. Three backend templates in their given order plus the seven remaining
    // built-ins make ten.
    expect(merged.map((t) => t.id)).toEqual([1, 2, 3, 101, 102, 103, 104, 105, 106, 107]);
  });
});

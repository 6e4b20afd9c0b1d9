/*
 * Checks the customisation state and its helpers without rendering or a backend. Each notifier
 * test reads the provider from a fresh ProviderContainer, so no choice leaks from one test to the
 * next, and compares the state through toJson or by identity. The remaining tests call the
 * selection functions and customizedTemplate directly. The shared ownConfig plays the part of a
 * template's own configuration.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/state/provider_container';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import {
  customTemplateConfigProvider,
  customizedTemplate,
  initialCustomTemplateConfig,
  isFontSelected,
  isSwatchSelected,
} from './custom_template_config_provider';

/**
 * Written out instead of derived from sectionKeys, so a change in that list or its order shows up
 * here; "languages" is the one left out.
 */
const nineDefaultKeys = [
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
 * Differs from the initial configuration in all seven fields, so a field that fell back to its
 * default would be noticed.
 */
const ownConfig = new TemplateConfig({
  primaryColor: '#7c3aed',
  secondaryColor: '#111111',
  fontFamily: 'inter',
  layout: 'two-column',
  showPhoto: false,
  showProgressBars: false,
  defaultSections: ['experience', 'skills'],
});

describe('CustomTemplateConfigNotifier', () => {
  it('starts from the standard configuration', () => {
    const state = new ProviderContainer().read(customTemplateConfigProvider).state;
    expect(state.toJson()).toEqual({
      primary_color: '#2563EB',
      secondary_color: '#64748B',
      font_family: 'Inter',
      layout: 'standard',
      show_photo: true,
      show_progress_bars: true,
      default_sections: nineDefaultKeys,
    });
  });

  // Each row gives a name, the choice to make, and the colour and font expected after it; the one
  // not chosen must still hold ownConfig's value.
  it.each([
    [
      'colour',
      (n: { setPrimaryColor(c: string): void }) => n.setPrimaryColor('#DC2626'),
      '#DC2626',
      'inter',
    ],
    [
      'font',
      (n: { setFontFamily(f: string): void }) => n.setFontFamily('Playfair Display'),
      '#7c3aed',
      'Playfair Display',
    ],
  ])(
    'a %s choice keeps the other fields but puts the nine default sections back',
    (_name, choose, color, font) => {
      const notifier = new ProviderContainer().read(customTemplateConfigProvider);
      notifier.setConfig(ownConfig);
      choose(notifier);
      expect(notifier.state.toJson()).toEqual({
        primary_color: color,
        secondary_color: '#111111',
        font_family: font,
        layout: 'two-column',
        show_photo: false,
        show_progress_bars: false,
        default_sections: nineDefaultKeys,
      });
    },
  );

  it('puts a template’s own configuration in place whole, and outlives its watchers', () => {
    const container = new ProviderContainer();
    const notifier = container.read(customTemplateConfigProvider);
    notifier.setPrimaryColor('#059669');
    notifier.setConfig(ownConfig);
    // toBe compares identity: setConfig stores the object itself, so ownConfig's two sections
    // survive and are not replaced by the nine defaults.
    expect(container.read(customTemplateConfigProvider).state).toBe(ownConfig);
    // Adding and removing a listener would dispose a holder that lives only as long as it is
    // watched; this state must remain.
    const stop = container.listen(customTemplateConfigProvider, () => {});
    stop();
    expect(container.read(customTemplateConfigProvider).state).toBe(ownConfig);
    // The earlier colour choice built a new TemplateConfig, leaving the shared starting object
    // unchanged.
    expect(initialCustomTemplateConfig.primaryColor).toBe('#2563EB');
  });
});

describe('selection rules', () => {
  it.each([
    ['#7C3AED', '#7c3aed', true],
    ['#7C3AED', '#7C3AED', true],
    ['#7C3AED', '#7C3AEE', false],
    ['#2563EB', 'not a colour', false],
  ])('swatch %s against %s is selected: %s', (swatch, color, selected) => {
    expect(isSwatchSelected(swatch, color)).toBe(selected);
  });

  // Unlike swatches, font names must match in letter case and spaces too.
  it.each([
    ['Inter', 'Inter', true],
    ['Inter', 'inter', false],
    ['Open Sans', 'OpenSans', false],
  ])('font row %s against %s is selected: %s', (family, chosen, selected) => {
    expect(isFontSelected(family, chosen)).toBe(selected);
  });
});

describe('customizedTemplate', () => {
  it('keeps the record’s identity, takes the chosen configuration, drops premium and price', () => {
    const createdAt = new Date('2024-01-02T03:04:05Z');
    const updatedAt = new Date('2024-02-03T04:05:06Z');
    const template = new ResumeTemplate({
      id: 7,
      name: 'Gold',
      slug: 'elegant',
      description: 'Shiny',
      previewImage: 'https://example.com/p.png',
      config: ownConfig,
      isActive: false,
      isPremium: true,
      price: 9.99,
      usageCount: 42,
      createdAt,
      updatedAt,
    });
    const chosen = new TemplateConfig({ primaryColor: '#DC2626', fontFamily: 'Lato' });
    const copy = customizedTemplate(template, chosen);
    expect(copy).not.toBe(template);
    expect(copy.config).toBe(chosen);
    // Spreading the source first means that every field not overridden below must be carried over,
    // including the inactive flag and the usage count; the undefined price serialises as null.
    expect(copy.toJson()).toEqual({
      ...template.toJson(),
      config: chosen.toJson(),
      is_premium: false,
      price: null,
    });
  });
});

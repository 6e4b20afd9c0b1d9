import { Notifier } from '../../../../core/state/notifier';
import { notifierProvider } from '../../../../core/state/provider';
import type { Ref } from '../../../../core/state/ref';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { sectionKeys } from '../../../resume/data/models/section_key';
import { TemplateConfig } from '../../../resume/data/models/template_config';

/** The eleven primary colours offered on the customisation page, as the state stores them. */
export const customizeColorPalette: readonly string[] = [
  '#2563EB',
  '#DC2626',
  '#059669',
  '#7C3AED',
  '#EA580C',
  '#0891B2',
  '#4F46E5',
  '#BE185D',
  '#1F2937',
  '#047857',
  '#D4A84B',
];

/** The nine font families offered, by the names the font service knows them by. */
export const customizeFontFamilies: readonly string[] = [
  'Inter',
  'Roboto',
  'Open Sans',
  'Lato',
  'Montserrat',
  'Poppins',
  'Playfair Display',
  'Merriweather',
  'Roboto Mono',
];

/** Every choice of colour or font puts this section order back: all sections but "languages". */
const defaultSectionKeys: readonly string[] = sectionKeys.filter((key) => key !== 'languages');

/** What the customisation starts from before a template's own configuration replaces it. */
export const initialCustomTemplateConfig = new TemplateConfig({
  primaryColor: '#2563EB',
  secondaryColor: '#64748B',
  fontFamily: 'Inter',
  layout: 'standard',
  showPhoto: true,
  showProgressBars: true,
  defaultSections: defaultSectionKeys,
});

/** A swatch is the chosen one when its text matches the colour, letter case ignored. */
export function isSwatchSelected(swatch: string, primaryColor: string): boolean {
  return swatch.toLowerCase() === primaryColor.toLowerCase();
}

/** A font row is the chosen one only on an exact match: "inter" does not select "Inter". */
export function isFontSelected(family: string, fontFamily: string): boolean {
  return family === fontFamily;
}

/** Holds the colour and font being chosen for a template; kept for the app's run. */
export class CustomTemplateConfigNotifier extends Notifier<TemplateConfig> {
  constructor(ref: Ref) {
    super(ref, initialCustomTemplateConfig);
  }

  setPrimaryColor(color: string): void {
    this.state = this.withChoice({ primaryColor: color });
  }

  setFontFamily(family: string): void {
    this.state = this.withChoice({ fontFamily: family });
  }

  /** Puts a whole configuration in place: a template's own one, on opening and on "Reset". */
  setConfig(config: TemplateConfig): void {
    this.state = config;
  }

  private withChoice(change: { primaryColor?: string; fontFamily?: string }): TemplateConfig {
    const current = this.state;
    return new TemplateConfig({
      primaryColor: change.primaryColor ?? current.primaryColor,
      secondaryColor: current.secondaryColor,
      fontFamily: change.fontFamily ?? current.fontFamily,
      layout: current.layout,
      showPhoto: current.showPhoto,
      showProgressBars: current.showProgressBars,
      defaultSections: defaultSectionKeys,
    });
  }
}

export const customTemplateConfigProvider = notifierProvider(
  'customTemplateConfigProvider',
  (ref) => new CustomTemplateConfigNotifier(ref),
);

/**
 * The template as the live preview shows it: the record's own identity and dates with the chosen
 * configuration. A customised copy is never premium and has no price.
 */
export function customizedTemplate(
  template: ResumeTemplate,
  config: TemplateConfig,
): ResumeTemplate {
  return new ResumeTemplate({
    id: template.id,
    name: template.name,
    slug: template.slug,
    description: template.description,
    previewImage: template.previewImage,
    config,
    isActive: template.isActive,
    isPremium: false,
    price: undefined,
    usageCount: template.usageCount,
    createdAt: template.createdAt,
    updatedAt: template.updatedAt,
  });
}

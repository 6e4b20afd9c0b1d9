import { ResumeTemplate } from './resume_template';
import { TemplateConfig } from './template_config';
import { TemplateType } from './template_type';

const catalogue: Readonly<
  Record<TemplateType, { name: string; description: string; primaryColor: string }>
> = {
  modern: {
    name: 'Modern',
    description: 'Clean and contemporary design with bold accents',
    primaryColor: '#2563EB',
  },
  minimal: {
    name: 'Minimal',
    description: 'Simple and elegant with focus on content',
    primaryColor: '#374151',
  },
  corporate: {
    name: 'Corporate',
    description: 'Professional look for business environments',
    primaryColor: '#1E40AF',
  },
  creative: {
    name: 'Creative',
    description: 'Unique layout for creative professionals',
    primaryColor: '#7C3AED',
  },
  elegant: {
    name: 'Elegant',
    description: 'Sophisticated design with refined typography',
    primaryColor: '#B45309',
  },
  dark: {
    name: 'Dark',
    description: 'Bold dark theme for a striking impression',
    primaryColor: '#3B82F6',
  },
  professional: {
    name: 'Professional',
    description: 'Classic professional design with warm accent colors',
    primaryColor: '#D4A84B',
  },
  simple: {
    name: 'Simple',
    description: 'Clean and straightforward design with no background colors',
    primaryColor: '#000000',
  },
  simpleImage: {
    name: 'Simple With Photo',
    description: 'Clean and straightforward design with a profile photo',
    primaryColor: '#000000',
  },
};

/** The built-in template of one kind: id 100 + its position, slug = the kind, free, no picture. */
export function builtInTemplate(type: TemplateType, createdAt: Date): ResumeTemplate {
  const entry = catalogue[type];
  return new ResumeTemplate({
    id: 100 + TemplateType.values.indexOf(type),
    name: entry.name,
    slug: type,
    description: entry.description,
    config: new TemplateConfig({ primaryColor: entry.primaryColor }),
    createdAt,
    updatedAt: createdAt,
  });
}

/** The nine built-in templates in declaration order, all stamped with one moment. */
export function builtInTemplates(now: Date = new Date()): ResumeTemplate[] {
  return TemplateType.values.map((type) => builtInTemplate(type, now));
}

/**
 * The backend's templates first, in its order, then every built-in whose slug the backend does
 * not already have (letter case ignored), so the catalogue always offers all nine kinds.
 */
export function mergeWithBuiltInTemplates(
  backendTemplates: readonly ResumeTemplate[],
): ResumeTemplate[] {
  const builtIns = builtInTemplates();
  if (backendTemplates.length === 0) return builtIns;
  const slugs = new Set(backendTemplates.map((template) => template.slug.toLowerCase()));
  return [
    ...backendTemplates,
    ...builtIns.filter((template) => !slugs.has(template.slug.toLowerCase())),
  ];
}

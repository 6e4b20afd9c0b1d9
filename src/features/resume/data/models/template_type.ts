/** The nine kinds of built-in template; a value is also the slug of its built-in template. */
export type TemplateType =
  | 'modern'
  | 'minimal'
  | 'corporate'
  | 'creative'
  | 'elegant'
  | 'dark'
  | 'professional'
  | 'simple'
  | 'simpleImage';

export const TemplateType = {
  modern: 'modern',
  minimal: 'minimal',
  corporate: 'corporate',
  creative: 'creative',
  elegant: 'elegant',
  dark: 'dark',
  professional: 'professional',
  simple: 'simple',
  simpleImage: 'simpleImage',
  /** In declaration order: the order of the built-in catalogue and of the filter chips. */
  values: [
    'modern',
    'minimal',
    'corporate',
    'creative',
    'elegant',
    'dark',
    'professional',
    'simple',
    'simpleImage',
  ],
} as const satisfies { [K in TemplateType]: K } & { values: readonly TemplateType[] };

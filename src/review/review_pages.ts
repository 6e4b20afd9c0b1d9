import type { ComponentType } from 'react';

/** Every review page by name; each loads on demand. */
export const reviewPages: Record<string, () => Promise<ComponentType>> = {
  navigator: () => import('./pages/navigator_review').then((m) => m.NavigatorReview),
  templates: () => import('./pages/templates_review').then((m) => m.TemplatesReview),
  'template-cards': () =>
    import('./pages/template_cards_review').then((m) => m.TemplateCardsReview),
};

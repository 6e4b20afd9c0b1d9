/*
 * Maps each page name to a function that imports its module and picks out the component. The keys
 * serve as the names in the address hash and as the link texts of the index that ReviewRoot shows.
 */
import type { ComponentType } from 'react';

/** Every review page by name; each loads on demand. */
export const reviewPages: Record<string, () => Promise<ComponentType>> = {
  // The import sits inside a function, so a page's module, including its top-level calls, runs
  // only once that page is asked for.
  navigator: () => import('./pages/navigator_review').then((m) => m.NavigatorReview),
  look: () => import('./pages/look_review').then((m) => m.LookReview),
  'shared-views': () => import('./pages/shared_views_review').then((m) => m.SharedViewsReview),
  templates: () => import('./pages/templates_review').then((m) => m.TemplatesReview),
  'template-cards': () =>
    import('./pages/template_cards_review').then((m) => m.TemplateCardsReview),
  'pdf-export': () => import('./pages/pdf_export_review').then((m) => m.PdfExportReview),
  'pdf-pair': () => import('./pages/pdf_pair_review').then((m) => m.PdfPairReview),
  'pdf-design-export': () =>
    import('./pages/pdf_design_export_review').then((m) => m.PdfDesignExportReview),
  'app-figures': () => import('./pages/app_figures_review').then((m) => m.AppFiguresReview),
};

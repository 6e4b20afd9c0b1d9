import { Hono } from 'hono';
import { ok } from '../replies.ts';
import { sectionKeys } from './resume_body.ts';

/**
 * "/templates": the backend's template catalogue, public like the real one. Three entries share
 * a slug with one of the app's built-in templates in another letter case, so the app's merge
 * (which ignores case) replaces those built-ins; one has a slug the app has no renderer for.
 */

const created = '2024-01-15T09:00:00.000000Z';

// Like the app's own default, without "languages".
const sections = sectionKeys.filter((key) => key !== 'languages');

function config(primary: string, secondary: string, font: string, layout = 'single-column') {
  return {
    primary_color: primary,
    secondary_color: secondary,
    font_family: font,
    layout,
    show_photo: true,
    show_progress_bars: true,
    default_sections: sections,
  };
}

export const catalogue = [
  {
    id: 1,
    name: 'Modern Pro',
    slug: 'Modern',
    description: 'A bolder take on the modern layout with a sky-blue accent',
    preview_image: null,
    config: config('#0EA5E9', '#6366F1', 'Poppins'),
    is_active: true,
    is_premium: false,
    price: null,
    usage_count: 1240,
  },
  {
    id: 2,
    name: 'Executive',
    slug: 'CORPORATE',
    description: 'Formal and restrained, for senior roles',
    preview_image: null,
    config: config('#1F2937', '#B45309', 'Merriweather'),
    is_active: true,
    is_premium: true,
    price: 4.99,
    usage_count: 312,
  },
  {
    id: 3,
    name: 'Studio',
    slug: 'Creative',
    description: 'Playful colour blocks for design portfolios',
    preview_image: null,
    config: config('#DB2777', '#7C3AED', 'Montserrat', 'two-column'),
    is_active: true,
    is_premium: true,
    price: 3,
    usage_count: 198,
  },
  {
    id: 4,
    name: 'Retro',
    slug: 'retro',
    description: 'Typewriter look; shown with the default layout',
    preview_image: null,
    config: config('#92400E', '#78350F', 'Roboto Mono'),
    is_active: true,
    is_premium: false,
    price: null,
    usage_count: 57,
  },
].map((template) => ({ ...template, created_at: created, updated_at: created }));

export function templateRoutes(): Hono {
  const routes = new Hono();
  routes.get('/', (c) => ok(c, { templates: catalogue }));
  return routes;
}

import { lazyScreen } from '../../../../core/router/lazy_screen';

/** The template list, in a chunk of its own with its cards' template drawings. */
export const TemplatesScreen = lazyScreen(() =>
  import('./templates_screen').then((module) => module.TemplatesScreen),
);

import type { TemplatesState } from '../providers/templates_provider';

export type TemplatesBody = 'placeholder' | 'error' | 'empty' | 'list';

/**
 * What a template grid shows for a catalogue state. Until the first load has finished there is
 * nothing to say about the catalogue yet, so the placeholder shows, not "No templates
 * available". Emptiness looks at the whole catalogue: a filter without matches leaves an empty
 * grid.
 */
export function templatesBody(state: TemplatesState): TemplatesBody {
  if (!state.hasLoaded) return 'placeholder';
  if (state.templates.length === 0) return state.errorMessage ? 'error' : 'empty';
  return 'list';
}

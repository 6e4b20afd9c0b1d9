import { Notifier } from '../../../../core/state/notifier';
import { notifierProvider } from '../../../../core/state/provider';
import {
  overrideWithValue,
  ProviderContainer,
  type Override,
} from '../../../../core/state/provider_container';
import type { Ref } from '../../../../core/state/ref';
import { TemplatesState, templatesProvider, type TemplatesNotifier } from './templates_provider';

/** A catalogue holder that keeps the state it was given and counts the loads asked of it. */
export class SeededTemplates extends Notifier<TemplatesState> {
  loads = 0;
  constructor(ref: Ref, state: TemplatesState) {
    super(ref, state);
  }
  async loadTemplates() {
    this.loads++;
  }
  setFilter() {}
  clearFilter() {}
}

/**
 * A catalogue in a state its own holder never reaches (empty after a failure, for one), for a
 * screen test: the holder, and the override that puts it in place of `templatesProvider`.
 */
export function seededTemplates(state: TemplatesState): {
  holder: SeededTemplates;
  override: Override;
} {
  const holder = new ProviderContainer().read(
    notifierProvider('seededTemplates', (ref) => new SeededTemplates(ref, state)),
  );
  return {
    holder,
    override: overrideWithValue(templatesProvider, holder as unknown as TemplatesNotifier),
  };
}

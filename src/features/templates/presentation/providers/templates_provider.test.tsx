/*
 * Tests the catalogue's state and notifier with a stubbed repository, so each reply or failure is
 * set in the test and no request is sent. The state tests build TemplatesState directly; the
 * notifier tests load through containerWith and check what toState makes of the outcome. The last
 * part mounts two views in one ProviderScope to show that a filter set in one reaches the other.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../../../../core/network/api_exceptions';
import { ProviderContainer, overrideWithValue } from '../../../../core/state/provider_container';
import { ProviderScope, useRead, useWatch } from '../../../../core/state/provider_scope';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import {
  templateRepositoryProvider,
  type TemplateRepository,
} from '../../../resume/data/repositories/template_repository';
import { TemplatesState, templatesProvider } from './templates_provider';

const template = (id: number, slug: string) =>
  ResumeTemplate.fromJson({ id, name: `T${id}`, slug });

function containerWith(getTemplates: () => Promise<ResumeTemplate[]>): ProviderContainer {
  // The cast is enough because TemplatesNotifier calls only getTemplates on its repository.
  const repository = { getTemplates } as unknown as TemplateRepository;
  return new ProviderContainer([overrideWithValue(templateRepositoryProvider, repository)]);
}

describe('TemplatesState', () => {
  it('starts empty, idle, not loaded and unfiltered', () => {
    expect(new TemplatesState()).toMatchObject({
      templates: [],
      isLoading: false,
      errorMessage: undefined,
      hasLoaded: false,
      selectedFilter: undefined,
    });
  });

  it('drops the message in a copy without one and lets clearFilter win over a filter', () => {
    const state = new TemplatesState({ errorMessage: 'Offline', selectedFilter: 'dark' });
    // Only isLoading is passed: the filter carries over from the old state, while the message does
    // not.
    expect(state.copyWith({ isLoading: true })).toMatchObject({
      errorMessage: undefined,
      selectedFilter: 'dark',
      isLoading: true,
    });
    expect(
      state.copyWith({ selectedFilter: 'simple', clearFilter: true }).selectedFilter,
    ).toBeUndefined();
  });

  // The last row has no match: an active filter then gives an empty list, not the whole catalogue.
  // The const assertion keeps the filter names as literals that fit TemplateType.
  it.each([
    ['modern', ['Modern', 'modern']],
    ['simpleImage', ['SIMPLEIMAGE']],
    ['dark', []],
  ] as const)('filters %s by slug without letter case', (filter, slugs) => {
    const templates = [
      template(1, 'Modern'),
      template(2, 'modern'),
      template(3, 'SIMPLEIMAGE'),
      template(4, 'retro'),
    ];
    const state = new TemplatesState({ templates, selectedFilter: filter });
    expect(state.filteredTemplates.map((t) => t.slug)).toEqual(slugs);
  });
});

describe('TemplatesNotifier', () => {
  it('falls back to the built-ins without a message when the reply does not read', async () => {
    // A TypeError is no ApiException, so its text is kept out of the state while the built-ins
    // still go in.
    const notifier = containerWith(() =>
      Promise.reject(new TypeError('"templates" must be a list')),
    ).read(templatesProvider);
    await notifier.loadTemplates();
    expect(notifier.state.templates.map((t) => t.id)).toEqual([
      100, 101, 102, 103, 104, 105, 106, 107, 108,
    ]);
    expect(notifier.state).toMatchObject({
      errorMessage: undefined,
      hasLoaded: true,
      isLoading: false,
    });
  });

  it('replaces whatever was shown by the built-ins when a later load fails', async () => {
    // Reassigned below. The wrapper passed to containerWith looks the variable up on each load,
    // where passing the function itself would pin the first reply.
    let answer: () => Promise<ResumeTemplate[]> = async () => [template(1, 'retro')];
    const notifier = containerWith(() => answer()).read(templatesProvider);
    await notifier.loadTemplates();
    expect(notifier.state.templates[0].slug).toBe('retro');
    // Unlike the TypeError above, this failure counts as an ApiException, so its message reaches
    // the state.
    answer = () =>
      Promise.reject(
        new NetworkException('Connection timeout. Please check your internet connection.'),
      );
    await notifier.loadTemplates();
    expect(notifier.state.templates.map((t) => t.slug)).not.toContain('retro');
    expect(notifier.state.errorMessage).toBe(
      'Connection timeout. Please check your internet connection.',
    );
  });
});

function FilterChips({ label }: { label: string }) {
  const state = useWatch(templatesProvider);
  // The state above is for showing; the notifier is needed only to call setFilter.
  const notifier = useRead(templatesProvider);
  return (
    <section aria-label={label}>
      <button onClick={() => notifier.setFilter('dark')}>{`${label} dark`}</button>
      <p>{state.filteredTemplates.map((t) => t.name).join(', ')}</p>
    </section>
  );
}

describe('the catalogue filter', () => {
  it('is one filter for every view that shows the catalogue', async () => {
    // An empty backend list still merges to the nine built-ins, which start with Modern and
    // Minimal.
    const container = containerWith(async () => []);
    await container.read(templatesProvider).loadTemplates();
    render(
      <ProviderScope container={container}>
        <FilterChips label="Templates tab" />
        <FilterChips label="Design gallery" />
      </ProviderScope>,
    );
    expect(screen.getByRole('region', { name: 'Design gallery' })).toHaveTextContent(
      'Modern, Minimal',
    );
    // Wrapping the click in act lets the re-render of both sections finish before they are read.
    act(() => screen.getByRole('button', { name: 'Templates tab dark' }).click());
    // textContent joins the button's label "Design gallery dark" and the paragraph "Dark" without
    // a space, so nothing but the dark template is listed.
    expect(screen.getByRole('region', { name: 'Design gallery' }).textContent).toBe(
      'Design gallery darkDark',
    );
    expect(screen.getByRole('region', { name: 'Templates tab' }).textContent).toBe(
      'Templates tab darkDark',
    );
  });
});

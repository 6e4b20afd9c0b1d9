/*
 * Exercises the template list from its first load to refresh, error and empty views. Most tests
 * run the real provider over a fake repository whose requests stay open until the test replies or
 * fails them, so the state during a load can be inspected. The order is to render, wait for a
 * pending request, answer it, and then look at the cards. Views that depend on a particular state
 * get a provider seeded with it instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { overrideWithValue } from '../../../../core/state/provider_container';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import {
  templatesProvider,
  TemplatesState,
  type TemplatesNotifier,
} from '../providers/templates_provider';
import { blankPage, loadScreenCode, renderAppAt, stackPaths } from '../../../../test/app_for_test';
import { fakeCatalogue, FakeTemplateRepository, testTemplate } from './template_screen_harness';
import { seededTemplates } from '../providers/templates_test_kit';

/**
 * Scoped to the filter group, so a button of the same name elsewhere cannot match.
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Template filters' })).getByRole('button', { name });
/** Waits for the screen's request, then answers it. */
async function answer(repository: FakeTemplateRepository, list: ResumeTemplate[] = []) {
  // The wait is needed because reply does nothing on an empty queue: answering too early would
  // leave the later request open for good.
  await waitFor(() => expect(repository.pending).toBeGreaterThan(0));
  // The async act lets the promise's followers run and React settle before the test goes on.
  await act(async () => repository.reply(list));
}

/**
 * The inner query returns an empty array for no cards, but the outer one throws when the list
 * itself is absent. A count of zero therefore also proves that the grid is on screen.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Templates' })).queryAllByRole('listitem');

beforeAll(() => loadScreenCode('/templates', '/templates/:id'));

/** A viewport no cell ever comes near: the grid's cells stay empty, their cards undrawn. */
class FarAwayObserver {
  /**
   * Nothing is ever reported to the observer's callback, so no cell learns that it is visible. The
   * list items still exist and can be counted.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

describe('TemplatesScreen', () => {
  // The list's own behaviour needs its cells, not the nine cards' pages drawn inside them; the
  // test that opens a card draws them.
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FarAwayObserver);
  });
  // Removes the stub after each test so that it does not reach tests outside this group.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('shows the heading over the placeholder grid, never "No templates available", until the first load ends', async () => {
    const repository = new FakeTemplateRepository();
    renderAppAt('/templates', { overrides: [fakeCatalogue(repository)] });
    await screen.findByText('Templates');
    // The page draws the heading and placeholders in their places while the list's code
    // comes, then the list itself, whose placeholders follow its heading in a background render.
    await waitFor(() =>
      expect(
        document.querySelector('[data-screen="TemplatesScreen"]:not([data-phase="opening"])'),
      ).not.toBeNull(),
    );
    // The request is still unanswered here, so the placeholders cannot give way before the checks
    // below.
    await waitFor(() => expect(document.querySelector('[data-skeleton-base]')).not.toBeNull());
    expect(screen.queryByText('No templates available')).toBeNull();
    // The heading does not wait for the catalogue, and is the same one once the grid is in.
    const heading = screen.getByRole('heading', { name: 'Browse Templates' });
    expect(screen.getByText('Choose a template that matches your style')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Templates' })).toBeNull();
    // StrictMode runs the start-up effect twice; the running load absorbs the second call.
    await waitFor(() => expect(repository.calls).toBe(1));
    await answer(repository);
    await waitFor(() => expect(document.querySelector('[data-skeleton-base]')).toBeNull());
    // Identity, not equality: the heading's element must survive the change from placeholders to
    // cards without being mounted again.
    expect(screen.getByRole('heading', { name: 'Browse Templates' })).toBe(heading);
    // The reply was an empty list, yet nine cards appear: the built-in templates fill in for it.
    expect(cards()).toHaveLength(9);
  });

  it('shows the built-ins after a failed load with the message, without the error view', async () => {
    const repository = new FakeTemplateRepository();
    const { providers } = renderAppAt('/templates', { overrides: [fakeCatalogue(repository)] });
    await waitFor(() => expect(repository.pending).toBe(1));
    // Rejects the one open request, which ends the load with the exception's message in the state.
    await act(async () => repository.fail(new ApiException('No internet connection')));
    expect(await screen.findByText('Browse Templates')).toBeInTheDocument();
    expect(cards()).toHaveLength(9);
    // With built-ins to show, the failure is only a status message; the alert view would replace
    // the list.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('No internet connection');
    expect(providers.read(templatesProvider).state.errorMessage).toBe('No internet connection');
  });

  it('chips are one choice: a tap applies, a second tap keeps, "All" clears', async () => {
    const repository = new FakeTemplateRepository();
    const { providers } = renderAppAt('/templates', { overrides: [fakeCatalogue(repository)] });
    await answer(repository);
    await screen.findByText('Browse Templates');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('Dark'));
    // The second tap is deliberate: a toggle would clear the filter here, and the checks below
    // would fail.
    fireEvent.click(chip('Dark'));
    expect(chip('Dark')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
    expect(providers.read(templatesProvider).state.selectedFilter).toBe('dark');
    // One of the nine built-ins matches the dark filter.
    expect(cards()).toHaveLength(1);
    fireEvent.click(chip('All'));
    // "All" has no filter value of its own; it is the absence of one.
    expect(providers.read(templatesProvider).state.selectedFilter).toBeUndefined();
    expect(cards()).toHaveLength(9);
  });

  it('shows the filter chosen elsewhere already selected', async () => {
    const repository = new FakeTemplateRepository();
    const only = testTemplate(1, 'modern');
    const app = renderAppAt(blankPage, { overrides: [fakeCatalogue(repository)] });
    // The filter is set on the shared provider before the list is ever opened, so the screen has
    // to read it from there and not start from a default.
    app.providers.read(templatesProvider).setFilter('simpleImage');
    act(() => void app.navigator.push('/templates'));
    await answer(repository, [only]);
    await screen.findByText('Browse Templates');
    expect(chip('Simple With Photo')).toHaveAttribute('aria-pressed', 'true');
    expect(cards()).toHaveLength(1);
  });

  it('a card opens the preview with the record itself; back returns to the list', async () => {
    // Puts the real environment back before rendering, since the card's content must be drawn for
    // its name to be found and clicked.
    vi.unstubAllGlobals();
    const repository = new FakeTemplateRepository();
    const app = renderAppAt('/templates', { overrides: [fakeCatalogue(repository)] });
    // One card to draw: the catalogue holds only the template opened.
    await answer(repository, [testTemplate(104, 'elegant')]);
    await screen.findByText('Browse Templates');
    fireEvent.click(
      await within(screen.getByRole('list', { name: 'Templates' })).findByText('Template 104'),
    );
    expect(stackPaths(app.navigator)).toEqual(['/templates', '/templates/104']);
    const extra = app.navigator.top.args.extra;
    expect(extra).toBeInstanceOf(ResumeTemplate);
    // The preview must receive the very object held in the state, not a copy rebuilt from the id
    // in the path.
    expect(extra).toBe(app.providers.read(templatesProvider).state.templates[0]);
    act(() => void app.navigator.pop());
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
  });

  it('looks at the whole catalogue for its empty and error views', async () => {
    // An empty reply brings in the built-ins, as the first test shows, so an empty catalogue
    // cannot be reached through the repository. These states are set directly on a holder used in
    // place of the notifier.
    const seeded = (state: TemplatesState) => seededTemplates(state).holder;

    // One modern template under a dark filter: nothing matches, but the catalogue is not empty, so
    // the list stays with zero cards and the empty view must not appear.
    const unmatched = seeded(
      new TemplatesState({
        hasLoaded: true,
        templates: [testTemplate(1, 'modern')],
        selectedFilter: 'dark',
      }),
    );
    const filtered = renderAppAt('/templates', {
      overrides: [
        fakeCatalogue(),
        overrideWithValue(templatesProvider, unmatched as unknown as TemplatesNotifier),
      ],
    });
    expect(await screen.findByText('Browse Templates')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('No templates available')).toBeNull();
    // Each app is removed before the next is rendered, because the queries search the whole
    // document.
    filtered.unmount();

    const empty = seeded(new TemplatesState({ hasLoaded: true }));
    const first = renderAppAt('/templates', {
      overrides: [
        fakeCatalogue(),
        overrideWithValue(templatesProvider, empty as unknown as TemplatesNotifier),
      ],
    });
    expect(await screen.findByText('No templates available')).toBeInTheDocument();
    expect(
      screen.getByText('New templates are added regularly. Check back soon!'),
    ).toBeInTheDocument();
    first.unmount();

    // The same empty catalogue with a message gives the error view instead of the empty one.
    const failed = seeded(new TemplatesState({ hasLoaded: true, errorMessage: 'Server down' }));
    renderAppAt('/templates', {
      overrides: [
        fakeCatalogue(),
        overrideWithValue(templatesProvider, failed as unknown as TemplatesNotifier),
      ],
    });
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByText('Error')).toBeInTheDocument();
    expect(within(alert).getByText('Server down')).toBeInTheDocument();
    // Compared with the count just before the click, so loads made while the screen opened do not
    // matter.
    const before = failed.loads;
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(failed.loads).toBe(before + 1);
  });

  it('pull to refresh reloads, and ends at once without a second load while one runs', async () => {
    const repository = new FakeTemplateRepository();
    renderAppAt('/templates', { overrides: [fakeCatalogue(repository)] });
    await waitFor(() => expect(repository.calls).toBe(1));
    // Looked up again for each event, so no pull acts on an element that a render has replaced.
    const area = () => document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    // The finger travels from 100 to 300, which is 200 pixels and enough to refresh; the 40 pixels
    // of the last test are not. The release is awaited because that is where the refresh starts.
    const pull = async () => {
      fireEvent.touchStart(area(), { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area(), { touches: [{ clientY: 300 }] });
      await act(async () => {
        fireEvent.touchEnd(area(), { touches: [] });
      });
    };
    // The first load is still running: the pull joins it.
    await pull();
    expect(repository.calls).toBe(1);
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    await answer(repository);
    await screen.findByText('Browse Templates');

    await pull();
    // With the first load finished, the same gesture now sends a second request.
    expect(repository.calls).toBe(2);
    expect(screen.getByTestId('refresh-indicator')).toHaveAttribute('data-refreshing', 'true');
    // The grid stays on screen while the reload runs.
    expect(cards()).toHaveLength(9);
    // Answers the refresh's own request, after which the indicator must go away.
    await answer(repository);
    await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
  });

  it('a short pull does not refresh', async () => {
    const repository = new FakeTemplateRepository();
    renderAppAt('/templates', { overrides: [fakeCatalogue(repository)] });
    await answer(repository);
    await screen.findByText('Browse Templates');
    const area = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 140 }] });
    await act(async () => {
      fireEvent.touchEnd(area, { touches: [] });
    });
    // Still just the request made on opening, so the 40-pixel pull asked for nothing.
    expect(repository.calls).toBe(1);
  });
});

/*
 * Runs the catalogue notifier over real HTTP, against the dev backend or a closed origin. The
 * server wrapper counts requests to the templates path before passing them to the app, which lets
 * a test tell how many loads reached the network. Each test gets a notifier from its own
 * container, while the server and its counter are shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevBackend } from '../../../../../dev-backend/app';
import { containerForBackend } from '../../../../test/backend_for_test';
import { closedOrigin, serveForTest, type TestServer } from '../../../../test/serve_for_test';
import { TemplateType } from '../../../resume/data/models/template_type';
import { templatesProvider } from './templates_provider';

let server: TestServer;
/**
 * Grows across tests, so a test compares it with a value taken at its own start.
 */
let templateRequests = 0;

beforeAll(async () => {
  const app = createDevBackend();
  server = await serveForTest((request) => {
    if (new URL(request.url).pathname === '/api/templates') templateRequests += 1;
    return app.fetch(request);
  });
});

afterAll(() => server.close());

const catalogueFor = (apiBaseUrl: string) =>
  containerForBackend(apiBaseUrl).read(templatesProvider);

describe('the template catalogue', () => {
  it('offline, holds exactly the nine built-ins in order and the connection message', async () => {
    const notifier = catalogueFor(`${await closedOrigin()}/api`);
    await notifier.loadTemplates();
    // Built-in ids are 100 plus the position in TemplateType.values, so the first is 100 and the
    // ninth 108.
    expect(notifier.state.templates.map((t) => [t.id, t.slug])).toEqual(
      TemplateType.values.map((slug, index) => [100 + index, slug]),
    );
    expect(notifier.state).toMatchObject({
      isLoading: false,
      hasLoaded: true,
      errorMessage: 'Unable to connect to server. Please check your internet connection.',
    });
  });

  it("puts the backend's templates first, then the built-ins it does not replace", async () => {
    const notifier = catalogueFor(`${server.origin}/api`);
    await notifier.loadTemplates();
    // Four backend templates lead. "Modern", "CORPORATE" and "Creative" replace their built-ins
    // despite the letter case and "retro" replaces none, so 9 - 3 = 6 built-ins follow, ten in
    // all.
    expect(notifier.state.templates.map((t) => t.slug)).toEqual([
      'Modern',
      'CORPORATE',
      'Creative',
      'retro',
      'minimal',
      'elegant',
      'dark',
      'professional',
      'simple',
      'simpleImage',
    ]);
    expect(notifier.state).toMatchObject({ hasLoaded: true, errorMessage: undefined });

    // The filter ignores letter case like the merge: the backend's "Modern" is the modern kind.
    notifier.setFilter('modern');
    expect(notifier.state.filteredTemplates.map((t) => t.name)).toEqual(['Modern Pro']);
    notifier.setFilter('corporate');
    expect(notifier.state.filteredTemplates.map((t) => t.name)).toEqual(['Executive']);
    notifier.clearFilter();
    expect(notifier.state.filteredTemplates).toHaveLength(10);
  });

  it('sends no second request for a reload while one runs', async () => {
    const notifier = catalogueFor(`${server.origin}/api`);
    const before = templateRequests;
    // Neither call is awaited yet: the first sets isLoading before it yields, and the second meets
    // that flag and returns without a request.
    const first = notifier.loadTemplates();
    const second = notifier.loadTemplates();
    expect(notifier.state.isLoading).toBe(true);
    await second;
    // The later call returns at once, before the running load has finished.
    expect(notifier.state.isLoading).toBe(true);
    await first;
    expect(templateRequests - before).toBe(1);
    // With the flag down again a further call does fetch; a finished load is not reused.
    await notifier.loadTemplates();
    expect(templateRequests - before).toBe(2);
  });

  it('keeps the filter through a load and clears the last message with the next success', async () => {
    const offline = `${await closedOrigin()}/api`;
    const notifier = catalogueFor(offline);
    notifier.setFilter('dark');
    await notifier.loadTemplates();
    expect(notifier.state.selectedFilter).toBe('dark');
    // The failed load left the built-ins, where dark sits at index 5, hence id 105.
    expect(notifier.state.filteredTemplates.map((t) => t.id)).toEqual([105]);
    expect(notifier.state.errorMessage).toBeTruthy();
    // Choosing the same filter again starts no load; the message goes because copyWith keeps
    // errorMessage only when it is passed.
    notifier.setFilter('dark');
    expect(notifier.state.errorMessage).toBeUndefined();
  });
});

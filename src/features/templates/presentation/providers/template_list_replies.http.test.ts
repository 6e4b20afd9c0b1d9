/*
 * Feeds each malformed list reply through a real HTTP stub to the template repository and then to
 * the catalogue notifier. One server serves the whole run; a test sets the next answer before
 * loading and builds its own container against that origin. The repository must reject with the
 * reply's message, and the notifier must turn that into the built-ins plus the message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api_exceptions';
import { containerForBackend } from '../../../../test/backend_for_test';
import { asResponse, malformedListReplies } from '../../../../test/malformed_list_replies';
import { serveStub, type StubServer } from '../../../../test/serve_for_test';
import { TemplateType } from '../../../resume/data/models/template_type';
import { templateRepositoryProvider } from '../../../resume/data/repositories/template_repository';
import { templatesProvider } from './templates_provider';

let server: StubServer;

beforeAll(async () => {
  server = await serveStub();
});

afterAll(() => server.close());

const container = () => containerForBackend(`${server.origin}/api`);

describe.each(malformedListReplies('templates'))('on $name', (raw) => {
  it('the repository fails as an ApiException', async () => {
    server.answer(() => asResponse(raw));
    // Turns the rejection into a value; had the call succeeded, the list would land here and fail
    // the comparison.
    const failure = await container()
      .read(templateRepositoryProvider)
      .getTemplates()
      .catch((error: unknown) => error);
    expect(failure).toEqual(new ApiException(raw.message));
  });

  it('the catalogue shows the nine built-ins and says why', async () => {
    // A readable reply comes first so that "retro", which is no built-in, is in the catalogue and
    // its removal by the failed load can be seen.
    server.answer(() =>
      Response.json({ data: { templates: [{ id: 1, name: 'Retro', slug: 'retro' }] } }),
    );
    const catalogue = container().read(templatesProvider);
    await catalogue.loadTemplates();
    expect(catalogue.state.templates.map((t) => t.slug)).toContain('retro');
    server.answer(() => asResponse(raw));
    await catalogue.loadTemplates();
    expect(catalogue.state.templates.map((t) => [t.id, t.slug])).toEqual(
      TemplateType.values.map((slug, index) => [100 + index, slug]),
    );
    expect(catalogue.state).toMatchObject({
      isLoading: false,
      hasLoaded: true,
      errorMessage: raw.message,
    });
  });
});

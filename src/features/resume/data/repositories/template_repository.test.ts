/*
 * A fake client with only a GET method answers from memory, to check which template lists the
 * repository accepts. An entry that does not read is dropped and the rest are kept. The call fails
 * when the list itself is missing or when a list with entries yields no template, whereas a list
 * that was empty from the start is a valid answer.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exceptions';
import { ApiResponse } from '../../../../core/network/api_response';
import { TemplateRepository } from './template_repository';

/** Answers GET with the given reply body, decoded as the gateway decodes it (converter included). */
function repositoryReplying(body: unknown) {
  const paths: string[] = [];
  const client = {
    // The `{}` default matters: the repository passes the path alone, and reading `fromJson` from
    // undefined would throw.
    get: async (path: string, options: { fromJson?: (json: unknown) => unknown } = {}) => {
      paths.push(path);
      return ApiResponse.fromResponse(body, options.fromJson);
    },
  };
  return { paths, repository: new TemplateRepository(client as unknown as ApiClient) };
}

describe('TemplateRepository.getTemplates', () => {
  it('reads the templates in the backend order from GET /templates', async () => {
    const { paths, repository } = repositoryReplying({
      data: {
        templates: [
          { id: 2, name: 'B', slug: 'b' },
          { id: 1, name: 'A', slug: 'a' },
        ],
      },
    });
    expect((await repository.getTemplates()).map((t) => t.id)).toEqual([2, 1]);
    expect(paths).toEqual(['/templates']);
  });

  it('gives an empty list for an empty "templates"', async () => {
    await expect(
      repositoryReplying({ data: { templates: [] } }).repository.getTemplates(),
    ).resolves.toEqual([]);
  });

  it('leaves out elements that are no object or do not read, keeping the others', async () => {
    const { repository } = repositoryReplying({
      data: {
        templates: [
          { id: 1, name: 'A', slug: 'a' },
          { id: 2, name: 'No slug' },
          'text',
          { id: 3, name: 'C', slug: 'c', created_at: 'soon' },
          { id: 4, name: 'D', slug: 'd' },
        ],
      },
    });
    // Entry 2 lacks its slug, `'text'` is skipped before the reader sees it, and 3 has a date that
    // does not parse, which leaves 1 and 4.
    expect((await repository.getTemplates()).map((t) => t.id)).toEqual([1, 4]);
  });

  // The last row has two entries and no readable one, so it fails after the loop; the others fail
  // before any entry is looked at.
  it.each([
    ['no data', { success: true }],
    ['no "templates"', { data: {} }],
    ['data that is a list', { data: [] }],
    ['"templates" that is an object', { data: { templates: {} } }],
    ['a body that is a list', [{ id: 1 }]],
    ['a list of which nothing reads', { data: { templates: [{ id: 1 }, 'text'] } }],
  ])('fails as an ApiException on %s', async (_, body) => {
    await expect(repositoryReplying(body).repository.getTemplates()).rejects.toEqual(
      new ApiException('Invalid response from server'),
    );
  });
});

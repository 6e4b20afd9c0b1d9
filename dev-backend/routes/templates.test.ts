/*
 * Requests the template catalogue from a new backend without a token, then checks the order of the
 * slugs and the fields each entry carries.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app.ts';
import { requester } from '../test_requests.ts';

describe('/templates', () => {
  it('lists the catalogue without sign-in, some slugs overlapping the built-ins in another case', async () => {
    const { status, json } = await requester(createDevBackend()).call('GET', '/templates');
    expect(status).toBe(200);
    const templates = json.data.templates as Array<Record<string, unknown>>;
    // Compares order and letter case exactly, so `modern` in place of `Modern` would fail.
    expect(templates.map((template) => template.slug)).toEqual([
      'Modern',
      'CORPORATE',
      'Creative',
      'retro',
    ]);
    for (const template of templates) {
      // Fields not named here, such as price, may hold anything.
      expect(template).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        config: {
          primary_color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
          default_sections: expect.any(Array),
        },
        created_at: expect.any(String),
      });
    }
  });
});

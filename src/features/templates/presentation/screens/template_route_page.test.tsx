/*
 * Checks how the template routes treat the extra they are opened with. The first group calls the
 * reader directly; the second pushes each of the three page routes with a record, with nothing,
 * and with a plain object, and looks at which screen is drawn.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { builtInTemplates } from '../../../resume/data/models/built_in_templates';
import { blankPage, loadScreenCode, renderAppAt, stackPaths } from '../../../../test/app_for_test';
import { fakeCatalogue } from './template_screen_harness';
import { templateOfExtra } from './template_route_page';

/**
 * One shared instance, because the reader's test compares by identity.
 */
const elegant = builtInTemplates()[4];

describe('templateOfExtra', () => {
  it('takes the record itself', () => {
    expect(templateOfExtra(elegant)).toBe(elegant);
  });

  // Each row wraps one argument, so [[elegant]] passes an array holding the record. The JSON form
  // has the record's data but not its class, and is refused by instanceof.
  it.each([
    [undefined],
    [null],
    [{ id: 104, slug: 'elegant' }],
    ['104'],
    [104],
    [[elegant]],
    [elegant.toJson()],
  ])('reads no record from %j', (extra) => {
    expect(templateOfExtra(extra)).toBeUndefined();
  });
});

/**
 * The id 999 differs from the record's, which shows that the record decides.
 */
const templatePages = [
  ['/templates/999', 'TemplatePreviewScreen'],
  ['/templates/999/customize', 'TemplateCustomizeScreen'],
  ['/templates/999/live-preview', 'TemplateLivePreviewScreen'],
] as const;

// The list's code is needed too, since it is the fallback.
beforeAll(() =>
  loadScreenCode(
    '/templates',
    '/templates/:id',
    '/templates/:id/customize',
    '/templates/:id/live-preview',
  ),
);

describe('template routes', () => {
  it.each(templatePages)(
    '%s with a record shows %s for that record, whatever the id says',
    async (path, name) => {
      const app = renderAppAt(blankPage, { overrides: [fakeCatalogue()] });
      act(() => void app.navigator.push(path, { extra: elegant }));
      const shown = await screen.findByText(
        (_text, node) => node?.getAttribute('data-screen') === name,
      );
      expect(shown).toHaveTextContent(elegant.name);
    },
  );

  it.each(templatePages)('%s without a record shows the template list', async (path) => {
    const app = renderAppAt(blankPage, { overrides: [fakeCatalogue()] });
    act(() => void app.navigator.push(path.replace('999', '5')));
    expect(
      await screen.findByText(
        (_text, node) => node?.getAttribute('data-screen') === 'TemplatesScreen',
      ),
    ).toBeInTheDocument();
    expect(app.navigator.top.route?.transition).toBe('slide');
  });

  it.each(templatePages)(
    '%s with an extra that is no record shows the template list instead of failing',
    async (path) => {
      const app = renderAppAt(blankPage, { overrides: [fakeCatalogue()] });
      act(() => void app.navigator.push(path, { extra: { id: 5 } }));
      expect(
        await screen.findByText(
          (_text, node) => node?.getAttribute('data-screen') === 'TemplatesScreen',
        ),
      ).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      act(() => void app.navigator.pop());
      // One pop reaches the blank page, so the list was drawn inside the same route and not pushed
      // as another.
      expect(stackPaths(app.navigator)).toEqual([blankPage]);
    },
  );
});

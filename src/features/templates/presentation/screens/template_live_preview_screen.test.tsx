/*
 * Opens the live preview through the app's routes and checks how it closes. openLivePreview
 * returns the promise of the push, which settles with what the page hands back: the given template
 * after "Use This Template", undefined after Back. The last case opens and closes the info sheet
 * without leaving the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { blankPage, loadScreenCode, renderAppAt, stackPaths } from '../../../../test/app_for_test';
import { fakeCatalogue, testTemplate } from './template_screen_harness';

const template = testTemplate(5, 'simpleImage', { primaryColor: '#BE185D', fontFamily: 'Lato' });

async function openLivePreview() {
  const app = renderAppAt(blankPage, { overrides: [fakeCatalogue()] });
  // The starting value only satisfies the compiler, which cannot see that the callback below
  // assigns the variable before it is returned.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = app.navigator.push('/templates/5/live-preview', { extra: template });
  });
  const page = await screen.findByText(
    (_text, node) => node?.getAttribute('data-screen') === 'TemplateLivePreviewScreen',
  );
  // The promise is returned inside an object on purpose: returned bare from an async function it
  // would be awaited, and it does not settle until the page closes.
  return { app, result, shown: within(page) };
}

beforeAll(() => loadScreenCode('/templates/:id/live-preview'));

describe('TemplateLivePreviewScreen', () => {
  it('"Use This Template" closes the page with exactly the record it was given', async () => {
    const { app, result, shown } = await openLivePreview();
    expect(shown.getByRole('heading', { name: 'Template 5 Preview' })).toBeInTheDocument();
    expect(shown.getByText('Sample data preview')).toBeInTheDocument();
    fireEvent.click(shown.getByRole('button', { name: 'Use This Template' }));
    // Identity, not equality: the page must pass on the record it got, with whatever choice was
    // made in it.
    await expect(result).resolves.toBe(template);
    expect(stackPaths(app.navigator)).toEqual([blankPage]);
  });

  it('back closes it without a result', async () => {
    const { app, result, shown } = await openLivePreview();
    fireEvent.click(shown.getByRole('button', { name: 'Back' }));
    // undefined is what lets the customize screen tell going back from taking the template.
    await expect(result).resolves.toBeUndefined();
    expect(stackPaths(app.navigator)).toEqual([blankPage]);
  });

  it('"Info" explains the preview in a sheet that "Got it" closes', async () => {
    const { shown } = await openLivePreview();
    fireEvent.click(shown.getByRole('button', { name: 'Info' }));
    // The sheet's name comes from its heading through aria-labelledby, so this lookup also checks
    // that link.
    const sheet = within(await screen.findByRole('dialog', { name: 'About This Preview' }));
    expect(
      sheet.getByText(
        'This preview shows how your resume will look using the "Template 5" template with sample data.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(sheet.getByRole('button', { name: 'Got it' }));
    // The drawer leaves with a transition, so it can still be in the document just after the
    // press.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'About This Preview' })).toBeNull(),
    );
  });
});

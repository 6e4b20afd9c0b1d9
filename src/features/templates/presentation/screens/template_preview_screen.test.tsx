/*
 * Drives the template detail screen through the app's own router, with the backend catalogue
 * replaced by a fake that gives no reply. Each test builds a record, pushes the preview route with
 * that record as the extra, and queries only inside the screen that appears. The checks cover the
 * texts and configuration shown, the two ways onward with what each hands to the next route, a
 * translated run, and the colour of controls on light and dark surfaces.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ResumeTemplate } from '../../../resume/data/models/resume_template';
import { TemplateConfig } from '../../../resume/data/models/template_config';
import { blankPage, loadScreenCode, renderAppAt, stackPaths } from '../../../../test/app_for_test';
import { fakeCatalogue, testTemplate } from './template_screen_harness';
import { readableOn } from '../../../../core/theme/readable_color';

/**
 * The record travels as the extra, since the route draws this screen only for a ResumeTemplate
 * instance. The returned queries are bound to the screen's own element, so text on the blank page
 * beneath cannot match.
 */
async function openPreview(template: ResumeTemplate, languageCode?: string, dark = false) {
  const app = renderAppAt(blankPage, { overrides: [fakeCatalogue()], languageCode, dark });
  act(() => void app.navigator.push(`/templates/${template.id}`, { extra: template }));
  const shown = await screen.findByText(
    (_text, node) => node?.getAttribute('data-screen') === 'TemplatePreviewScreen',
  );
  return { app, shown: within(shown) };
}

/** The text of the value beside a configuration label. */
function configValue(shown: ReturnType<typeof within>, label: string): string | null {
  // Relies on each dd directly following its dt; the selector keeps a label from matching the same
  // word elsewhere on the screen.
  return shown.getByText(label, { selector: 'dt' }).nextElementSibling?.textContent ?? null;
}

beforeAll(() => loadScreenCode('/templates/:id', '/templates/:id/customize'));

describe('TemplatePreviewScreen', () => {
  it('shows "Free" for a premium template, and the stock description when it has none', async () => {
    // The spread copies the helper's fields first, so the later undefined replaces its "About 3"
    // and brings out the stock description.
    const premium = new ResumeTemplate({
      ...testTemplate(3, 'dark'),
      description: undefined,
      isPremium: true,
      createdAt: new Date(0),
      updatedAt: new Date(0),
    });
    const { shown } = await openPreview(premium);
    // The badge text does not depend on isPremium, so a premium record reads "Free" too.
    expect(shown.getByText('Free')).toBeInTheDocument();
    expect(shown.queryByText('Premium')).toBeNull();
    expect(shown.getByText('A professional resume template')).toBeInTheDocument();
    // The header draws the page itself on the sample résumé.
    expect(
      within(shown.getByTestId('preview-header')).getByText('Alex Morgan'),
    ).toBeInTheDocument();
  });

  it('shows colours in upper-case hex, an unreadable one as #2563EB, and the config as stored', async () => {
    const template = testTemplate(4, 'modern', {
      primaryColor: 'teal',
      secondaryColor: '#7c3aed',
      fontFamily: 'inter',
      layout: 'two-column',
      showPhoto: false,
      showProgressBars: true,
    });
    const { shown } = await openPreview(template);
    // "teal" cannot be read as a colour, so the primary chip prints the fallback. The secondary is
    // valid and changes only in case, from #7c3aed to #7C3AED.
    expect(shown.getByText('#2563EB')).toBeInTheDocument();
    expect(shown.getByText('#7C3AED')).toBeInTheDocument();
    expect(configValue(shown, 'Font')).toBe('inter');
    expect(configValue(shown, 'Layout')).toBe('two-column');
    expect(configValue(shown, 'Photo')).toBe('Not supported');
    expect(configValue(shown, 'Progress Bars')).toBe('Enabled');
    for (const feature of [
      'Professional Layout',
      'ATS Friendly',
      'Easy to Customize',
      'Print Ready',
    ]) {
      expect(shown.getByText(feature)).toBeInTheDocument();
    }
  });

  it('"Preview" opens the customisation with the same record; "Use This Template" opens the design wizard', async () => {
    const template = testTemplate(7, 'modern', { primaryColor: '#059669' });
    const { app, shown } = await openPreview(template);
    fireEvent.click(shown.getByRole('button', { name: 'Preview' }));
    expect(stackPaths(app.navigator)).toEqual([
      blankPage,
      '/templates/7',
      '/templates/7/customize',
    ]);
    expect(app.navigator.top.args.extra).toBe(template);
    // Back to the preview before the second button, or the wizard would be stacked on the
    // customisation page. The queries still point at the preview's element, which stays mounted
    // beneath.
    act(() => void app.navigator.pop());
    fireEvent.click(shown.getByRole('button', { name: 'Use This Template' }));
    expect(stackPaths(app.navigator)).toEqual([
      blankPage,
      '/templates/7',
      '/resumes/design-wizard?templateId=7',
    ]);
    // The wizard gets only the id, in its query string, and no record.
    expect(app.navigator.top.args.extra).toBeUndefined();
  });

  it('speaks the language of the table', async () => {
    const template = new ResumeTemplate({
      ...testTemplate(8, 'modern'),
      config: new TemplateConfig({ showPhoto: true }),
    });
    const { shown } = await openPreview(template, 'ar');
    expect(shown.getByText('الميزات')).toBeInTheDocument();
    expect(shown.getByText('مدعوم')).toBeInTheDocument();
    expect(shown.getByRole('button', { name: 'استخدم هذا القالب' })).toBeInTheDocument();
  });

  it.each([
    // A slate colour vanishes on the dark surface: its controls take a lightened form.
    ['#1F2937', true, '#5B636D'],
    ['#1F2937', false, '#1F2937'],
    // One that stands out already keeps its own.
    ['#DB2777', true, '#DB2777'],
  ])(
    'draws the controls of %s (dark %s) in %s, the swatch in the colour itself',
    async (colour, dark, shown) => {
      // The third column is the expected accent, not the stored colour: #1F2937 becomes #5B636D in
      // dark mode and stays as it is in light.
      const { shown: screenView } = await openPreview(
        testTemplate(9, 'modern', { primaryColor: colour }),
        'en',
        dark,
      );
      // Its label in that colour, moved only as far as a text needs on the bar.
      expect(screenView.getByRole('button', { name: 'Preview' })).toHaveStyle({
        color: readableOn(shown, dark ? '#141415' : '#FFFFFF'),
        borderColor: shown,
      });
      expect(screenView.getByText('Free')).toHaveStyle({ color: shown });
      // Climbs from the code text to the box holding label and code, then to the chip, whose first
      // child is the swatch. A change in that nesting breaks this lookup.
      const swatch = screenView.getByText(colour).closest('div')!.parentElement!.firstElementChild!;
      expect(swatch).toHaveStyle({ backgroundColor: colour });
    },
  );
});

import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectLinesInOrder, normalisedLines } from '../src/test/pdf/pdf_expectations';
import { allLineTexts, extractPdfText } from '../src/test/pdf/pdf_text';
import type {} from '../src/review/pages/pdf_design_export_window';
import { createResume, signIn } from './signed_in';

// A design résumé of each template of the catalogue, stored on the development backend, exported
// through the PDF service with its template's slug (as the design wizard's last step asks):
// each prints in its own layout, known by lines no other layout prints; a slug that names no
// layout (the catalogue's "retro") prints the Creative layout.

const content = {
  personal_info: {
    full_name: 'Ann Baker',
    job_title: 'Pastry Chef',
    email: 'ann@example.com',
    phone: '+47 400 00 000',
    location: 'Oslo',
  },
  summary: 'Pastry chef with ten years in hotel kitchens.',
  skills: [{ category: 'Pastry', items: ['Laminated dough', 'Sugar work'] }],
  experience: [
    {
      id: '1',
      company: 'Grand Hotel',
      position: 'Head Pastry Chef',
      start_date: '2019-04',
      is_current: true,
      description: 'Runs the pastry kitchen of a hotel of 300 rooms.',
      achievements: ['Opened a bakery'],
    },
  ],
  projects: [],
  education: [
    {
      id: '1',
      institution: 'Culinary Institute',
      degree: 'Diploma',
      field: 'Pastry Arts',
      start_date: '2012-09',
      end_date: '2014-06',
    },
  ],
  certifications: [{ id: '1', name: 'Food Safety', issuer: 'Mattilsynet', date: '2020-02' }],
  languages: [{ name: 'Norwegian', proficiency: 'Native' }],
  achievements: [],
  hobbies: ['Cycling'],
};

const creative = ['Pastry Chef', '@ ann@example.com # +47 400 00 000 > Oslo', 'E EXPERIENCE'];

/** Lines, in order, that only the layout of each slug prints of this résumé. */
const layoutLines: Record<string, readonly string[]> = {
  modern: ['Pastry Chef', 'PROFILE', 'CONTACT', '@ ann@example.com'],
  professional: ['Pastry Chef', 'About Me', 'Contact me'],
  dark: ['ABOUT ME', 'Head Pastry Chef', 'Pastry Chef', 'CONTACT'],
  creative,
  elegant: ['Pastry Chef', '* ann@example.com * +47 400 00 000 * Oslo', 'Profile'],
  corporate: ['PASTRY CHEF', 'PROFESSIONAL SUMMARY', 'CORE COMPETENCIES'],
  minimal: ['ANN BAKER', 'ann@example.com +47 400 00 000 Oslo', 'EXPERIENCE'],
  simple: ['ANN BAKER', 'Oslo • +47 400 00 000 • ann@example.com', 'INTERESTS'],
  simpleimage: ['ANN BAKER', 'PASTRY CHEF', 'Oslo', '+47 400 00 000', 'INTERESTS'],
  retro: creative,
};

test('each design template exports its own PDF layout, and one without a layout the Creative one', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const account = await signIn(page, request, 'design-export');
  await page.goto('/review.html#pdf-design-export');
  await page.waitForFunction(() => window.tavoDesignExport !== undefined);
  const catalogue = await page.evaluate(() => window.tavoDesignExport!.templates());
  // The nine design templates (some replaced by the backend's, in other letter cases) and "retro".
  expect(catalogue.map(({ slug }) => slug.toLowerCase()).sort()).toEqual(
    Object.keys(layoutLines).sort(),
  );

  const printed: Record<string, string[]> = {};
  for (const template of catalogue) {
    const id = await createResume(request, account, {
      title: `Ann ${template.slug}`,
      type: 'design',
      content,
      template_id: template.id,
      primary_color: '#0F766E',
    });
    const download = page.waitForEvent('download');
    const exported = await page.evaluate(
      (resumeId) => window.tavoDesignExport!.exportResume(resumeId),
      id,
    );
    expect(exported.slug).toBe(template.slug.toLowerCase());
    const file = await download;
    expect(file.suggestedFilename()).toBe(`Ann_${template.slug}.pdf`);
    const bytes = new Uint8Array(readFileSync((await file.path())!));
    printed[exported.slug] = normalisedLines(allLineTexts(await extractPdfText(bytes)));
  }

  for (const [slug, lines] of Object.entries(printed)) {
    expectLinesInOrder(lines, layoutLines[slug]);
    // No other layout's own lines (the Creative ones stand for "retro" as for "creative").
    for (const [other, otherLines] of Object.entries(layoutLines)) {
      if (otherLines === layoutLines[slug]) continue;
      const own = otherLines.filter((line) => !layoutLines[slug].includes(line));
      expect(
        own.every((line) => lines.includes(line)),
        `${slug} printed as ${other}`,
      ).toBe(false);
    }
  }
});

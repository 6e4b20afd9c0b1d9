import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { textsInSystemFaces } from './system_faces';

/**
 * The texts and controls inside `scope` that fall short of the contrast a phone user can read
 * (4.5:1, 3:1 for large text), as axe-core's color-contrast rule finds them: one line each, its
 * element, its text and axe's measure.
 */
export async function contrastFaults(page: Page, scope = 'body'): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .include(scope)
    .withRules(['color-contrast'])
    .analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const text = node.html
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
      const measure = node.any[0]?.message ?? node.failureSummary ?? '';
      return `${node.target.join(' ')} "${text.slice(0, 60)}": ${measure}`;
    }),
  );
}

/**
 * What every screen of the looks tests must be besides its picture: each text readable (axe's
 * contrast rule) and drawn in a face the app ships. Soft, so one run lists every fault.
 */
export async function expectReadable(page: Page, screen: string, scope = 'body'): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  expect.soft(await contrastFaults(page, scope), `${screen}: contrast`).toEqual([]);
  expect.soft(await textsInSystemFaces(page, scope), `${screen}: system faces`).toEqual([]);
}

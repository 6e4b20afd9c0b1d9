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
    // A résumé page keeps the colours of its template and of the user's choice.
    .exclude('[data-template]')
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
 * Texts inside a right-to-left screen whose order the screen would get wrong: a text that starts
 * with a Latin letter but is laid out right to left, with punctuation or a number at an end (the
 * ")" of "AFTER (EDITABLE)", the ":" of "Target:", which move to the other end), and numbers or
 * dates set apart by blanks ("2020-03 - 2021-02", "1,234 / 20,000", whose parts swap). Each
 * such text belongs in its own direction (`dir="auto"`, `<bdi>`, or isolates in the sentence).
 */
export async function misorderedTexts(page: Page, scope = 'body'): Promise<string[]> {
  return page.evaluate((root) => {
    const found: string[] = [];
    const latinFirst = /^[^\p{L}]*\p{Script=Latin}/u;
    // A number after Latin letters takes their direction; one before them does not.
    const weakEnd = /(^[\p{P}\p{S}\d])|([\p{P}\p{S}]$)/u;
    const spacedNumbers = /\d[^\p{L}\d]*\s[^\p{L}\d]*\d/u;
    const isolate = '\u2068';
    for (const scopeNode of document.querySelectorAll(root)) {
      const walker = document.createTreeWalker(scopeNode, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (!element || text === '' || element.closest('[data-template], svg')) continue;
        if (element.getClientRects().length === 0) continue;
        if (getComputedStyle(element).direction !== 'rtl') continue;
        const wholeText = element.innerText.trim();
        const latin = latinFirst.test(wholeText) && weakEnd.test(wholeText);
        // After a Latin letter numbers take its direction and keep their order.
        const numbers =
          !latinFirst.test(wholeText) && spacedNumbers.test(text) && !text.includes(isolate);
        if (latin || numbers) found.push(wholeText.slice(0, 60));
      }
    }
    return [...new Set(found)];
  }, scope);
}

/**
 * What every screen of the looks tests must be besides its picture: each text readable (axe's
 * contrast rule), drawn in a face the app ships and, right to left, in its own order. Soft, so
 * one run lists every fault.
 */
export async function expectReadable(page: Page, screen: string, scope = 'body'): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Colours are measured once what fades or slides in has arrived (endless motion aside).
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      ),
    )
    .toBe(true);
  expect.soft(await contrastFaults(page, scope), `${screen}: contrast`).toEqual([]);
  expect.soft(await textsInSystemFaces(page, scope), `${screen}: system faces`).toEqual([]);
  expect.soft(await misorderedTexts(page, scope), `${screen}: right to left`).toEqual([]);
}

import { expect, type Locator, type Page } from '@playwright/test';

interface ReviewHooks {
  settled(): Promise<void>;
}

/** Opens a review page with the app's shell configuration and waits until its fonts are drawn. */
export async function openLook(
  page: Page,
  name: 'look' | 'shared-views',
  query: Record<string, string> = {},
): Promise<void> {
  // A new hash alone would not reload the page, and the review page reads it once.
  await page.goto('about:blank');
  await page.goto(`/review.html#${name}?${new URLSearchParams(query)}`);
  await page.waitForFunction(
    () => (window as unknown as { tavoReview?: ReviewHooks }).tavoReview !== undefined,
  );
  await page
    .locator(name === 'look' ? '[data-testid="look"]' : '[data-language-selector]')
    .first()
    .waitFor();
  await settle(page);
}

/**
 * Waits until the language sheet has slid into its place: its surface stands unmoved with no
 * transition running (before the slide starts it runs none either, but is moved down).
 */
export async function sheetInPlace(sheet: Locator): Promise<void> {
  await expect
    .poll(() =>
      sheet.evaluate((node) => {
        const paper = node.closest('.MuiPaper-root')!;
        const moved = !new DOMMatrix(getComputedStyle(paper).transform).isIdentity;
        return moved || paper.getAnimations().length > 0;
      }),
    )
    .toBe(false);
}

export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { tavoReview: ReviewHooks }).tavoReview.settled(),
  );
}

/** "#6366F1" as the browser reports it, "rgb(99, 102, 241)"; with an alpha, as "rgba(…, a)". */
export function rgb(hex: string, alpha?: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return alpha === undefined ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Computed style properties of the first element matched. */
export function styleOf(
  locator: Locator,
  ...properties: string[]
): Promise<Record<string, string>> {
  return locator
    .first()
    .evaluate(
      (element, names) =>
        Object.fromEntries(
          names.map((name) => [name, getComputedStyle(element).getPropertyValue(name)]),
        ),
      properties,
    );
}

/** The weights of a family whose faces have loaded, in order. */
export function loadedWeights(page: Page, family: string): Promise<string[]> {
  return page.evaluate((name) => {
    const weights = [...document.fonts]
      .filter((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded')
      .map((face) => face.weight);
    return [...new Set(weights)].sort();
  }, family);
}

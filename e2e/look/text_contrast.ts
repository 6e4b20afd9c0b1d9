import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Boxes axe-core takes for something over the texts though nothing of them is drawn there, left
 * out while it looks: a template page's frame, clipped to a card's preview area (axe-core does
 * not see the clip), and the toolkit's ripple layer, transparent until a tap.
 */
const notOverTexts = ['[data-template-page-frame]', '.MuiTouchRipple-root'];

/** One text axe-core could not clear, with its reason. */
export interface ContrastFinding {
  readonly target: string;
  readonly text: string;
  readonly reason: string;
}

/**
 * The texts inside `include` (one selector) that read below 4.5:1 (3:1 for large text) against
 * what they stand on, as axe-core's colour-contrast rule judges them; `undecided`, the texts it
 * could not judge (on a gradient or an image, or partly off the screen). Résumé pages are not
 * judged: they are the templates' own design on the sample résumé. Bring what is judged into
 * the screen first.
 */
export async function lowContrastTexts(
  page: Page,
  include: string,
): Promise<{ failing: ContrastFinding[]; undecided: ContrastFinding[] }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ include, notOverTexts }) => {
      type Result = { nodes: { target: string[]; any: { message: string }[] }[] };
      const axe = (
        window as unknown as {
          axe: {
            run(
              context: unknown,
              options: unknown,
            ): Promise<{ violations: Result[]; incomplete: Result[] }>;
          };
        }
      ).axe;
      // Hidden through the element's own style: the page's policy refuses an added style sheet.
      const hidden = [...document.querySelectorAll<HTMLElement>(notOverTexts.join(', '))].map(
        (node) => {
          const before = node.style.getPropertyValue('display');
          const priority = node.style.getPropertyPriority('display');
          node.style.setProperty('display', 'none', 'important');
          return () => node.style.setProperty('display', before, priority);
        },
      );
      const { violations, incomplete } = await axe
        .run(
          { include: [include] },
          { runOnly: ['color-contrast'], resultTypes: ['violations', 'incomplete'] },
        )
        .finally(() => hidden.forEach((restore) => restore()));
      const findings = (results: Result[]) =>
        results.flatMap((result) =>
          result.nodes.map((node) => ({
            target: node.target.join(' '),
            text: document.querySelector(node.target.join(' '))?.textContent?.trim() ?? '',
            reason: node.any.map((check) => check.message).join(' '),
          })),
        );
      return { failing: findings(violations), undecided: findings(incomplete) };
    },
    { include, notOverTexts },
  );
}

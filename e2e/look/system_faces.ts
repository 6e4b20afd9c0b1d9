import { expect, type Page } from '@playwright/test';

export interface SystemFace {
  readonly text: string;
  readonly faces: string[];
}

/**
 * Every text drawn inside the elements matched by `selector`, with the faces the browser drew it
 * in (the DevTools protocol reports the platform fonts per node), keeping only the texts drawn
 * at least partly in a face the page did not bring itself (a system font).
 */
export async function textsInSystemFaces(page: Page, selector: string): Promise<SystemFace[]> {
  // A screen that is still changing may drop a marked text before it is asked about: then the
  // texts are marked and asked about again.
  for (let attempt = 1; ; attempt++) {
    const found = await systemFacesOnce(page, selector);
    if (found !== 'changed') return found;
    if (attempt === 5) throw new Error(`The texts inside ${selector} kept changing.`);
  }
}

async function systemFacesOnce(page: Page, selector: string): Promise<SystemFace[] | 'changed'> {
  const texts = await page.evaluate((scope) => {
    for (const node of document.querySelectorAll('[data-face-walk]')) {
      node.removeAttribute('data-face-walk');
    }
    const found: string[] = [];
    for (const root of document.querySelectorAll(scope)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || element.hasAttribute('data-face-walk')) continue;
        if (!node.textContent?.trim() || element.getClientRects().length === 0) continue;
        if (getComputedStyle(element).visibility === 'hidden') continue;
        element.setAttribute('data-face-walk', '');
        found.push(element.innerText.trim().slice(0, 60));
      }
    }
    return found;
  }, selector);
  expect(texts.length, `texts inside ${selector}`).toBeGreaterThan(0);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-face-walk]',
    });
    if (nodeIds.length !== texts.length) return 'changed';
    const systemFaces: SystemFace[] = [];
    for (const [index, nodeId] of nodeIds.entries()) {
      const asked = await cdp
        .send('CSS.getPlatformFontsForNode', { nodeId })
        .catch((error: unknown) => {
          // The marked element left the page after it was found.
          if (String(error).includes('Could not find node')) return 'changed' as const;
          throw error;
        });
      if (asked === 'changed') return 'changed';
      const { fonts } = asked;
      const foreign = fonts.filter((font) => !font.isCustomFont);
      if (foreign.length > 0) {
        systemFaces.push({
          text: texts[index],
          faces: foreign.map((font) => `${font.familyName} (${font.glyphCount} glyphs)`),
        });
      }
    }
    return systemFaces;
  } finally {
    await cdp.detach();
  }
}

/**
 * The Chinese face's files (its style sheet and its character slices) the page fetches from now
 * on, collected as they are requested.
 */
export function chineseFaceFiles(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (/noto-sans-sc|^wght-/.test(file)) fetched.push(file);
  });
  return fetched;
}

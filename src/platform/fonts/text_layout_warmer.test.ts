// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { textSamplesByFont, warmTextLayout } from './text_layout_warmer';

/**
 * Attaches the markup to the document, because `warmTextLayout` returns without work when its root
 * is not connected. The root is hidden as the real subtrees are: computed styles can still be read
 * from it.
 */
function page(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  root.style.display = 'none';
  document.body.append(root);
  return root;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('text layout warmer', () => {
  it('groups a subtree texts by the font they are drawn in, skipping blank ones', () => {
    const root = page(`
      <h1 style="font: 700 22px Lato">Alex Morgan</h1>
      <p style="font: 400 9px Lato">Senior engineer <b style="font-weight: 700; font-size: 9px; font-family: Lato">Go</b></p>
      <p style="font: 400 9px Lato">  </p>
      <p style="font: 400 9px Lato">Mentor</p>
      <h2 style="font: 700 12px Lato; text-transform: uppercase">Skills</h2>`);

    const samples = [...textSamplesByFont(root).values()];

    // The samples come in the order their fonts first appear. "Mentor" joins "Senior engineer"
    // with one space because both paragraphs give the same key, while "Go" has another weight and
    // so a sample of its own. The line breaks between the tags are text nodes too, and are dropped
    // once trimmed to nothing.
    expect(samples.map(({ text }) => text)).toEqual([
      'Alex Morgan',
      'Senior engineer Mentor',
      'Go',
      'Skills',
    ]);
    expect(samples[0].style).toMatchObject({ fontWeight: '700', fontSize: '22px' });
    expect(samples[3].style.textTransform).toBe('uppercase');
  });

  it('caps each font sample', () => {
    const root = page(
      `<p style="font: 400 9px Lato">${'word '.repeat(50)}</p><p style="font: 400 9px Lato">more</p>`,
    );
    // The first paragraph alone trims to 249 characters and is cut to 20; "more" shares its font
    // but finds the sample already full.
    expect([...textSamplesByFont(root, 20).values()][0].text).toHaveLength(20);
  });

  it('lays a few fonts out per task, and stops once the subtree is gone', async () => {
    const sizes = [8, 9, 10, 11, 12, 13, 14];
    const root = page(
      sizes.map((size) => `<p style="font: 400 ${size}px Lato">at ${size}</p>`).join(''),
    );
    const runs: string[][] = [];
    // Put in place after `page`, which itself needs the real `document.body.append`. Only the
    // body's own method is replaced, so the lines still go into their box and can be read here.
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      for (const node of nodes) {
        if (node instanceof HTMLElement)
          runs.push([...node.children].map((line) => line.textContent ?? ''));
      }
    });
    let release = () => {};
    // Each call stores a new `release`, so a call to `release` ends only the latest gap.
    const gap = () => new Promise<void>((resolve) => (release = resolve));

    const warming = warmTextLayout(root, gap);
    // Nothing in the caller's task; the first gap comes before the texts are read, the next
    // before each run.
    expect(runs).toEqual([]);
    release();
    // Lets the warmer go on from the first gap to the second; without this turn the next `release`
    // would resolve the first promise again.
    await Promise.resolve();
    release();
    await vi.waitFor(() => expect(runs).toEqual([['at 8', 'at 9', 'at 10']]));
    release();
    await vi.waitFor(() => expect(runs).toHaveLength(2));
    expect(runs[1]).toEqual(['at 11', 'at 12', 'at 13']);
    // The root goes while the warmer waits in its gap, so the check after the gap ends it and "at
    // 14" is not laid out.
    root.remove();
    release();
    await warming;
    expect(runs).toHaveLength(2);
  });

  it('gives one long text a run of its own', async () => {
    const root = page(
      `<p style="font: 400 9px Lato">${'word '.repeat(200)}</p><p style="font: 700 9px Lato">short</p>`,
    );
    const runs: number[] = [];
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      for (const node of nodes) if (node instanceof HTMLElement) runs.push(node.children.length);
    });
    await warmTextLayout(root, () => Promise.resolve());
    // The long text has 999 characters, above the 600 of a run, yet is taken because the run is
    // still empty; adding "short" would make 1004, so that starts a second run.
    expect(runs).toEqual([1, 1]);
  });
});

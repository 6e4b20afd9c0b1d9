import type { PdfLayoutTree } from './pdf_document_engine';

/** A character no bundled face has, with the words printed before it, to find it by. */
export interface UnprintableCharacter {
  readonly character: string;
  /** Up to three words before it on its line; empty at a line's start. */
  readonly after: string;
}

interface LaidOutRun {
  readonly start: number;
  readonly end: number;
  readonly attributes: { readonly font?: readonly ({ readonly type?: string } | null)[] };
}

interface LaidOutLine {
  readonly string: string;
  readonly runs: readonly LaidOutRun[];
}

interface LaidOutNode {
  readonly lines?: readonly LaidOutLine[];
  readonly children?: readonly LaidOutNode[];
}

/**
 * The characters of a laid-out document that no loaded face has: the toolkit draws them in its
 * built-in Helvetica, which is not embedded and reads them as other letters, so an export that
 * has any must not be handed out. Each distinct character once, in the order first met.
 */
export function unprintableCharacters(layout: PdfLayoutTree): UnprintableCharacter[] {
  const found = new Map<string, UnprintableCharacter>();
  const visit = (node: LaidOutNode) => {
    for (const line of node.lines ?? []) {
      for (const run of line.runs) {
        if (run.attributes.font?.[0]?.type !== 'STANDARD') continue;
        const before = line.string.slice(0, run.start);
        for (const character of line.string.slice(run.start, run.end)) {
          if (/\s/u.test(character) || found.has(character)) continue;
          const after = before.trim().split(/\s+/u).slice(-3).join(' ');
          found.set(character, { character, after });
        }
      }
    }
    for (const child of node.children ?? []) visit(child);
  };
  visit(layout as unknown as LaidOutNode);
  return [...found.values()];
}

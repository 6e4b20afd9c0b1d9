/**
 * The text of a subtree grouped by the font it is drawn in: per font (style, weight, size,
 * family, stretch and case), its texts joined, at most `maxSampleLength` characters.
 */
export function textSamplesByFont(
  root: Element,
  maxSampleLength = 2000,
): ReadonlyMap<string, { readonly style: FontSampleStyle; readonly text: string }> {
  const samples = new Map<string, { style: FontSampleStyle; text: string }>();
  const styles = new Map<Element, FontSampleStyle>();
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const parent = node.parentElement;
    if (!text || !parent) continue;
    let style = styles.get(parent);
    if (!style) {
      style = fontSampleStyle(getComputedStyle(parent));
      styles.set(parent, style);
    }
    const key = Object.values(style).join('|');
    const sample = samples.get(key);
    if (!sample) {
      samples.set(key, { style, text: text.slice(0, maxSampleLength) });
    } else if (sample.text.length < maxSampleLength) {
      sample.text = `${sample.text} ${text}`.slice(0, maxSampleLength);
    }
  }
  return samples;
}

/** The properties of a computed style that pick the font a text is shaped in. */
export interface FontSampleStyle {
  readonly fontStyle: string;
  readonly fontWeight: string;
  readonly fontSize: string;
  readonly fontFamily: string;
  readonly fontStretch: string;
  readonly textTransform: string;
}

function fontSampleStyle(style: CSSStyleDeclaration): FontSampleStyle {
  return {
    fontStyle: style.fontStyle,
    fontWeight: style.fontWeight,
    fontSize: style.fontSize,
    fontFamily: style.fontFamily,
    fontStretch: style.fontStretch,
    textTransform: style.textTransform,
  };
}

/** Gives way to the browser: the rest runs in a task of its own. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Lays these samples out hidden in the page, at once, and takes them away. */
function layOutSamples(
  document: Document,
  samples: ReadonlyArray<{ readonly style: FontSampleStyle; readonly text: string }>,
): void {
  const box = document.createElement('div');
  Object.assign(box.style, { position: 'absolute', top: '0', left: '0', visibility: 'hidden' });
  for (const { style, text } of samples) {
    const line = document.createElement('div');
    Object.assign(line.style, style, { whiteSpace: 'nowrap' });
    line.textContent = text;
    box.append(line);
  }
  document.body.append(box);
  // Reading its size lays it out now.
  void box.offsetWidth;
  box.remove();
}

/**
 * The samples in runs laid out together: a few fonts, or one long text, per run. Each new font
 * at a size costs a millisecond or two, so a run stays a short task on a slow phone, while the
 * document's relayout around the samples is paid once per run, not once per font.
 */
function runsOf<T extends { readonly text: string }>(
  samples: readonly T[],
  { fonts = 3, characters = 600 } = {},
): T[][] {
  const runs: T[][] = [];
  let run: T[] = [];
  let length = 0;
  for (const sample of samples) {
    if (run.length > 0 && (run.length >= fonts || length + sample.text.length > characters)) {
      runs.push(run);
      run = [];
      length = 0;
    }
    run.push(sample);
    length += sample.text.length;
  }
  if (run.length > 0) runs.push(run);
  return runs;
}

/**
 * Lays the texts of a subtree that is not laid out yet (kept out of the layout, e.g. by
 * `display: none`) out beforehand, a few fonts per task. The first text in a font at a size pays
 * for readying that font for the size (on some systems a round trip to the browser's font
 * service) and for shaping its words; done here, in short tasks, the subtree's own layout then
 * finds them ready and is one short task instead of one long one. Stops when `root` leaves the
 * document.
 */
export async function warmTextLayout(root: Element, gap: () => Promise<void> = nextTask) {
  await gap();
  if (!root.isConnected) return;
  for (const run of runsOf([...textSamplesByFont(root).values()])) {
    await gap();
    if (!root.isConnected) return;
    layOutSamples(root.ownerDocument, run);
  }
}

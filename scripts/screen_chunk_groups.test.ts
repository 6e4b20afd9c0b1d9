/*
 * Checks two functions against small hand-written import graphs: one assigns modules to merged
 * chunks by the screens that load them, the other finds rings in a graph. Each mergedChunks case
 * builds chunks whose `imports` name other chunks by file name, and passes them with the shared
 * options and a map of screen names to modules. The returned map goes from module id to merged
 * chunk name, so a helper turns it around before comparing. A module absent from that map is one
 * the merge leaves where the split put it, which is why several expectations depend on what they
 * do not list.
 */
import { describe, expect, it } from 'vitest';
import { importRings, mergedChunks, type SplitChunk } from './screen_chunk_groups.mjs';

/** A chunk of the split; `size` characters of code that gzip cannot shrink much. */
function chunk(
  fileName: string,
  {
    imports = [],
    moduleIds = [`/m/${fileName}`],
    facade = null,
    entry = false,
    size = 100,
  }: {
    imports?: string[];
    /**
     * Ids of the modules inside the chunk, by default one made from the file name. A facade is put
     * in front of these, so a screen chunk holds both its facade and its `/m/` module.
     */
    moduleIds?: string[];
    /**
     * The module the chunk starts at; giving one without `entry` makes the chunk a dynamic entry,
     * as a lazily imported screen is.
     */
    facade?: string | null;
    entry?: boolean;
    size?: number;
  } = {},
): SplitChunk {
  // Whole numbers are appended until the length reaches `size`, so the result can run a few
  // characters over: for 40 it ends after "55433," with 43 characters.
  let code = '';
  for (let at = 0; code.length < size; at += 1) code += `${(at * 7919) % 104729},`;
  return {
    fileName,
    code,
    isEntry: entry,
    isDynamicEntry: facade !== null && !entry,
    facadeModuleId: facade,
    moduleIds: facade ? [facade, ...moduleIds] : moduleIds,
    imports,
  };
}

/** Merged chunk name → its module ids, sorted, for comparing. */
function byMergedChunk(chunkOf: Map<string, string>): Record<string, string[]> {
  const merged: Record<string, string[]> = {};
  // The first id of a name creates its list and later ids join it.
  for (const [id, name] of chunkOf) (merged[name] ??= []).push(id);
  // The map's order follows the merge, not the names, and toEqual compares arrays in order, hence
  // the sort.
  for (const ids of Object.values(merged)) ids.sort();
  return merged;
}

/**
 * The default chunk of about 100 characters is under the 1024 limit and one of 20_000 is over it.
 * The entry is matched as a module: main.js has `/index.html` as its facade and `/src/main.tsx`
 * among its module ids.
 */
const options = { entry: '/src/main.tsx', leaveOut: ['/src/splash.tsx'], smallChunkBytes: 1024 };

describe('mergedChunks', () => {
  it('merges the small chunks by the chosen screens that load them, leaving large ones, the start and "/" alone', () => {
    const chunks = [
      chunk('main.js', { entry: true, facade: '/index.html', moduleIds: ['/src/main.tsx'] }),
      chunk('splash.js', { facade: '/src/splash.tsx', imports: ['box.js'] }),
      chunk('box.js'),
      chunk('wizard.js', {
        facade: '/src/wizard.tsx',
        imports: ['box.js', 'icon.js', 'field.js', 'big.js', 'chip.js'],
      }),
      chunk('home.js', { facade: '/src/home.tsx', imports: ['icon.js', 'chip.js', 'list.js'] }),
      chunk('icon.js'),
      chunk('field.js', { moduleIds: ['/m/field.js', '/m/field_label.js'] }),
      chunk('chip.js'),
      chunk('list.js'),
      chunk('big.js', { size: 20_000 }),
      // Loaded by a screen that is not chosen only: stays apart.
      chunk('tips.js', { facade: '/src/tips.tsx', imports: ['alone.js', 'icon.js'] }),
      chunk('alone.js'),
    ];
    // box is absent from the result because splash, which is left out, loads it too. icon is
    // loaded by home, wizard and tips, but tips is not among the screens, so it counts as home and
    // wizard. The parts of a merged name follow the key order of `screens`.
    const chunkOf = mergedChunks({
      ...options,
      chunks,
      screens: { home: ['/src/home.tsx'], wizard: ['/src/wizard.tsx'] },
    });
    expect(byMergedChunk(chunkOf)).toEqual({
      screens_wizard: ['/m/field.js', '/m/field_label.js'],
      screens_home_wizard: ['/m/chip.js', '/m/icon.js'],
      screens_home: ['/m/list.js'],
    });
  });

  it('lets a screen opened over another load its chunks whole instead of splitting them', () => {
    const chunks = [
      chunk('main.js', { entry: true, facade: '/index.html', moduleIds: ['/src/main.tsx'] }),
      chunk('splash.js', { facade: '/src/splash.tsx' }),
      chunk('home.js', { facade: '/src/home.tsx', imports: ['icon.js', 'chip.js', 'list.js'] }),
      chunk('tab.js', { facade: '/src/tab.tsx', imports: ['chip.js', 'row.js'] }),
      chunk('login.js', { facade: '/src/login.tsx', imports: ['icon.js'] }),
      chunk('icon.js'),
      chunk('chip.js'),
      chunk('list.js'),
      chunk('row.js'),
    ];
    // tab is dropped from a chunk's set of screens when another chosen screen loads that chunk as
    // well: chip goes from home and tab to home, where list already is. row is loaded by tab
    // alone, so it keeps a chunk under that name.
    const chunkOf = mergedChunks({
      ...options,
      chunks,
      screens: { login: ['/src/login.tsx'], home: ['/src/home.tsx'], tab: ['/src/tab.tsx'] },
      shownOver: ['tab'],
    });
    // Without `shownOver`, chip (home and tab) and list (home alone) would be two chunks.
    expect(byMergedChunk(chunkOf)).toEqual({
      screens_login_home: ['/m/icon.js'],
      screens_home: ['/m/chip.js', '/m/list.js'],
      screens_tab: ['/m/row.js'],
    });
  });

  it('joins a merged chunk of a few bytes to the one of the fewest more screens that load all of its own', () => {
    const chunks = [
      chunk('main.js', { entry: true, facade: '/index.html', moduleIds: ['/src/main.tsx'] }),
      chunk('splash.js', { facade: '/src/splash.tsx' }),
      chunk('login.js', { facade: '/src/login.tsx', imports: ['all.js', 'pair.js'] }),
      chunk('home.js', { facade: '/src/home.tsx', imports: ['all.js', 'pair.js', 'dot.js'] }),
      chunk('page.js', { facade: '/src/page.tsx', imports: ['all.js', 'dot.js'] }),
      chunk('all.js', { size: 900 }),
      chunk('pair.js', { size: 40 }),
      chunk('dot.js', { size: 40 }),
    ];
    // The limit of 200 lies between the 40 of pair and dot and the 900 of all, so the two small
    // groups have to find a home while the group of all three screens stands by itself.
    const chunkOf = mergedChunks({
      ...options,
      chunks,
      screens: { login: ['/src/login.tsx'], home: ['/src/home.tsx'], page: ['/src/page.tsx'] },
      tinyChunkBytes: 200,
    });
    // pair (login, home) and dot (home, page) each join all (every screen): one file, and the
    // page and login load some forty bytes each they do not use.
    expect(byMergedChunk(chunkOf)).toEqual({
      screens_login_home_page: ['/m/all.js', '/m/dot.js', '/m/pair.js'],
    });
  });

  it('keeps apart the chunks through which a merged chunk would import itself', () => {
    // icon and chip go to one merged chunk; icon imports modal, which imports chip: merged,
    // the chunk and modal would import each other.
    const chunks = [
      chunk('main.js', { entry: true, facade: '/index.html', moduleIds: ['/src/main.tsx'] }),
      chunk('splash.js', { facade: '/src/splash.tsx' }),
      chunk('wizard.js', { facade: '/src/wizard.tsx', imports: ['icon.js', 'chip.js', 'dot.js'] }),
      chunk('icon.js', { imports: ['modal.js'] }),
      chunk('modal.js', { imports: ['chip.js'], size: 20_000 }),
      chunk('chip.js'),
      chunk('dot.js'),
    ];
    // Leaving icon out breaks the loop: icon imports modal, modal imports the merged chunk, and
    // nothing leads back. dot shows that the rest of the group is still merged.
    const chunkOf = mergedChunks({ ...options, chunks, screens: { wizard: ['/src/wizard.tsx'] } });
    expect(byMergedChunk(chunkOf)).toEqual({ screens_wizard: ['/m/chip.js', '/m/dot.js'] });
  });

  it('says which screen has no chunk of its own', () => {
    const chunks = [
      chunk('main.js', { entry: true, facade: '/index.html', moduleIds: ['/src/main.tsx'] }),
      chunk('splash.js', { facade: '/src/splash.tsx' }),
    ];
    // The call sits in a function so that expect can catch what it throws; a string given to
    // toThrow has to occur within the message.
    expect(() =>
      mergedChunks({ ...options, chunks, screens: { wizard: ['/src/wizard.tsx'] } }),
    ).toThrow('No chunk starts at /src/wizard.tsx');
  });
});

// A ring is a set of nodes that reach each other through imports. In the second case d imports a
// but nothing imports d, so it stays out; in the third, `outside` is imported without being a node
// of the map and must not upset the search.
describe('importRings', () => {
  it.each([
    { imports: { a: ['b'], b: ['c'], c: [] }, rings: [] },
    { imports: { a: ['b'], b: ['c'], c: ['a'], d: ['a'] }, rings: [['a', 'b', 'c']] },
    {
      imports: { a: ['b'], b: ['a'], c: ['d'], d: ['c', 'outside'] },
      rings: [
        ['a', 'b'],
        ['c', 'd'],
      ],
    },
  ])('finds the rings of $imports', ({ imports, rings }) => {
    const importsOf = new Map(
      Object.entries(imports).map(([node, to]) => [node, new Set<string>(to)]),
    );
    // Order within a ring is not part of the result, so members are sorted first; the order of the
    // rings themselves is compared as returned.
    expect(importRings(importsOf).map((ring) => ring.sort())).toEqual(rings);
  });
});

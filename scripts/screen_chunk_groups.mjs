// Fewer, larger chunks for the screens a start address shows. Left to the automatic splitting,
// every set of screens that share modules gets a chunk of its own, so a screen like the résumé
// wizard comes in some sixty files, most of them a few hundred bytes (a toolkit control, an
// icon); on a slow link each costs a round trip of its own (six at a time over HTTP/1.1). Here
// the small chunks that the chosen screens load are merged by which of those screens load them:
// a chosen screen still loads only code it loaded before (each merged chunk is loaded whole by
// every chosen screen that loads any of it), while another screen may load a few small modules
// it does not use. A screen only ever opened over a chosen one (a tab, a pushed page) is named
// `shownOver`: it does not split the chunks of the screens below it, and loads theirs whole
// (most of them are there already when it opens). Large chunks stay as they are, and so does
// the start bundle with what `leaveOut` pages load.
//
// Which chunks are small and who loads them is known only once the bundler has split the code
// (the screens import the toolkit through its index, so the module graph alone tells little): a
// first build in memory gives the split, the real build merges.
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Set while the first build runs, so its copy of this plugin does not start another. */
const layoutPass = 'TAVO_SCREEN_CHUNK_LAYOUT_PASS';

/** The files `file` loads before it runs: itself and its static imports. */
function loadedWith(chunks, file) {
  const loaded = new Set();
  const pending = [file];
  while (pending.length > 0) {
    const next = pending.pop();
    if (loaded.has(next)) continue;
    loaded.add(next);
    pending.push(...(chunks.get(next)?.imports ?? []));
  }
  return loaded;
}

/**
 * The groups of chunks that import one another in a ring (each a list of node names), given
 * each node's static imports: the bundler keeps the order modules run in only where chunks form
 * no ring, so a ring can run a module before one it needs.
 */
export function importRings(importsOf) {
  const rings = [];
  const order = new Map();
  const lowest = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  const visit = (node) => {
    order.set(node, next);
    lowest.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const imported of importsOf.get(node) ?? []) {
      if (!importsOf.has(imported)) continue;
      if (!order.has(imported)) {
        visit(imported);
        lowest.set(node, Math.min(lowest.get(node), lowest.get(imported)));
      } else if (onStack.has(imported)) {
        lowest.set(node, Math.min(lowest.get(node), order.get(imported)));
      }
    }
    if (lowest.get(node) !== order.get(node)) return;
    const ring = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      ring.push(member);
    } while (member !== node);
    if (ring.length > 1) rings.push(ring);
  };
  for (const node of importsOf.keys()) if (!order.has(node)) visit(node);
  return rings;
}

/**
 * Module id → the merged chunk it goes to, from a finished split: `chunks` are the bundler's
 * output chunks; `entry`, `screens` (name → screen module ids) and `leaveOut` are module ids.
 * `shownOver` names the screens that are only ever opened over another of `screens` (a tab, a
 * pushed page): they load whichever merged chunk holds code they use, and so do not split the
 * chunks of the screens a start shows first.
 */
export function mergedChunks({
  chunks,
  entry,
  screens,
  leaveOut,
  smallChunkBytes,
  tinyChunkBytes = 0,
  shownOver = [],
}) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  // A page's entry chunk starts at the page, which holds the start module.
  const fileOf = (id) =>
    chunks.find(
      (chunk) => chunk.facadeModuleId === id || (chunk.isEntry && chunk.moduleIds.includes(id)),
    )?.fileName;
  const filesOf = (ids) => {
    const files = new Set();
    for (const id of ids) {
      const file = fileOf(id);
      if (!file) throw new Error(`No chunk starts at ${id}`);
      for (const loaded of loadedWith(byFile, file)) files.add(loaded);
    }
    return files;
  };
  const kept = filesOf([entry, ...leaveOut]);
  const loads = Object.entries(screens).map(([name, ids]) => ({ name, files: filesOf(ids) }));
  /** Chunk file → the merged chunk it goes into. */
  const mergedInto = new Map();
  /** Merged chunk → the screens it is named after, and its gzipped bytes. */
  const screensOf = new Map();
  const sizeOf = new Map();
  for (const chunk of chunks) {
    // A chunk an import() starts at stays whole; so does what "/" loads.
    if (chunk.isEntry || chunk.isDynamicEntry || kept.has(chunk.fileName)) continue;
    const size = gzipSync(chunk.code).length;
    if (size > smallChunkBytes) continue;
    const names = loads.filter(({ files }) => files.has(chunk.fileName)).map(({ name }) => name);
    const firstShown = names.filter((name) => !shownOver.includes(name));
    const key = firstShown.length > 0 ? firstShown : names;
    if (key.length === 0) continue;
    const into = `screens_${key.join('_')}`;
    mergedInto.set(chunk.fileName, into);
    screensOf.set(into, key);
    sizeOf.set(into, (sizeOf.get(into) ?? 0) + size);
  }
  // A merged chunk of a few hundred bytes costs a request of its own: it joins the merged chunk
  // of the fewest more screens that load all of its own (the smallest of them), so they load
  // at most those bytes more.
  const joined = new Map();
  for (const [into, size] of sizeOf) {
    if (size > tinyChunkBytes) continue;
    const own = screensOf.get(into);
    const wider = [...screensOf]
      .filter(([other, names]) => other !== into && own.every((name) => names.includes(name)))
      .sort(
        ([a, namesOfA], [b, namesOfB]) =>
          namesOfA.length - namesOfB.length || sizeOf.get(a) - sizeOf.get(b),
      );
    if (wider.length > 0) joined.set(into, wider[0][0]);
  }
  for (const [file, into] of mergedInto) {
    let target = into;
    while (joined.has(target)) target = joined.get(target);
    mergedInto.set(file, target);
  }
  // Merging must close no ring of imports: where it would, the chunks through which a merged
  // chunk leads out of it and back stay apart, until no ring is left.
  for (;;) {
    const merged = new Set(mergedInto.values());
    const nodeOf = (file) => mergedInto.get(file) ?? file;
    const importsOf = new Map();
    for (const chunk of chunks) {
      const node = nodeOf(chunk.fileName);
      if (!importsOf.has(node)) importsOf.set(node, new Set());
      for (const imported of chunk.imports) {
        if (nodeOf(imported) !== node) importsOf.get(node).add(nodeOf(imported));
      }
    }
    // Rings the bundler's own split has are not for this to mend.
    const rings = importRings(importsOf).filter((ring) => ring.some((node) => merged.has(node)));
    if (rings.length === 0) break;
    for (const ring of rings) {
      const inRing = new Set(ring);
      for (const [file, into] of [...mergedInto]) {
        if (!inRing.has(into)) continue;
        const leadsOut = byFile
          .get(file)
          .imports.some((imported) => nodeOf(imported) !== into && inRing.has(nodeOf(imported)));
        if (leadsOut) mergedInto.delete(file);
      }
    }
  }
  const chunkOf = new Map();
  for (const [file, merged] of mergedInto) {
    for (const id of byFile.get(file).moduleIds) chunkOf.set(id, merged);
  }
  return chunkOf;
}

/**
 * A plugin and the code-splitting group (for `output.codeSplitting.groups`) that go together:
 * before the build, the plugin splits the code once in memory and works out the merged chunks;
 * the group names the chunk each merged module goes to. `screens` maps a name to the screens a
 * start address shows at once; `leaveOut` lists pages whose chunks stay as they are; paths are
 * from `root`, and `configFile` is the build's configuration.
 */
export function screenChunkGroups({
  root,
  configFile,
  entry,
  screens,
  leaveOut = [],
  shownOver = [],
  smallChunkBytes = 2048,
  tinyChunkBytes = 0,
  priority = 3,
}) {
  let chunkOf = new Map();
  const absolute = (path) => `${root}/${path}`;
  const plugin = {
    name: 'tavo-screen-chunk-groups',
    apply: 'build',
    async config(_config, { mode }) {
      if (process.env[layoutPass]) return;
      process.env[layoutPass] = '1';
      let output;
      try {
        output = await build({
          configFile: absolute(configFile),
          mode,
          logLevel: 'silent',
          build: { write: false },
        });
      } finally {
        delete process.env[layoutPass];
      }
      const chunks = (Array.isArray(output) ? output : [output])
        .flatMap((result) => result.output)
        .filter((file) => file.type === 'chunk');
      chunkOf = mergedChunks({
        chunks,
        entry: absolute(entry),
        screens: Object.fromEntries(
          Object.entries(screens).map(([name, paths]) => [name, paths.map(absolute)]),
        ),
        leaveOut: leaveOut.map(absolute),
        shownOver,
        smallChunkBytes,
        tinyChunkBytes,
      });
    },
    generateBundle(_options, bundle) {
      // The split planned in memory and the real one should agree; a ring through a merged
      // chunk would mean they did not, and modules could run before what they need.
      const importsOf = new Map();
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') importsOf.set(file.fileName, new Set(file.imports));
      }
      const rings = importRings(importsOf).filter((ring) =>
        ring.some((file) => /^(.*\/)?screens_/.test(file)),
      );
      if (rings.length > 0) {
        this.error(`Merged screen chunks import one another in a ring: ${rings[0].join(', ')}`);
      }
    },
  };
  const group = {
    debugName: 'screens',
    name: (id) => chunkOf.get(id) ?? null,
    test: (id) => chunkOf.has(id),
    priority,
    // Only the merged modules: what they import stays where it is.
    includeDependenciesRecursively: false,
  };
  return { plugin, group };
}

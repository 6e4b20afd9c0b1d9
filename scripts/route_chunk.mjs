// One chunk for the code a start address needs beyond the start bundle. Left to the automatic
// splitting, the template list's code comes as some thirty small shared chunks; on a slow link
// each costs a round trip of its own (six at a time over HTTP/1.1), so the list paints later
// than its bytes alone would make it. The route's chunk holds every module its screen imports
// statically that neither the start bundle nor the given other screens (the pages of the start,
// whose code "/" must keep small) import; what it shares with those pages (small icons and
// controls) comes as one more chunk instead of several. What it shares with `openedBeside` (screens
// that show beside it, such as home) comes in chunks of their own, so that neither loads the
// other's code. A screen loaded later that shares a module with the list loads the list's chunk with it.

/** The module ids `root` imports statically, itself included, not going into `stopAt`. */
function staticClosure(moduleInfo, root, stopAt = new Set()) {
  const reached = new Set();
  const pending = [root];
  while (pending.length > 0) {
    const id = pending.pop();
    if (reached.has(id) || stopAt.has(id)) continue;
    const info = moduleInfo(id);
    if (!info) continue;
    reached.add(id);
    pending.push(...info.importedIds);
  }
  return reached;
}

/** A screen's short name in chunk names: "home" for ".../home_screen.tsx". */
function besideName(path) {
  return path
    .split('/')
    .at(-1)
    .replace(/\.[jt]sx?$/, '')
    .replace(/_screen$/, '');
}

/**
 * A plugin and the code-splitting groups that go together: the plugin finds the route's modules
 * once the module graph is built; the groups (for `output.codeSplitting.groups`) capture them.
 * `screen`, `sharedWith`, `openedBeside` and `keepApart` are paths from the project's root; `entry`
 * is the start module.
 */
export function routeChunk({
  name,
  root,
  entry,
  screen,
  sharedWith = [],
  openedBeside = [],
  keepApart = [],
}) {
  const captured = new Set();
  const start = new Set();
  const shared = new Set();
  /** Module id → the chunk of the share it belongs to, by which screens beside reach it. */
  const beside = new Map();
  const absolute = (path) => `${root}/${path}`;
  const plugin = {
    name: `tavo-route-chunk-${name}`,
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const moduleInfo = (id) => this.getModuleInfo(id);
      start.clear();
      for (const id of staticClosure(moduleInfo, absolute(entry))) start.add(id);
      // The start module itself stays in its entry chunk, which runs it.
      start.delete(absolute(entry));
      const elsewhere = new Set([...start, absolute(entry)]);
      for (const other of [...sharedWith, ...openedBeside]) {
        for (const id of staticClosure(moduleInfo, absolute(other))) elsewhere.add(id);
      }
      captured.clear();
      for (const id of staticClosure(moduleInfo, absolute(screen), elsewhere)) captured.add(id);
      if (captured.size === 0) this.error(`No modules found for the route chunk "${name}"`);
      // What the route shares with the other screens, but not with the start bundle nor with
      // `keepApart` (a large module other screens load on their own), comes as one more chunk.
      const others = new Set();
      for (const other of sharedWith) {
        for (const id of staticClosure(moduleInfo, absolute(other))) others.add(id);
      }
      const apart = new Set();
      for (const path of keepApart) {
        for (const id of staticClosure(moduleInfo, absolute(path))) apart.add(id);
      }
      const besideReach = openedBeside.map((path) => ({
        name: besideName(path),
        reached: staticClosure(moduleInfo, absolute(path)),
      }));
      shared.clear();
      beside.clear();
      for (const id of staticClosure(moduleInfo, absolute(screen))) {
        if (start.has(id) || apart.has(id) || id === absolute(entry)) continue;
        if (others.has(id)) {
          shared.add(id);
          continue;
        }
        // The first of the screens beside (in the order given) that reaches it holds it.
        const first = besideReach.find(({ reached }) => reached.has(id));
        if (first) beside.set(id, `${name}_beside_${first.name}`);
      }
    },
  };
  // Only the route's own modules: their imports from the start bundle stay where they are.
  const group = {
    name,
    test: (id) => captured.has(id),
    priority: 10,
    includeDependenciesRecursively: false,
  };
  // The start bundle stays one chunk: split around the route's chunk, it would fall apart into
  // many small ones, a round trip each. Only the start module's own code: another entry (the
  // review pages) keeps its code apart.
  const startGroup = {
    name: 'start',
    tags: ['$initial'],
    test: (id) => start.has(id),
    priority: 5,
  };
  // The route's share with the other screens: one chunk instead of a few small ones, which the
  // page would ask for beside the route's own.
  const sharedGroup = {
    name: `${name}_shared`,
    test: (id) => shared.has(id),
    priority: 4,
  };
  // The route's share with the screens opened beside it, which the start pages load none of:
  // a module goes to the chunk of the first of those screens (in the order given) that reaches
  // it, so the first ones load one small chunk each (home: a few small modules) and none loads
  // what only a later one uses (the résumé list and the wizard: the data layer too).
  const besideGroup = {
    name: (id) => beside.get(id) ?? null,
    debugName: `${name}_beside`,
    test: (id) => beside.has(id),
    priority: 4,
    // Its imports that the start pages load too stay in their chunks.
    includeDependenciesRecursively: false,
  };
  return { plugin, group, startGroup, sharedGroup, besideGroup };
}

/** The part of the module graph that `startChunkName` reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The ids reachable from the roots by static imports, the roots included. */
function staticallyReachable(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    const info = graph.getModuleInfo(id);
    if (info === null || reached.has(id)) continue;
    reached.add(id);
    pending.push(...info.importedIds);
  }
  return reached;
}

/**
 * A chunk naming for the build: each part of the start (the entry, then parts loaded later such
 * as the app's services) gets one chunk of the modules its roots import statically, less those of
 * the parts named before it. The slow network then sees one request per part rather than dozens,
 * each waiting for a free connection. Modules no part imports are split as the bundler would.
 */
export function startChunkName(parts: Readonly<Record<string, readonly string[]>>) {
  let chunkOf: Map<string, string> | undefined;
  return (id: string, graph: ModuleGraph): string | null => {
    if (chunkOf === undefined) {
      chunkOf = new Map();
      for (const [name, roots] of Object.entries(parts)) {
        for (const reached of staticallyReachable(graph, roots)) {
          if (!chunkOf.has(reached)) chunkOf.set(reached, name);
        }
      }
    }
    return chunkOf.get(id) ?? null;
  };
}

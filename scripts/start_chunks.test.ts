/*
 * Runs startChunkName over a small hand-made import graph and checks which chunk name each module
 * id gets. A naming function works out its whole map on its first call and reuses it, so each test
 * makes its own and asks it about one graph only.
 */
import { describe, expect, it } from 'vitest';
import { startChunkName, type ModuleGraph } from './start_chunks';

/** A graph of static imports, by module id. */
function graphOf(imports: Record<string, string[]>): ModuleGraph {
  return {
    // Null stands for an id the graph does not hold, which the walk passes over.
    getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
  };
}

describe('startChunkName', () => {
  // main imports react and the loader; the services share the loader and bring their managers;
  // a screen, imported dynamically, shares a manager with them.
  const graph = graphOf({
    main: ['react', 'loader'],
    react: [],
    loader: ['react'],
    services: ['loader', 'guest_manager', 'routes'],
    guest_manager: ['json', 'cycle'],
    cycle: ['guest_manager'],
    json: [],
    routes: [],
    screen: ['guest_manager', 'screen_only'],
    screen_only: [],
    later: ['json', 'later_only'],
    later_only: [],
  });
  const chunksOf = (name: ReturnType<typeof startChunkName>, ids: string[]) =>
    Object.fromEntries(ids.map((id) => [id, name(id, graph)]));

  // The services reach the loader and react too, but start is listed first and has them already.
  // The cycle between guest_manager and cycle ends because an id already reached is not expanded
  // again.
  it('gives each part what its root imports, less what an earlier part took', () => {
    const name = startChunkName({ start: ['main'], app_services: ['services'] });
    expect(
      chunksOf(name, ['main', 'react', 'loader', 'services', 'guest_manager', 'cycle', 'json']),
    ).toEqual({
      main: 'start',
      react: 'start',
      loader: 'start',
      services: 'app_services',
      guest_manager: 'app_services',
      cycle: 'app_services',
      json: 'app_services',
    });
  });

  // The walk goes from importer to imported: guest_manager belongs to app_services, yet the screen
  // that imports it stays unnamed.
  it('leaves the modules that only screens import to the bundler', () => {
    const name = startChunkName({ start: ['main'], app_services: ['services'] });
    expect(chunksOf(name, ['screen', 'screen_only', 'later_only'])).toEqual({
      screen: null,
      screen_only: null,
      later_only: null,
    });
  });

  it('gathers the roots of a part and what they import into its chunk', () => {
    const name = startChunkName({ start: ['main'], beside: ['services', 'later'] });
    expect(chunksOf(name, ['services', 'later', 'json', 'later_only', 'screen'])).toEqual({
      services: 'beside',
      later: 'beside',
      json: 'beside',
      later_only: 'beside',
      screen: null,
    });
  });

  // The unknown root adds nothing to the map, not even itself, and json stays unnamed because main
  // does not lead to it.
  it('names nothing for a part the graph does not hold', () => {
    const name = startChunkName({ start: ['main'], app_services: ['missing'] });
    expect(chunksOf(name, ['missing', 'json', 'react'])).toEqual({
      missing: null,
      json: null,
      react: 'start',
    });
  });
});
